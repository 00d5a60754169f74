import { readdirSync, readlinkSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { nodeFetch, startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

import { REPLIES_IN_FLIGHT } from './pipelinedReplies';
import { audioListWords } from './sampleData/irregularVerbs';

const RECORDING = 'GET /media/lessons/book11/lesson1_en.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
const CLOSING_RECORDING = RECORDING.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n');
const CONNECT = 'CONNECT 127.0.0.1:80 HTTP/1.1\r\nHost: 127.0.0.1:80\r\n\r\n';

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

/** A whole recording fetched on a connection of its own: a round through the server's file reads. */
const fetchRecording = (server: SampleServerHandle) => exchange(server, CLOSING_RECORDING);

describe('a client that pipelines its requests', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());

  it('gets every reply, in order, when it reads them', async () => {
    const known = audioListWords().filter((word) => /^[a-z]+$/.test(word));
    const words = Array.from({ length: 100 }, (_, i) => known[i % known.length]);
    const requests = words.map(
      (word) => `GET /word/you_dao_word/audioList?words=${word} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
    );
    requests.push(CLOSING_RECORDING);
    const replies = await exchange(server, requests.join(''));
    expect(replies.match(/HTTP\/1\.1 200 OK\r\n/g)).toHaveLength(101);
    expect([...replies.matchAll(/"word":"([^"]+)"/g)].map((match) => match[1])).toEqual(words);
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

  /** The server's memory in use after a full collection. */
  const collectedBytes = async () =>
    ((await (await nodeFetch()(`${server.url}/__test/memory`)).json()) as { bytes: number }).bytes;

  it('hold a few of them each, not what the server has read', async () => {
    const before = await collectedBytes();
    // 75,200 bytes: more than one read of 64 KiB, and 3,400 requests of the least size.
    const burst = RECORDING.repeat(200) + 'GET / HTTP/1.1\r\n\r\n'.repeat(3_400);
    const clients = await Promise.all(Array.from({ length: 10 }, () => stalledClient(server, burst)));
    await fetchRecording(server);
    const held = (await collectedBytes()) - before;
    for (const client of clients) client.socket.destroy();
    expect(held).toBeLessThan(12 * 1024 * 1024);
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
