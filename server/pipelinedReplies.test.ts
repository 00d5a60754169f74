import { readdirSync, readlinkSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

import { REPLIES_IN_FLIGHT } from './pipelinedReplies';
import { audioListWords } from './sampleData/irregularVerbs';

const RECORDING = 'GET /media/lessons/book11/lesson1_en.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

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

interface StalledClient {
  socket: net.Socket;
  /** What the client will have read when the connection closes, once it reads again. */
  received: Promise<string>;
}

/**
 * A client that pipelines `count` recording requests and stops reading once the first reply begins, so that
 * the server has taken its requests when it resolves.
 */
function stalledClient(server: SampleServerHandle, count: number): Promise<StalledClient> {
  return new Promise((resolve) => {
    const socket = connect(server);
    const received = readToClose(socket);
    socket.once('data', () => {
      socket.pause();
      resolve({ socket, received });
    });
    socket.write(RECORDING.repeat(count));
  });
}

/** A whole recording fetched on a connection of its own: a round through the server's file reads. */
const fetchRecording = (server: SampleServerHandle) =>
  exchange(server, RECORDING.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'));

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
    requests.push(RECORDING.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'));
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

  it('lets go of every file of a connection once it closes, its queued replies included', async () => {
    const client = await stalledClient(server, 1_600);
    // Gone while the server has replies under way for it, one of them queued behind the one being sent.
    await until(() => openMediaFiles(server) > 0);
    client.socket.destroy();
    await until(() => openMediaFiles(server) === 0);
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
