import { mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as fc from 'fast-check';

import { nodeFetch, startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

import { REPLIES_IN_FLIGHT } from './pipelinedReplies';
import { audioListWords } from './sampleData/irregularVerbs';

const RECORDING = 'GET /media/lessons/book11/lesson1_en.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
const CLOSING_RECORDING = RECORDING.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n');
const CONNECT = 'CONNECT 127.0.0.1:80 HTTP/1.1\r\nHost: 127.0.0.1:80\r\n\r\n';
/** A request whose reply names the word it asked for; `lines` go into its head. */
const wordRequest = (word: string, lines = '') =>
  `GET /word/you_dao_word/audioList?words=${word} HTTP/1.1\r\nHost: 127.0.0.1\r\n${lines}\r\n`;
const UPGRADE = 'Connection: Upgrade\r\nUpgrade: websocket\r\n';
const EXPECT_CONTINUE = 'Expect: 100-continue\r\n';
const KNOWN_WORDS = audioListWords().filter((word) => /^[a-z]+$/.test(word));
const wordsOf = (count: number) => Array.from({ length: count }, (_, i) => KNOWN_WORDS[i % KNOWN_WORDS.length]);

const MEDIA = path.join(__dirname, 'media');

/** The server's open files whose link starts with `prefix`, counted from /proc; one closing meanwhile is not. */
function openFiles(server: SampleServerHandle, prefix: string): number {
  const folder = `/proc/${server.pid}/fd`;
  return readdirSync(folder).filter((fd) => {
    try {
      return readlinkSync(path.join(folder, fd)).startsWith(prefix);
    } catch {
      return false;
    }
  }).length;
}

const openMediaFiles = (server: SampleServerHandle) => openFiles(server, MEDIA);
const openSockets = (server: SampleServerHandle) => openFiles(server, 'socket:');

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Reads until the server closes the connection. */
function readToClose(socket: net.Socket): Promise<string> {
  const chunks: Buffer[] = [];
  return new Promise((resolve) => {
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.resume();
  });
}

const connect = (server: SampleServerHandle) => {
  const { hostname, port } = new URL(server.url);
  return net.connect(Number(port), hostname).on('error', () => undefined);
};

/** Sends `requests` in one write and reads what comes back. */
function exchange(server: SampleServerHandle, requests: string): Promise<string> {
  const socket = connect(server);
  socket.write(requests);
  return readToClose(socket);
}

interface RawReply {
  status: number;
  headers: Record<string, string>;
}

/** The replies one after another in what a connection carried, each framed by its Content-Length. */
function repliesIn(bytes: string): RawReply[] {
  const replies: RawReply[] = [];
  for (let at = 0; at < bytes.length;) {
    const headEnd = bytes.indexOf('\r\n\r\n', at);
    if (headEnd === -1) throw new Error(`no reply head at byte ${at}`);
    const [statusLine, ...lines] = bytes.slice(at, headEnd).split('\r\n');
    const headers = Object.fromEntries(
      lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
    );
    replies.push({ status: Number(/^HTTP\/1\.1 (\d{3}) /.exec(statusLine)?.[1]), headers });
    at = headEnd + 4 + Number(headers['content-length'] ?? 0);
  }
  return replies;
}

const statusesIn = (bytes: string) => repliesIn(bytes).map((reply) => reply.status);
const wordsIn = (bytes: string) => [...bytes.matchAll(/"word":"([^"]+)"/g)].map((match) => match[1]);
const times = (count: number, status: number) => Array<number>(count).fill(status);

interface StalledClient {
  socket: net.Socket;
  /** What the client will have read when the connection closes, once it reads again. */
  received: Promise<string>;
}

/**
 * A client that pipelines `requests` (or as many recording requests) and stops reading once the first reply
 * begins, so that the server has taken what it reads of them when it resolves.
 */
function stalledClient(server: SampleServerHandle, requests: number | string): Promise<StalledClient> {
  return new Promise((resolve) => {
    const socket = connect(server);
    const received = readToClose(socket);
    socket.once('data', () => {
      socket.pause();
      resolve({ socket, received });
    });
    socket.write(typeof requests === 'string' ? requests : RECORDING.repeat(requests));
  });
}

/** The server's memory in use after a full collection (it runs with --expose-gc). */
const collectedBytes = async (server: SampleServerHandle) =>
  ((await (await nodeFetch()(`${server.url}/__test/memory`)).json()) as { bytes: number }).bytes;

/** A whole recording fetched on a connection of its own: a round through the server's file reads. */
const fetchRecording = (server: SampleServerHandle) => exchange(server, CLOSING_RECORDING);

/** What `count` clients that pipeline `requests` and stop reading make the server hold, until they close. */
async function heldByStalled(server: SampleServerHandle, count: number, requests: string): Promise<number> {
  const before = await collectedBytes(server);
  const clients = await Promise.all(Array.from({ length: count }, () => stalledClient(server, requests)));
  await fetchRecording(server);
  const held = (await collectedBytes(server)) - before;
  for (const client of clients) client.socket.destroy();
  return held;
}

describe('a client that pipelines its requests', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());

  it('gets every reply, in order, when it reads them', async () => {
    const words = wordsOf(100);
    const replies = await exchange(server, words.map((word) => wordRequest(word)).join('') + CLOSING_RECORDING);
    expect(replies.match(/HTTP\/1\.1 200 OK\r\n/g)).toHaveLength(101);
    expect(wordsIn(replies)).toEqual(words);
  });

  it('gets each reply whole, however the requests are split, with an Upgrade answered as an ordinary request', async () => {
    const words = wordsOf(200);
    // Every fifth asks for an Upgrade, one in three of those with a body.
    const lines = words.map((_, i) => (i % 5 !== 2 ? '' : i % 15 === 2 ? `${UPGRADE}Content-Length: 5\r\n` : UPGRADE));
    const requests = words.map((word, i) => wordRequest(word, lines[i]) + (lines[i].includes('Length') ? 'hello' : ''));
    requests.push(CLOSING_RECORDING);
    const bytes = requests.join('');
    // Where each Upgrade head without a body ends: a read may end one to three bytes before.
    const upgradeEnds = requests.flatMap((request, i) =>
      lines[i] === UPGRADE ? [requests.slice(0, i + 1).join('').length] : [],
    );
    const cuts = fc.tuple(
      fc.array(fc.integer({ min: 1, max: 3 }), { minLength: upgradeEnds.length, maxLength: upgradeEnds.length }),
      fc.array(fc.integer({ min: 1, max: bytes.length - 1 }), { maxLength: 40 }),
    );
    await fc.assert(
      fc.asyncProperty(cuts, async ([early, elsewhere]) => {
        const at = [...new Set([...upgradeEnds.map((end, i) => end - early[i]), ...elsewhere])].sort((a, b) => a - b);
        const socket = connect(server).setNoDelay(true);
        const received = readToClose(socket);
        for (const [i, end] of [...at, bytes.length].entries()) {
          socket.write(bytes.slice(i === 0 ? 0 : at[i - 1], end));
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
        const replies = await received;
        expect(statusesIn(replies)).toEqual(times(201, 200));
        expect(wordsIn(replies)).toEqual(words);
      }),
      { numRuns: 4 },
    );
  });

  it('is sent no 100 Continue for a request without a body, nor one inside another reply', async () => {
    const words = wordsOf(4);
    const requests = words.map((word) => wordRequest(word, EXPECT_CONTINUE)).join('');
    const replies = await exchange(server, requests + CLOSING_RECORDING);
    expect(statusesIn(replies)).toEqual(times(5, 200));
    expect(wordsIn(replies)).toEqual(words);
  });

  it('is sent the 100 Continue it waits for once the replies before it have gone, then its reply', async () => {
    const socket = connect(server);
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    const closed = new Promise((resolve) => socket.on('close', resolve));
    const post =
      'POST /__test/reset HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 2\r\n' +
      `${EXPECT_CONTINUE}Connection: close\r\n\r\n`;
    socket.write(RECORDING + post);
    const interim = 'HTTP/1.1 100 Continue\r\n\r\n';
    await until(() => received.includes(interim));
    expect(statusesIn(received.slice(0, received.indexOf(interim)))).toEqual([200]);
    socket.write('{}');
    await closed;
    expect(statusesIn(received)).toEqual([200, 100, 200]);
  });

  it('holds only a few files open for each connection that stops reading', async () => {
    const clients = await Promise.all([1, 2, 3].map(() => stalledClient(server, 400)));
    // Rounds through the file reads, after those the clients' requests would have started.
    for (let round = 0; round < 3; round += 1) await fetchRecording(server);
    // Each client's replies under way, and a file of one that ended still closing.
    expect(openMediaFiles(server)).toBeLessThanOrEqual(clients.length * (REPLIES_IN_FLIGHT + 1));
    for (const client of clients) client.socket.destroy();
    await until(() => openMediaFiles(server) === 0);
  });

  it.each([
    ['a request that closes the connection', RECORDING + CLOSING_RECORDING + RECORDING, times(2, 200)],
    [
      'a malformed request',
      `${RECORDING.repeat(40)}GET / HTTP/1.1\r\nHost: a\r\nX-A: a\x01b\r\n\r\n${RECORDING}`,
      [...times(40, 200), 400],
    ],
    [
      'a bad chunk',
      `${RECORDING.repeat(40)}POST /ltx/feedback/info HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n`,
      [...times(40, 200), 400],
    ],
    ['HTTP/1.0 requests, which close the connection', RECORDING.replace('1.1', '1.0').repeat(40), [200]],
    ['a CONNECT', RECORDING.repeat(3) + CONNECT + RECORDING, [...times(3, 200), 405]],
  ])(
    'gets the replies owed before %s first, in order, and then at most its refusal',
    async (_name, requests, statuses) => {
      expect(statusesIn(await exchange(server, requests))).toEqual(statuses);
    },
  );

  it('answers a CONNECT sent while a reply is under way after the replies owed, none of them cut into', async () => {
    const client = await stalledClient(server, 200);
    client.socket.write(CONNECT);
    client.socket.resume();
    expect(statusesIn(await client.received)).toEqual([...times(200, 200), 405]);
  });

  it.each([1, 40, 400])('answers all %i requests of a client that half-closes once it has sent them', async (count) => {
    const socket = connect(server);
    socket.end(RECORDING.repeat(count));
    expect(statusesIn(await readToClose(socket))).toEqual(times(count, 200));
  });

  it('lets go of every file of a connection once it closes, its queued replies included', async () => {
    const client = await stalledClient(server, 1_600);
    // Gone while the server has replies under way for it, one of them queued behind the one being sent.
    await until(() => openMediaFiles(server) > 0);
    client.socket.destroy();
    await until(() => openMediaFiles(server) === 0);
  });
});

describe('connections that write thousands of small requests at once and never read', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer([], { NODE_OPTIONS: '--expose-gc' });
  });
  afterAll(() => server.stop());

  // 75,200 bytes: more than one read of 64 KiB, and 3,400 requests of the least size.
  const burst = RECORDING.repeat(200) + 'GET / HTTP/1.1\r\n\r\n'.repeat(3_400);

  it('hold a few of them each, not what the server has read', async () => {
    expect(await heldByStalled(server, 10, burst)).toBeLessThan(12 * 1024 * 1024);
  });

  it('hold no more of what they wrote than one small read each, however many there are', async () => {
    // 200 KB each, more than two reads of 64 KiB.
    const held = await heldByStalled(server, 200, RECORDING.repeat(200) + 'GET / HTTP/1.1\r\n\r\n'.repeat(10_000));
    // Some 100 KB each: 32 requests waiting, a reply under way and a read of 32 KiB at most; with Node's own reads
    // of 64 KiB, and the one more it takes once paused, some 195 KB.
    expect(held / 200).toBeLessThan(144 * 1024);
  });
});

