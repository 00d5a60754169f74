// Clients that pipeline and never read: 50 connections each send 300 requests for a lesson recording in one
// write and read none of the replies. Measured: the files the sample server holds open and the memory they
// cost it while they stay (resident, and in use after a full collection, each beyond what it held before), and
// how soon it lets go once they close. Goal: at most 200 files and 100 MB. Run by `npm run bench` after the
// Jest benchmarks.
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';

import { nodeFetch, startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';

const CONNECTIONS = 50;
const REQUESTS_EACH = 300;
/** How long the clients stay, sampled every 100 ms. */
const STAY_MS = 5_000;
const GOAL_FILES = 200;
const GOAL_MB = 100;

const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;
const residentMb = (pid: number) =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function collectedMb(server: SampleServerHandle): Promise<number> {
  const memory = (await (await nodeFetch()(`${server.url}/__test/memory`)).json()) as { bytes: number };
  return memory.bytes / 1024 / 1024;
}

/** A connection that sends its requests in one write and never reads. */
function silentClient(server: SampleServerHandle, requests: string): Promise<net.Socket> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    socket.pause();
    socket.on('error', () => undefined);
    socket.once('connect', () => socket.write(requests, (error) => (error ? reject(error) : resolve(socket))));
  });
}

async function main() {
  const server = await startSampleServer([], { NODE_OPTIONS: '--expose-gc' });
  try {
    const before = {
      files: openFiles(server.pid),
      collected: await collectedMb(server),
      resident: residentMb(server.pid),
    };
    const request = `GET /media/lessons/book11/lesson1_en.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
    const clients = await Promise.all(
      Array.from({ length: CONNECTIONS }, () => silentClient(server, request.repeat(REQUESTS_EACH))),
    );
    let files = 0;
    let resident = 0;
    for (let waited = 0; waited < STAY_MS; waited += 100) {
      files = Math.max(files, openFiles(server.pid));
      resident = Math.max(resident, residentMb(server.pid));
      await sleep(100);
    }
    const collected = await collectedMb(server);
    for (const client of clients) client.destroy();
    const closedAt = Date.now();
    while (openFiles(server.pid) > before.files + 2 && Date.now() - closedAt < 30_000) await sleep(50);
    const released = Date.now() - closedAt;

    console.log(`Pipelining clients that never read (${CONNECTIONS} connections × ${REQUESTS_EACH} requests)`);
    console.log(`  open files: ${before.files} before, at most ${files} while they stay (goal ≤ ${GOAL_FILES})`);
    console.log(
      `  resident memory: ${before.resident.toFixed(1)} MB before, at most ${resident.toFixed(1)} MB while they stay` +
        ` (+${(resident - before.resident).toFixed(1)} MB, goal ≤ ${GOAL_MB} MB)`,
    );
    console.log(
      `  in use after a full collection: ${before.collected.toFixed(1)} MB before, ${collected.toFixed(1)} MB with them` +
        ` (+${(collected - before.collected).toFixed(1)} MB)`,
    );
    console.log(`  files back to ${openFiles(server.pid)} within ${released} ms of their close`);
  } finally {
    await server.stop();
  }
}

void main();
