/*
 * Checks that refused large posts leave no lasting memory behind in the server, and that the
 * request log keeps small bodies and stays within its size bound. The memory test sends two equal
 * batches and compares what is retained after each, so that one-time growth during the first does
 * not count. The last test fills a `RequestLog` directly, without the server.
 */
import http from 'node:http';

import { nodeFetch, startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

import { RequestLog } from './requestLog';

let server: SampleServerHandle;

beforeAll(async () => {
  // The memory route has to report a full collection, which `collectedBytes` insists on; this flag
  // exposes `gc` to the server's process.
  server = await startSampleServer([], { NODE_OPTIONS: '--expose-gc' });
});

afterAll(() => server.stop());

const MB = 1024 * 1024;
const BATCH = 150;

/** Posts `body` as `type` and waits for the whole answer. */
function post(path: string, type: string, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${path}`,
      { method: 'POST', headers: { 'content-type': type, 'content-length': body.length } },
      (reply) => {
        // An unread reply never reaches its end, so the body is drained even though only the
        // status matters.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function collectedBytes(): Promise<number> {
  const reply = await nodeFetch()(`${server.url}/__test/memory`);
  const memory = (await reply.json()) as { bytes: number; collected: boolean };
  // Without a full collection the figure would hold whatever garbage happens to be left.
  expect(memory.collected).toBe(true);
  return memory.bytes;
}

/** What the server holds once the last batch's sockets and buffers are let go: read until it stops falling. */
async function retainedBytes(): Promise<number> {
  let least = await collectedBytes();
  for (let reading = 0; reading < 10; reading += 1) {
    const next = await collectedBytes();
    // A fall of less than 64 KiB counts as settled. The loop gives up after ten further readings
    // and returns the lowest.
    if (next > least - MB / 16) return Math.min(least, next);
    least = next;
  }
  return least;
}

// Just under the server's 1 MiB body limit, so that each one is read whole and then refused.
const json = Buffer.from(JSON.stringify({ content: 'x'.repeat(MB - 100) }));
const text = Buffer.from('y'.repeat(MB - 100));

async function rejectedBatch(): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < BATCH; i += 1) {
    statuses.push(
      await post(
        `/ltx/feedback/info?signature=${i}`,
        i % 2 === 0 ? 'application/json' : 'text/plain',
        i % 2 === 0 ? json : text,
      ),
    );
  }
  return statuses;
}

it('holds no more memory after a second batch of rejected 1 MB posts than after the first', async () => {
  expect(new Set(await rejectedBatch())).toEqual(new Set([403]));
  const afterFirst = await retainedBytes();
  expect(new Set(await rejectedBatch())).toEqual(new Set([403]));
  const afterSecond = await retainedBytes();
  // A batch sends about 150 MB, so keeping even a small share of the bodies would break the 4 MB
  // limit.
  expect(afterSecond - afterFirst).toBeLessThan(4 * MB);
}, 120_000);

it('keeps what small requests sent, for the tests that read them', async () => {
  await server.reset();
  expect(await post('/ltx/feedback/info', 'application/json', Buffer.from('{"content":"好"}'))).toBe(403);
  await post('/ltx/feedback/info', 'application/json', json);
  // Refused requests are logged too; the second body is over the log's 64 Ki character limit, so
  // it is kept as null.
  expect((await server.requests()).map((seen) => seen.body)).toEqual([{ content: '好' }, null]);
});

it('keeps every request of a busy parallel run, and past its size bound drops the oldest', () => {
  const log = new RequestLog();
  const seen = (rawQuery: string, body: unknown) => ({
    method: 'GET',
    path: '/ltx/app/config',
    rawQuery,
    token: undefined,
    body,
  });
  for (let i = 0; i < 5000; i += 1) log.add(seen(`i=${i}`, null));
  expect(log.list()).toHaveLength(5000);

  const bodyChars = 60 * 1024;
  // Each body is 61,440 characters, small enough to be kept, but 200 of them make 12,288,000
  // against a bound of 8,388,608. The small requests go first as the oldest, and 136 bodies
  // remain.
  for (let i = 0; i < 200; i += 1) log.add(seen(`j=${i}`, 'z'.repeat(bodyChars)));
  const kept = log.list();
  expect(kept.at(-1)?.rawQuery).toBe('j=199');
  const keptBodies = kept.filter((request) => request.body !== null).length;
  expect(keptBodies).toBeGreaterThan(0);
  expect(keptBodies).toBeLessThan(200);
  expect(keptBodies * bodyChars).toBeLessThanOrEqual(8 * MB);
});