describe('connections that pipeline heads of 16,000 bytes behind two large files and never read', () => {
  let server: SampleServerHandle;
  let web: string;
  beforeAll(async () => {
    // The files stay under way, kernel buffers full, so that the heads behind them wait.
    web = mkdtempSync(path.join(tmpdir(), 'pipelined-'));
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>test</title>');
    writeFileSync(path.join(web, 'large.bin'), Buffer.alloc(8 * 1024 * 1024));
    server = await startSampleServer(['--web', web, '--plain-web'], { NODE_OPTIONS: '--expose-gc' });
  });
  afterAll(async () => {
    await server.stop();
    rmSync(web, { recursive: true, force: true });
  });

  it('hold a few of those heads each, by their bytes, not what they wrote', async () => {
    const large = 'GET /large.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    // 3,200 short lines: under the bound of 16 KiB on a head, and many times that once Node has built them.
    const lined = wordRequest('apple', 'a:b\r\n'.repeat(3_200));
    const held = await heldByStalled(server, 10, large.repeat(2) + lined.repeat(40));
    // The files under way hold some 0.7 MB a connection; 32 such heads waiting, 2 MB more.
    expect(held).toBeLessThan(16 * 1024 * 1024);
  });
});

describe('a new client beside a crowd of connections sending long heads', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());

  it('is answered before most of the crowd, its short head parsed while theirs wait for their turns', async () => {
    const crowd = 300;
    const lined = wordRequest('apple', 'a:b\r\n'.repeat(3_200));
    const sockets = openSockets(server);
    const clients = Array.from({ length: crowd }, () => connect(server));
    await until(() => openSockets(server) >= sockets + crowd);
    // The crowd's connections have been taken and have parsed nothing, as a crowd arriving at once.
    let answered = 0;
    const crowdAnswered = clients.map(
      (client) =>
        new Promise<void>((resolve) =>
          client.once('data', () => {
            answered += 1;
            resolve();
          }),
        ),
    );
    for (const client of clients) client.write(lined.repeat(3));
    const ordinary = connect(server);
    ordinary.write(CLOSING_RECORDING);
    const answeredBefore = await new Promise<number>((resolve) => ordinary.once('data', () => resolve(answered)));
    await Promise.all(crowdAnswered);
    for (const client of [...clients, ordinary]) client.destroy();
    // Before, it waited until every connection of the crowd had had a head parsed, a turn each.
    expect(answeredBefore).toBeLessThan(crowd / 3);
  });
});

describe('a server with a short bound on sending a reply', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer(['--send-timeout', '300']);
  });
  afterAll(() => server.stop());

  it('closes a connection whose client has stopped taking its reply, and lets go of its files', async () => {
    const sockets = openSockets(server);
    const client = await stalledClient(server, 1_600);
    await until(() => openSockets(server) === sockets && openMediaFiles(server) === 0);
    client.socket.resume();
    const replies = await client.received;
    expect(replies.match(/HTTP\/1\.1 200 OK\r\n/g)!.length).toBeLessThan(1_600);
  });
});
