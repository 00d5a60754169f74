import { createHash } from 'node:crypto';
import net from 'node:net';

import { FREE_BYTES, PACED_BYTES_A_TURN, paceWrites } from './pacedWrites';

const CHUNK_BYTES = 64 * 1024;
const CHUNKS = 64;

/** 4 MiB that tell each chunk apart, so that bytes lost or put out of order show. */
const CHUNKS_WRITTEN = Array.from({ length: CHUNKS }, (_, i) => Buffer.alloc(CHUNK_BYTES, i + 1));
/** Text of 300 KB whose characters take three bytes each, so that pieces cut through them. */
const TEXT_WRITTEN = '词'.repeat(100_000);
const digestOf = (buffers: Buffer[]) => createHash('sha256').update(Buffer.concat(buffers)).digest('hex');

interface SocketWrites {
  _write(chunk: Buffer, encoding: BufferEncoding, callback: () => void): void;
  _writev(chunks: { chunk: Buffer }[], callback: () => void): void;
}

/** Counts into `handed` what Node hands the system for the socket, as it comes to its own writing. */
function countHanded(socket: net.Socket, handed: { bytes: number }): void {
  const writes = socket as unknown as SocketWrites;
  const write = writes._write;
  const writev = writes._writev;
  writes._write = function (chunk, encoding, callback) {
    handed.bytes += chunk.length;
    write.call(this, chunk, encoding, callback);
  };
  writes._writev = function (chunks, callback) {
    handed.bytes += chunks.reduce((sum, { chunk }) => sum + chunk.length, 0);
    writev.call(this, chunks, callback);
  };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('writes past a connection’s first bytes', () => {
  let server: net.Server;
  let clients: net.Socket[] = [];
  const accepted: net.Socket[] = [];
  const handed = { bytes: 0 };

  beforeEach(async () => {
    handed.bytes = 0;
    accepted.length = 0;
    server = net.createServer((socket) => {
      accepted.push(socket);
      countHanded(socket, handed);
      paceWrites(socket);
      socket.on('error', () => undefined);
      for (const chunk of CHUNKS_WRITTEN) socket.write(chunk);
      socket.write(TEXT_WRITTEN, 'utf8');
      socket.end('end', 'latin1');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterEach(async () => {
    for (const client of clients) client.destroy();
    clients = [];
    await new Promise((resolve) => server.close(resolve));
  });

  const connect = (reading: boolean) => {
    const { port } = server.address() as net.AddressInfo;
    const socket = net.connect(port, '127.0.0.1').on('error', () => undefined);
    if (!reading) socket.pause();
    clients.push(socket);
    return socket;
  };

  it('are handed to the system a turn’s share at a time while clients take none of them', async () => {
    const count = 20;
    for (let i = 0; i < count; i += 1) connect(false);
    let turns = 0;
    for (let after = 0; after < 40; after += accepted.length < count ? 0 : 1) {
      await nextTurn();
      turns += 1;
    }
    // Without the turns, each connection hands the system some 4 MB at once, as much as its buffers take.
    expect(handed.bytes).toBeGreaterThan(count * FREE_BYTES);
    expect(handed.bytes).toBeLessThanOrEqual(count * FREE_BYTES + turns * (PACED_BYTES_A_TURN + CHUNK_BYTES));
  });

  it('reach a client that reads whole and in order, beside clients that take none, and go with their connection', async () => {
    for (let i = 0; i < 20; i += 1) connect(false);
    const reader = connect(true);
    const received: Buffer[] = [];
    reader.on('data', (chunk: Buffer) => received.push(chunk));
    await new Promise((resolve) => reader.once('end', resolve));
    expect(digestOf(received)).toBe(digestOf([...CHUNKS_WRITTEN, Buffer.from(TEXT_WRITTEN), Buffer.from('end')]));
    // Writes still put off when their connections close end with them.
    for (const client of clients) client.destroy();
    await Promise.all(
      accepted.map((socket) => socket.closed || new Promise((resolve) => socket.once('close', resolve))),
    );
  });
});
