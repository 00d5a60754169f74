/*
 * Runs a sample server over a small web build in a temporary folder and checks the raw replies:
 * their encoding, cache headers, font hints and bodies. The build's files are written before the
 * server starts, and the web tests share that one folder and server. The last test leaves the
 * build aside and asks the server for JSON, once without and once with an accepted encoding.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import http from 'node:http';

import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Each of the 4000 characters takes three bytes in UTF-8, so the bundle has over 12000 bytes, well
 * above the 1024 from which copies are compressed.
 */
const script = `console.log(${JSON.stringify('澜途'.repeat(2000))});`;
/**
 * The names cover both hash styles, "-<hash>.js" and ".<hash>.ext", and one name without a hash.
 * Of the fonts, only Nunito_700Bold in WOFF2 is a start font; the others must stay out of the Link
 * header.
 */
const files: Record<string, string> = {
  'index.html': '<!DOCTYPE html><div id="root"></div>',
  [`_expo/static/js/web/entry-${HASH}.js`]: script,
  [`_expo/static/js/web/worker-${HASH}.js`]: 'worker',
  [`assets/fonts/web/Nunito_700Bold.${HASH}.woff2`]: 'font'.repeat(1000),
  [`assets/fonts/web/NotoSans_400Regular.${HASH}.woff2`]: 'font'.repeat(1000),
  [`assets/fonts/Nunito_300Light.${HASH}.ttf`]: 'font'.repeat(1000),
  [`assets/sqlite/wa-sqlite.${HASH}.wasm`]: 'wasm'.repeat(1000),
  'manifest.json': JSON.stringify({ words: Array.from({ length: 400 }, (_, i) => `word${i}`) }),
};

let root: string;
let server: SampleServerHandle;

interface RawReply {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
}

/** The reply's bytes as they came over the wire. */
function get(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Uses node:http because it leaves a compressed body as it is, where fetch would unpack it, and
  // adds no Accept-Encoding of its own.
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${url}`, { headers }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ statusCode: reply.statusCode ?? 0, headers: reply.headers, rawPayload: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'lantu-web-'));
  // The whole build must be on disk before the start: registerWebApp refuses a folder without
  // index.html, and compresses files and collects font hints only once.
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  server = await startSampleServer(['--web', root]);
});

afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

/**
 * An encoding other than br or gzip, undefined included, returns the body untouched.
 */
const decoded = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('the web build', () => {
  it.each([
    ['brotli', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['nothing', '', undefined],
  ])('sends a hashed bundle as %s when asked, to be kept for a year', async (_name, accepted, encoding) => {
    // An empty `accepted` sends no Accept-Encoding header at all, rather than an empty one.
    const reply = await get(`/_expo/static/js/web/entry-${HASH}.js`, accepted ? { 'accept-encoding': accepted } : {});
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(encoding, reply.rawPayload).toString()).toBe(script);
  });

  it.each([
    ['the page', '/'],
    ['a route of the app', '/catalog?x=1'],
  ])(
    'asks the browser to check %s each time and to fetch the start fonts at once, nothing else',
    async (_name, url) => {
      const reply = await get(url, { 'accept-encoding': 'br' });
      // The page is shorter than 1024 bytes, so it gets no compressed copy and arrives plain even
      // though br is accepted.
      expect(decoded(reply.headers['content-encoding'] as string, reply.rawPayload).toString()).toBe(
        files['index.html'],
      );
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(String(reply.headers.link).split(', ')).toEqual([
        `</assets/fonts/web/Nunito_700Bold.${HASH}.woff2>; rel=preload; as=font; type="font/woff2"; crossorigin`,
      ]);
    },
  );

  it('keeps files without a hash in their name fresh', async () => {
    const reply = await get('/manifest.json', { 'accept-encoding': 'gzip' });
    expect(reply.headers['cache-control']).toBe('no-cache');
    // gunzipSync throws on a body that is not gzip, so this line also proves that the file came
    // compressed.
    expect(JSON.parse(decoded('gzip', reply.rawPayload).toString())).toEqual(JSON.parse(files['manifest.json']));
  });
});

it('compresses a long JSON reply of the server for a client that accepts it, and only then', async () => {
  // Twenty requests make the recorded list long enough to pass the 1024-byte limit for
  // compression.
  for (let i = 0; i < 20; i += 1) await get(`/ltx/app/config?unsigned=${i}`);
  const plain = await get('/__test/requests');
  const packed = await get('/__test/requests', { 'accept-encoding': 'gzip' });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(packed.headers['content-encoding']).toBe('gzip');
  expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
  // The two bodies can be equal only if reading the list does not add to it.
  expect(JSON.parse(decoded('gzip', packed.rawPayload).toString())).toEqual(JSON.parse(plain.rawPayload.toString()));
});
