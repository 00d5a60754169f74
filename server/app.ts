import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { AccountStore } from './accounts';
import { ApiRoutes } from './apiRoutes';
import { ok, RequestError } from './envelope';
import { answerErrorsInEnvelope, answerFrameworkError, answerNotFoundInEnvelope } from './errorReplies';
import { FaultPlan, isFaultList } from './faults';
import { boundedHttpServer } from './httpServer';
import { normalizeMediaUrl, registerMediaFiles } from './mediaFiles';
import { answerClientError, answerConnect, answerUnmetExpectation } from './parserRefusals';
import { registerPublicOrigin } from './publicOrigin';
import { REPLY_HEADERS } from './replyHeaders';
import { RequestLog } from './requestLog';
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
  /** Addresses of the proxies whose X-Forwarded-* headers are believed (Fastify's `trustProxy` list). */
  trustProxy?: string | null;
  /** The origin reply addresses are made from, in place of the request's scheme and Host. */
  publicUrl?: string | null;
  /** How long a request may take to arrive whole, headers and body, before it is answered 408 and closed. */
  requestTimeoutMs?: number | null;
  /** How long a reply may wait with none of its bytes taken by the client before its connection is closed. */
  sendTimeoutMs?: number | null;
}

export interface SampleServer {
  app: FastifyInstance;
  api: ApiRoutes;
  faults: FaultPlan;
  accounts: AccountStore;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
/** As nginx's send_timeout. */
const DEFAULT_SEND_TIMEOUT_MS = 60_000;

/** The user an expiry body names by a whole "uid", or null for every user; any other body is malformed. */
function expiringUid(body: unknown): number | null {
  const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
  const uid = isObject ? (body as { uid?: unknown }).uid : undefined;
  if (isObject && uid === undefined) return null;
  if (!Number.isInteger(uid)) throw new RequestError(400, '令牌过期请求无效');
  return uid as number;
}

export async function buildSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    serverFactory: boundedHttpServer({
      requestTimeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
      sendTimeoutMs: options.sendTimeoutMs ?? DEFAULT_SEND_TIMEOUT_MS,
    }),
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
    // A client could claim any host or scheme through these headers; only a named proxy may.
    trustProxy: options.trustProxy ?? false,
    rewriteUrl: (request) => normalizeMediaUrl(request.url ?? '/'),
  });
  const faults = new FaultPlan();
  const api = new ApiRoutes(app, faults, options.testControl ? new RequestLog() : null);

  app.server.on('checkExpectation', answerUnmetExpectation);
  app.server.on('connect', answerConnect);
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(REPLY_HEADERS);
  });
  registerPublicOrigin(app, options.publicUrl ?? null);
  answerErrorsInEnvelope(app);

  compressJsonReplies(app);
  const accounts = new AccountStore();
  const providers = new ProviderTokens();
  const { dictionary } = registerApiRoutes(api, accounts, providers);
  registerOauthProviders(app, providers);
  await registerMediaFiles(app);

  if (options.testControl) {
    app.post('/__test/faults', async (request) => {
      if (!isFaultList(request.body)) throw new RequestError(400, '故障列表无效');
      for (const fault of request.body) faults.add(fault);
      return { ok: true };
    });
    app.get('/__test/requests', async () => api.log?.list() ?? []);
    // Dictionary entries beside the sample ones, so that a test can have the server know many words.
    app.post('/__test/dictionary', async (request) => {
      if (!Array.isArray(request.body)) throw new RequestError(400, '词典条目列表无效');
      dictionary.add(request.body);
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
      accounts.expireTokens(expiringUid(request.body));
      return { ok: true };
    });
    // The memory still in use after a full collection (when the process runs with --expose-gc). The buffers one
    // finds unused are freed in the background after it; a second one waits for that first.
    app.get('/__test/memory', async () => {
      global.gc?.();
      global.gc?.();
      const { heapUsed, external } = process.memoryUsage();
      return { bytes: heapUsed + external, collected: global.gc !== undefined };
    });
    app.post('/__test/reset', async () => {
      faults.clear();
      api.log?.clear();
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
  else answerNotFoundInEnvelope(app);

  return { app, api, faults, accounts };
}
