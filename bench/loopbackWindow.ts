// How far a slow reader's system opens its TCP window at a time on a loopback connection, which is how much a
// client must take within the send bound there for the server to see it take anything (the kernel then says it
// holds that much less of the reply; Node sees nothing while the kernel's buffers stay full). A client asks the
// sample server for a 12 MB file and reads a few kilobytes at a time, paced; the bytes its system has received
// (what it read plus its receive queue in /proc/net/tcp) are sampled every 10 ms, and each rise is one opening.
// Run by hand: `npx tsx bench/loopbackWindow.ts`.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startSampleServer } from '@/testing/sampleServer';

const FILE_BYTES = 12 * 1024 * 1024;
const PACES = [
  { readBytes: 64 * 1024, everyMs: 2_000 },
  { readBytes: 16 * 1024, everyMs: 250 },
  { readBytes: 4 * 1024, everyMs: 100 },
];
const RUN_MS = 24_000;
/** Before openings are counted: the first fill of the window, and the kernel sizing the client's buffer. */
const SETTLE_MS = 4_000;
const SAMPLE_MS = 10;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const port4 = (port: number) => port.toString(16).toUpperCase().padStart(4, '0');

/** The receive queue of the connection whose local port is `port`, from the kernel's IPv4 table. */
function receiveQueue(port: number): number {
  for (const line of readFileSync('/proc/self/net/tcp', 'latin1').split('\n').slice(1)) {
    const fields = line.trim().split(/\s+/);
    if (fields[1]?.endsWith(`:${port4(port)}`)) return parseInt(fields[4].split(':')[1], 16);
  }
  return 0;
}

async function measure(url: string, readBytes: number, everyMs: number): Promise<void> {
  // Reads into a small buffer of its own and stops reading once the pace's bytes are taken, so that the client
  // takes from its system exactly what the pace says (a plain socket reads ahead).
  let budget = 0;
  let taken = 0;
  const socket = net.connect({
    port: Number(new URL(url).port),
    host: '127.0.0.1',
    onread: {
      buffer: Buffer.alloc(4 * 1024),
      callback: (bytes) => {
        taken += bytes;
        budget -= bytes;
        return budget > 0;
      },
    },
  });
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.pause();
  socket.write('GET /large.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  const received = () => taken + receiveQueue(socket.localPort!);
  const startedAt = Date.now();
  const reading = setInterval(() => {
    budget += readBytes;
    socket.resume();
  }, everyMs);
  await sleep(SETTLE_MS);
  const steps: { bytes: number; takenSince: number }[] = [];
  let last = received();
  let takenAtLast = taken;
  let rising = false;
  while (Date.now() - startedAt < RUN_MS) {
    await sleep(SAMPLE_MS);
    const now = received();
    // A rise seen over two samples in a row is one opening.
    if (now > last && rising) steps.at(-1)!.bytes += now - last;
    else if (now > last) {
      steps.push({ bytes: now - last, takenSince: taken - takenAtLast });
      takenAtLast = taken;
    }
    rising = now > last;
    last = now;
  }
  clearInterval(reading);
  socket.destroy();
  const kib = (bytes: number) => (bytes / 1024).toFixed(0);
  const spread = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `${kib(sorted[0])}–${kib(sorted.at(-1)!)} KiB (median ${kib(sorted[Math.floor(sorted.length / 2)])})`;
  };
  console.log(
    `  taking ${kib(readBytes)} KiB every ${everyMs} ms: ${steps.length} openings of ${spread(steps.map((step) => step.bytes))},` +
      ` each once the client had taken ${spread(steps.map((step) => step.takenSince))} since the one before`,
  );
}

async function main() {
  const root = mkdtempSync(path.join(os.tmpdir(), 'lantu-window-'));
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html>');
  writeFileSync(path.join(root, 'large.bin'), randomBytes(FILE_BYTES));
  const server = await startSampleServer(['--web', root, '--send-timeout', '600000']);
  try {
    console.log(`A slow reader's window on a loopback connection (${RUN_MS / 1000} s each)`);
    for (const { readBytes, everyMs } of PACES) await measure(server.url, readBytes, everyMs);
  } finally {
    await server.stop();
    rmSync(root, { recursive: true, force: true });
  }
}

void main();
