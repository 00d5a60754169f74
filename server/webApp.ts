// The web build beside the API: compressed copies of its files, long-lived caching of the files whose
// names carry their content hash, and hints that let the browser fetch what the first page needs
// while the page's script still loads.
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const COMPRESSED_TYPES = /\.(js|mjs|wasm|ttf|otf|json|css|svg|map)$/i;
/** Smaller files gain nothing worth a second copy. */
const MIN_COMPRESSED_BYTES = 1024;
/** Metro names bundles "name-<32 hex>.js" and assets "name.<32 hex>.ext". */
const HASHED_NAME = /[-.][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/i;
const YEAR_S = 31_536_000;
/** The fonts the app's root loads before it shows its first page (the web build's WOFF2 cuts). */
const START_FONTS = /\/(Nunito_400Regular|Nunito_700Bold|BarlowSemiCondensed_400Regular)\.[0-9a-f]{32}\.woff2$/;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/** Writes `target` whole or not at all, so that a reader never sees half a file. */
async function writeWhole(target: string, bytes: Buffer): Promise<void> {
  const partial = `${target}.${process.pid}.part`;
  await fs.writeFile(partial, bytes);
  await fs.rename(partial, target);
}

async function isOlder(copy: string, than: number): Promise<boolean> {
  try {
    return (await fs.stat(copy)).mtimeMs < than;
  } catch {
    return true;
  }
}

/** Brotli and gzip copies beside each compressible file that lacks a current one. */
export async function compressWebFiles(webRoot: string): Promise<void> {
  const files = (await filesUnder(webRoot)).filter((file) => COMPRESSED_TYPES.test(file));
  await Promise.all(
    files.map(async (file) => {
      const stat = await fs.stat(file);
      if (stat.size < MIN_COMPRESSED_BYTES) return;
      const bytes = await fs.readFile(file);
      if (await isOlder(`${file}.br`, stat.mtimeMs)) {
        const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: stat.size };
        await writeWhole(`${file}.br`, await brotli(bytes, { params }));
      }
      if (await isOlder(`${file}.gz`, stat.mtimeMs)) await writeWhole(`${file}.gz`, await gzip(bytes, { level: 9 }));
    }),
  );
}

/**
 * The Link header that fetches the start fonts with the page itself, so that they are at hand when the first page
 * needs them. Nothing else: what the first page does not draw (the database worker and its SQLite build, which
 * the home page does not open) would share a first visit's link with what it does.
 */
async function earlyLoads(webRoot: string): Promise<string> {
  const addresses = (await filesUnder(webRoot))
    .map((file) => `/${path.relative(webRoot, file).split(path.sep).join('/')}`)
    .sort();
  return addresses
    .filter((address) => START_FONTS.test(address))
    .map((address) => `<${encodeURI(address)}>; rel=preload; as=font; type="font/woff2"; crossorigin`)
    .join(', ');
}

/**
 * Serves the web build at "/" with its single page for every other page address. `plain` serves the
 * files as they are, without compression, caching or hints (the benchmarks compare both). A folder that
 * holds no web build stops the start, as a server without its page would seem to start fine.
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string, plain = false): Promise<void> {
  if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error(`网页版目录中没有 index.html: ${webRoot}`);
  if (!plain) await compressWebFiles(webRoot);
  const link = plain ? '' : await earlyLoads(webRoot);
  await app.register(fastifyStatic, {
    root: webRoot,
    preCompressed: !plain,
    setHeaders: (reply, filePath) => {
      if (plain) return;
      // A hashed name changes with its content; the page names the current ones, so it is asked for each time.
      reply.header('Cache-Control', HASHED_NAME.test(filePath) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache');
      if (/(^|[\\/])index\.html(\.(br|gz))?$/.test(filePath) && link !== '') reply.header('Link', link);
    },
  });
  // Every other page address is a route of the single-page app; a missing file (a name with an
  // extension) is a 404, so that a browser asking for one does not get the page instead.
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isFile = /\.[A-Za-z0-9]+$/.test(pathname);
    if (request.method === 'GET' && !pathname.startsWith('/_expo/') && !isFile) return reply.sendFile('index.html');
    return reply.code(404).send({ code: 404, msg: 'not found', data: null });
  });
}

/** Compresses the JSON replies of the API for clients that accept it. */
export function compressJsonReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.getHeader('content-encoding')) return payload;
    if (!(typeof payload === 'string' || Buffer.isBuffer(payload)) || payload.length < MIN_COMPRESSED_BYTES) {
      return payload;
    }
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    reply.header('Vary', 'Accept-Encoding');
    if (encoding === null) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 };
    return encoding === 'br' ? brotli(payload, { params }) : gzip(payload);
  });
}
