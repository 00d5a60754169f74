import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startSampleServer } from '../src/testing/sampleServer';

// Far more than the kernel holds for a connection on either side.
const FILE_BYTES = 12 * 1024 * 1024;

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'lantu-send-'));
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html>');
  writeFileSync(path.join(root, 'large.bin'), randomBytes(FILE_BYTES));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The kernel keeps IPv4 and IPv6 connections in tables of their own.
it.each(['127.0.0.1', '::1'])(
  'keeps sending to a client that reads slowly but steadily over %s, past the bound many times',
  async (host) => {
    const server = await startSampleServer(['--web', root, '--send-timeout', '1000', '--host', host]);
    const port = new URL(server.url).port;
    const socket = net.connect(Number(port), host).on('error', () => undefined);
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
    await server.stop();
    expect(received).toBeGreaterThan(FILE_BYTES);
  },
);
