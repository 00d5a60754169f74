import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { AccountStore } from './accounts';
import { ApiRoutes } from './apiRoutes';
import { ok } from './envelope';
import { FaultPlan, type Fault } from './faults';
import { normalizeMediaUrl, registerMediaFiles } from './mediaFiles';
import { registerApiRoutes } from './routes';
import { ProviderTokens, registerOauthProviders } from './routes/oauthProviders';
import { compressJsonReplies, registerWebApp } from './webApp';

export interface SampleServerOptions {
  /** Folder of the web build to serve beside the API; none serves the API alone. */
  webRoot?: string | null;
  /** Serves the web build's files as they are: no compression, cache headers or early-load hints. */
  plainWeb?: boolean;
  /** Adds the /__test routes through which tests plan faults and read what the server saw. */
  testControl?: boolean;
}

export interface SampleServer {
  app: FastifyInstance;
  api: ApiRoutes;
  faults: FaultPlan;
  accounts: AccountStore;
}

export async function buildSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    trustProxy: true,
    rewriteUrl: (request) => normalizeMediaUrl(request.url ?? '/'),
  });
  const faults = new FaultPlan();
  const api = new ApiRoutes(app, faults);

  // SQLite on the web runs in a worker that needs SharedArrayBuffer, which needs both headers.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
  });

  compressJsonReplies(app);
  const accounts = new AccountStore();
  const providers = new ProviderTokens();
  const { dictionary } = registerApiRoutes(api, accounts, providers);
  registerOauthProviders(app, providers);
  await registerMediaFiles(app);

  if (options.testControl) {
    app.post('/__test/faults', async (request) => {
      for (const fault of request.body as Fault[]) faults.add(fault);
      return { ok: true };
    });
    app.get('/__test/requests', async () => api.seen);
    // Dictionary entries beside the sample ones, so that a test can have the server know many words.
    app.post('/__test/dictionary', async (request) => {
      dictionary.add(request.body as unknown[]);
      return { ok: true };
    });
    // A signed POST route that answers with the body it received.
    api.post('/__test/signed-echo', (request) => ok(request.body));
    api.post('/__test/signed-echo-encoded', (request) => ok(request.body), {
      signedBody: (body) =>
        Object.fromEntries(
          Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? encodeURIComponent(v) : v]),
        ),
    });
    // The login tokens issued so far expire, those of the body's "uid" or all: the next account request gets 401.
    app.post('/__test/expire-tokens', async (request) => {
      const uid = (request.body as { uid?: unknown } | null)?.uid;
      accounts.expireTokens(typeof uid === 'number' ? uid : null);
      return { ok: true };
    });
    app.post('/__test/reset', async () => {
      faults.clear();
      api.seen.length = 0;
      return { ok: true };
    });
  }

  // The agreement pages of the maker's site.
  await app.register(fastifyStatic, {
    root: path.join(__dirname, 'site'),
    prefix: '/download/',
    decorateReply: false,
  });

  if (options.webRoot) await registerWebApp(app, path.resolve(options.webRoot), options.plainWeb);

  return { app, api, faults, accounts };
}
