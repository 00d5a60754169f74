import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

// Far more than the kernel holds for a connection on either side.
const FILE_BYTES = 12 * 1024 * 1024;

let root: string;
let server: SampleServerHandle;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'lantu-send-'));
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html>');
  writeFileSync(path.join(root, 'large.bin'), randomBytes(FILE_BYTES));
  server = await startSampleServer(['--web', root, '--send-timeout', '1000']);
});

afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('keeps sending to a client that reads slowly but steadily, past the bound many times', async () => {
  const { hostname, port } = new URL(server.url);
  const socket = net.connect(Number(port), hostname).on('error', () => undefined);
  socket.pause();
  socket.write('GET /large.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  let received = 0;
  // 320 KB/s for 4 s: the kernel then tells Node it has room again only every few seconds.
  for (let tick = 0; tick < 40; tick += 1) {
    await sleep(100);
    for (let wanted = 32 * 1024; wanted > 0;) {
      const chunk = socket.read(Math.min(wanted, socket.readableLength || 1)) as Buffer | null;
      if (chunk === null) break;
      received += chunk.length;
      wanted -= chunk.length;
    }
  }
  socket.on('data', (chunk: Buffer) => (received += chunk.length));
  socket.resume();
  await new Promise((resolve) => socket.once('close', resolve));
  expect(received).toBeGreaterThan(FILE_BYTES);
});
