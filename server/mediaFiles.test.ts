/*
 * Runs the sample server as a whole and asks it for recordings over plain http, comparing lengths
 * and bytes with the files on disk under `media/lessons`. One server, started before the first
 * test, answers them all. The cases cover whole files, byte ranges, escaped addresses, the
 * https-only folder and missing files.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chunkedNodeFetch, startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

const media = path.join(__dirname, 'media', 'lessons');
let server: SampleServerHandle;

beforeAll(async () => {
  // The tests connect from loopback, so trusting that address is what makes their
  // X-Forwarded-Proto count; without it the https case below would get 404.
  server = await startSampleServer(['--trust-proxy', '127.0.0.1']);
});
afterAll(() => server.stop());

const get = (route: string, headers: Record<string, string> = {}) =>
  chunkedNodeFetch()(`${server.url}${route}`, { headers });

it('serves a recording whole with its length and the headers a cross-origin-isolated page needs', async () => {
  const reply = await get('/media/lessons/book11/lesson1_en.mp3');
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-length')).toBe(String(statSync(path.join(media, 'book11', 'lesson1_en.mp3')).size));
  expect(reply.headers.get('content-type')).toBe('audio/mpeg');
  expect(reply.headers.get('accept-ranges')).toBe('bytes');
  expect(reply.headers.get('cross-origin-resource-policy')).toBe('same-origin');
  expect(reply.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
});

it('answers a byte range with 206 and those bytes', async () => {
  const reply = await get('/media/lessons/book11/lesson2_en.mp3', { range: 'bytes=100-199' });
  const file = readFileSync(path.join(media, 'book11', 'lesson2_en.mp3'));
  expect(reply.status).toBe(206);
  expect(reply.headers.get('content-range')).toBe(`bytes 100-199/${file.length}`);
  const reader = reply.body!.getReader();
  const { value } = await reader.read();
  // A range includes its last byte and `subarray` leaves its end out, so 100-199 is `subarray(100,
  // 200)`, 100 bytes, all expected in the first read.
  expect(Buffer.from(value!)).toEqual(file.subarray(100, 200));
});

it('refuses a range past the end with 416 in the envelope, naming the length in Content-Range', async () => {
  // The start must lie past the end of the file: a recording of 1,000,000 bytes or more would make
  // this range valid.
  const reply = await get('/media/lessons/book11/lesson2_en.mp3', { range: 'bytes=999999-' });
  const { size } = statSync(path.join(media, 'book11', 'lesson2_en.mp3'));
  expect([reply.status, reply.headers.get('content-range'), await reply.json()]).toEqual([
    416,
    `bytes */${size}`,
    { code: 416, msg: '请求无效', data: null },
  ]);
});

it.each([
  ['%20 and %2C', '/media/lessons/book11/lesson%203%2C%20part%20b_am.mp3'],
  ['%20 and a plain comma', '/media/lessons/book11/lesson%203,%20part%20b_am.mp3'],
])('finds the path with a space and a comma written with %s', async (_case, route) => {
  expect((await get(route)).status).toBe(200);
});

it.each([
  ['as it is', '/media/lessons/secure/lesson4_am.mp3'],
  ['with an escaped letter', '/media/lessons/%73ecure/lesson4_am.mp3'],
])(
  'serves the moved recording, its address written %s, over https only, as a trusted proxy says it came',
  async (_case, route) => {
    // `allowedPath` sees the decoded path, so `%73ecure` is held to the same rule as `secure`.
    expect((await get(route)).status).toBe(404);
    expect((await get(route, { 'x-forwarded-proto': 'https' })).status).toBe(200);
  },
);

it('answers 404 for a missing word recording', async () => {
  expect((await get('/media/words/am/night-missing.mp3')).status).toBe(404);
  // A recording found in the same folder shows that the 404 above is for the file, not the route.
  expect((await get('/media/words/am/night.mp3')).status).toBe(200);
});
