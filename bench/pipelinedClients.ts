// Clients that pipeline and never read, in four shapes. Few and long: 50 connections each send 300 requests for a
// lesson recording in one write; measured: the files the sample server holds open and the memory they cost it
// while they stay (resident, and in use after a full collection, each beyond what it held before), and how soon
// it lets go once they close; goal: at most 200 files and 100 MB. Many and small: 1,000 connections each send one
// write of 75,200 bytes (200 requests for a recording, then 3,400 of the least size); measured besides: how long
// an ordinary request (`GET /ltx/app/config`, one after another on connections of their own) takes while they
// stay; goal: under 1 s throughout, at most 600 MB more memory, and all let go within 10 s of their leaving. Long
// heads: 1,000 connections each ask for the app's Chinese font (2.2 MB) four times and then send 40 heads of 16,000
// bytes of short lines (642 KB); and many more: 5,000 of the 75,200-byte ones, opened at 500 a second; same goals.
// Run by `npm run bench` after the Jest benchmarks; `npx tsx bench/pipelinedClients.ts WORD…` runs only the shapes
// (these and the idle ones below) whose title holds one of the words.
//
// The 1,000 connections, 20 s. Before the server handed its parser one request head at a time (a connection's whole
// read of 64 KiB was parsed at once, some 3,600 requests waiting on each): resident memory grew by 3.2 GB, the
// ordinary request sent as they came had no answer, and the server died at about 53 s, its heap out of memory.
// After: +330 to +390 MB, in use after a collection +200 MB, all let go within 0.8 s of their leaving; but most
// ordinary requests waited 10 to 22 s (168 of 173 over 1 s), not for their reply but for the server to take their
// connection: Node takes one new connection a turn of its loop (libuv 1.46 accepts one and goes on), and the turns
// lasted 40 to 90 ms, as the server started every reply it could, some 20 connections taken a second. Since the
// server starts at most four replies a turn, the connections taking turns and new ones first, its turns last a few
// milliseconds and it takes the 1,000 within 3 s: the ordinary request takes at most 0.7 to 0.93 s, in the first
// half second while the crowd is still being taken, half within 5 ms, none over 1 s (one of 86 at 1.07 s with a
// browser test running beside it); +300 to +410 MB, all let go within 0.6 s. Since waiting requests are counted by
// their bytes too and all connections' by a budget, and the parser is handed some 16 KiB a turn: +186 to +226 MB,
// in use +121 to +124 MB, at most 0.49 to 0.74 s. Since a read takes at most 32 KiB: +236 to +262 MB (glibc keeps
// more of the many smaller buffers), in use +94 MB, at most 0.72 to 1.09 s (before it, on the same day: +200 MB,
// in use +122 MB, at most 0.64 s). Since writes past a connection's first 128 KiB take turns, the newest fresh
// connection starts first and short heads are parsed at once: +175 to +189 MB, in use +106 MB, at most 0.14 s.
//
// The long heads. Before, when a connection's waiting requests were bounded by their number only (32, each head
// some 66 KB once Node had built it): +2,529 MB resident, in use +2,453 MB, the ordinary request at most 15.1 s (59
// of 82 over 1 s, half within 5.3 s). After, with their bytes bounded too (128 KiB a connection): +290 to +336 MB,
// in use +243 to +278 MB; the ordinary request still waits up to 6.0 to 7.7 s with the parser handed 64 KiB a turn,
// 3.9 to 4.6 s with 16 KiB (13 to 18 of 85 over 1 s, half within 2 ms), in the first seconds, for its connection
// to be taken: each connection takes some 3.7 MB of the fonts into its system's buffers before it stalls, and
// streaming them (some 5 s of the loop's time, most of it writing to the sockets and reading the file) keeps the
// loop busy and its turns long while the crowd waits to be taken. Neither fewer starts a turn (two) nor a bound on
// the bytes of streamed replies written a turn (256 KiB) took more than a few hundred ms off. Measured since: the
// wait is the server's (`curl` from another process waited up to 4.7 s as well, connected at once); `strace` shows
// one accept a turn and no second try (libuv 1.46), 213 connections taken in the first 0.1 s and then 30 to 40 a
// second once the fonts stream; `perf` on the loop's thread puts 72% of its time in the kernel, 45% of it zeroing
// new pages for the sockets' send buffers (`tcp_sendmsg` → `post_alloc_hook`): the cost is the 3.7 GB the
// sockets take in, not the reads of the file nor the JavaScript, and no JavaScript bound lowers it (Node 20 sets
// no send buffer size). With reads of 32 KiB: +310 to +330 MB, in use +254 to +260 MB, at most 4.9 to 5.4 s
// (4.8 s before it, on the same day). Tried and left out: a bound on what all sockets are handed a turn, writes of
// 4 KiB or less going at once, took the slowest to 1.6 s (128 KiB a turn), 1.0 s (64 KiB), 0.85 s (32 KiB), one
// run each, but the 5,000 connections' recordings then waited in the server's memory instead of the system's
// buffers (+601 MB); with writes of 32 KiB or less going at once it gained nothing here (+466 MB there).
// Since a connection's writes past its first 128 KiB are handed to the system in pieces of 64 KiB, all such
// connections some 256 KiB a turn together (32 KiB in a turn after one that took a connection): at most 1.0 s. The
// wait had then moved: once taken, a request waited up to 1.25 s to be parsed, behind the crowd's connections
// that had parsed nothing (all of them fresh, each with a long head taking a whole turn's parsing), and then up to
// 0.5 s to start, four a turn behind the crowd's first replies. Since a short head (2 KiB at most) of a connection
// with no request waiting is parsed at once (32 a turn at most), the newest fresh connection starts first, and the
// server asks the system to queue 4,096 connections (with Node's 511, a crowd arriving at once had attempts dropped,
// and an ordinary one met now and then waited a second more, its client trying again): +331 to +338 MB, in use +219
// MB, at most 0.27 s alone and 0.93 s after the other shapes in the same run (the server's part of it, from taking
// the connection to its reply, 0.25 s at most; the rest is the crowd's connections ahead of it and the measuring
// process itself).
//
// The 5,000 connections. Before: +934 to +1,191 MB resident, in use +831 to +999 MB, the ordinary request at most
// 0.21 s. After, with the budget for all (64 MiB, past which a connection with a request waiting parses no more and
// each has one reply under way): +627 to +718 MB, in use +559 to +599 MB, at most 0.07 to 0.32 s; +682 MB on the
// day below. What remained was what each connection held whatever the budget: the whole 75,200 bytes it wrote, as
// Node read 64 KiB at once and, pausing, one read more (in use 72 KB of buffers a connection, and most of them
// still held once all had left). Since a read takes at most 32 KiB, into a buffer shared by all, and a pause stops
// the reading at once: +455 to +489 MB, in use +390 to +400 MB, at most 0.05 to 0.10 s. With writes taking turns:
// +479 to +489 MB, in use +405 MB, at most 0.04 to 0.05 s; with 32 KiB a turn whether or not a connection was
// taken, +592 MB.
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFetch, startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';

const RECORDING = 'GET /media/lessons/book11/lesson1_en.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
const LEAST_REQUEST = 'GET / HTTP/1.1\r\n\r\n';
const FONT = 'NotoSansSC-Regular.ttf';
const FONT_REQUEST = `GET /${FONT} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
/** An ordinary request whose head carries 16,000 bytes of short header lines, under the 16 KiB bound. */
const LINED_REQUEST = `GET /ltx/app/config HTTP/1.1\r\nHost: 127.0.0.1\r\n${'a:b\r\n'.repeat(3_200)}\r\n`;

interface Shape {
  title: string;
  connections: number;
  burst: string;
  /** How long the clients stay, sampled every 100 ms. */
  stayMs: number;
  /** How many connections open a second; all at once when not given. */
  openPerSecond?: number;
  /** Whether the server serves a web folder holding the app's Chinese font (2.2 MB). */
  font?: boolean;
  goals: { files?: number; mb: number; latencyMs?: number; releaseMs?: number };
}

const SHAPES: Shape[] = [
  {
    title: '50 connections × 300 recording requests',
    connections: 50,
    burst: RECORDING.repeat(300),
    stayMs: 5_000,
    goals: { files: 200, mb: 100 },
  },
  {
    title: '1,000 connections × 75,200 bytes',
    connections: 1_000,
    burst: RECORDING.repeat(200) + LEAST_REQUEST.repeat(3_400),
    stayMs: 20_000,
    goals: { mb: 600, latencyMs: 1_000, releaseMs: 10_000 },
  },
  {
    title: '1,000 connections × 642 KB (4 font requests, then 40 heads of 16,000 bytes)',
    connections: 1_000,
    burst: FONT_REQUEST.repeat(4) + LINED_REQUEST.repeat(40),
    stayMs: 20_000,
    font: true,
    goals: { mb: 600, latencyMs: 1_000, releaseMs: 10_000 },
  },
  {
    title: '5,000 connections × 75,200 bytes, opened at 500 a second',
    connections: 5_000,
    burst: RECORDING.repeat(200) + LEAST_REQUEST.repeat(3_400),
    stayMs: 20_000,
    openPerSecond: 500,
    goals: { mb: 600, latencyMs: 1_000, releaseMs: 10_000 },
  },
];

const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;
const residentMb = (pid: number) =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function collectedMb(server: SampleServerHandle): Promise<number> {
  const memory = (await (await nodeFetch()(`${server.url}/__test/memory`)).json()) as { bytes: number };
  return memory.bytes / 1024 / 1024;
}

/** How long an ordinary request takes, on a connection of its own. */
function ordinaryRequestMs(server: SampleServerHandle): Promise<number> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const request = http.get(`${server.url}/ltx/app/config`, { agent: false }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve(Date.now() - started));
    });
    request.on('error', reject);
  });
}

/**
 * A connection that sends its requests in one write and never reads; resolved once connected, as a server that
 * stops reading may never take the whole write.
 */
function silentClient(server: SampleServerHandle, requests: string): Promise<net.Socket> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    socket.pause();
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.removeListener('error', reject);
      socket.on('error', () => undefined);
      socket.write(requests);
      resolve(socket);
    });
  });
}

/** All the shape's connections, opened at its rate. */
async function openClients(server: SampleServerHandle, shape: Shape): Promise<net.Socket[]> {
  const batch = shape.openPerSecond === undefined ? shape.connections : Math.ceil(shape.openPerSecond / 10);
  const opening: Promise<net.Socket>[] = [];
  while (opening.length < shape.connections) {
    const count = Math.min(batch, shape.connections - opening.length);
    for (let i = 0; i < count; i += 1) opening.push(silentClient(server, shape.burst));
    if (opening.length < shape.connections) await sleep(100);
  }
  return Promise.all(opening);
}

/** A web folder holding the font alone, beside the page the server needs to serve one. */
function fontFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'pipelined-font-'));
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>bench</title>');
  copyFileSync(path.join(__dirname, '..', 'assets', 'fonts', FONT), path.join(folder, FONT));
  return folder;
}

const goal = (limit: number | undefined, unit: string) => (limit === undefined ? '' : ` (goal ≤ ${limit}${unit})`);

/** The latencies' summary: the longest, how many over 1 s, the median. */
function latencySummary(latencies: number[], goalMs: number | undefined): string {
  const sorted = [...latencies].sort((a, b) => a - b);
  const over = sorted.filter((ms) => ms > 1_000).length;
  return (
    `an ordinary request took at most ${sorted.at(-1)} ms${goal(goalMs, ' ms')};` +
    ` ${over} of ${sorted.length} over 1 s, half within ${sorted[Math.floor(sorted.length / 2)]} ms`
  );
}

async function measure(shape: Shape): Promise<void> {
  const web = shape.font ? fontFolder() : null;
  const server = await startSampleServer(web === null ? [] : ['--web', web, '--plain-web'], {
    NODE_OPTIONS: '--expose-gc',
  });
  let clients: net.Socket[] = [];
  try {
    const before = {
      files: openFiles(server.pid),
      collected: await collectedMb(server),
      resident: residentMb(server.pid),
    };
    // An ordinary request every 250 ms, each on a connection of its own; one unanswered at the end counts for as
    // long as it has waited. Files and memory are sampled every 100 ms from the first connection on.
    const latencies: number[] = [];
    const unanswered = new Set<number>();
    let failed = false;
    let files = 0;
    let resident = 0;
    const ask = () => {
      const asked = Date.now();
      unanswered.add(asked);
      ordinaryRequestMs(server).then(
        (ms) => {
          unanswered.delete(asked);
          latencies.push(ms);
        },
        () => (failed = true),
      );
    };
    const sample = () => {
      try {
        files = Math.max(files, openFiles(server.pid));
        resident = Math.max(resident, residentMb(server.pid));
      } catch {
        failed = true;
      }
    };
    ask();
    const asking = setInterval(ask, 250);
    const sampling = setInterval(sample, 100);
    const opened = Date.now();
    clients = await openClients(server, shape).catch(() => {
      failed = true;
      return [];
    });
    const openMs = Date.now() - opened;
    for (let waited = 0; waited < shape.stayMs && !failed; waited += 100) await sleep(100);
    clearInterval(asking);
    clearInterval(sampling);
    for (const asked of unanswered) latencies.push(Date.now() - asked);
    const title = `Pipelining clients that never read (${shape.title}, opened in ${(openMs / 1000).toFixed(1)} s)`;
    if (failed) {
      console.log(`${title}: the server failed while they stayed`);
      console.log(`  until then: at most ${files} files, +${(resident - before.resident).toFixed(1)} MB resident`);
      console.log(`  ${latencySummary(latencies, shape.goals.latencyMs)}`);
      return;
    }
    const collected = await collectedMb(server);
    for (const client of clients) client.destroy();
    const closedAt = Date.now();
    while (openFiles(server.pid) > before.files + 2 && Date.now() - closedAt < 30_000) await sleep(50);
    const released = Date.now() - closedAt;
    const collectedAfter = await collectedMb(server);

    console.log(`${title}, staying ${shape.stayMs / 1000} s`);
    console.log(`  open files: ${before.files} before, at most ${files} while they stay${goal(shape.goals.files, '')}`);
    console.log(
      `  resident memory: ${before.resident.toFixed(1)} MB before, at most ${resident.toFixed(1)} MB while they stay` +
        ` (+${(resident - before.resident).toFixed(1)} MB)${goal(shape.goals.mb, ' MB')}`,
    );
    console.log(
      `  in use after a full collection: ${before.collected.toFixed(1)} MB before, ${collected.toFixed(1)} MB with them` +
        ` (+${(collected - before.collected).toFixed(1)} MB), ${collectedAfter.toFixed(1)} MB once they left`,
    );
    console.log(`  ${latencySummary(latencies, shape.goals.latencyMs)}`);
    console.log(
      `  files back to ${openFiles(server.pid)} within ${released} ms of their close${goal(shape.goals.releaseMs, ' ms')}`,
    );
  } finally {
    for (const client of clients) client.destroy();
    // A server that died has no exit left to wait for.
    await Promise.race([server.stop(), sleep(5_000)]);
    if (web !== null) rmSync(web, { recursive: true, force: true });
  }
}

// Idle connections, in two shapes. A flood: 20,000 connections that send nothing, opened as fast as they are taken
// (at most 1,000 connecting at once), against a server whose open-file limit is 10,000; measured: how many ordinary
// requests fail and how long they take while it lasts, and when the server lets the silent connections go; goal:
// none fails, each under 1 s. A crowd and a stalled reader: 9,500 connections each answered once and then kept
// alive, idle, and one client that pipelines 1,600 recording requests and reads none of their replies, so that the
// send bound looks at the kernel's connection table (some 19,000 lines) every 5 s; measured: how long an ordinary
// request takes; goal: the look stalls the server a few milliseconds at most.
//
// The flood, before the server let go of silent connections: its files reached the limit within 2.4 s, after
// which Node took each new connection and closed it at once (10,029 of them, within 1 to 1,015 ms); 260 of 273
// ordinary requests failed, all but those asked in the first 2 s, and the other 9,971 connections were still open
// at the end (the request bound would have let them go at about 64 s). After: at most 8,757 to 8,771 files; none of
// 285 to 289 ordinary requests failed, the slowest took 73 to 145 ms while the flood opened and 82 to 160 ms after
// it, half within 1 to 2 ms; the flood's connections were let go from 0.5 s on, the oldest first as newer ones
// came, the rest 10 s after the server took them.
// The crowd, before the send bound looked at the kernel's table only for connections without progress, in pieces:
// each look (every 5 s) held the loop, an ordinary request taking up to 92 to 121 ms once the crowd had opened (5
// or 6 of 434 over 50 ms; in another run 267 ms). After: at most 5 to 17 ms, none over 50 ms, half within 1 ms.
// While the 9,500 connections are being taken, requests wait behind them, some 30 to 50 ms for half, the slowest
// 0.13 to 0.23 s, and in some runs 1 s, before and after alike: the kernel drops connection attempts while the
// accept queue overflows (some 500 a run, as `nstat` counts them) and the client tries again after 1 s.

const KEPT_ALIVE_REQUEST = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
const CONNECTING_AT_ONCE = 1_000;

interface IdleShape {
  title: string;
  connections: number;
  /** Each connection has one request answered and then stays; otherwise it sends nothing. */
  keptAlive: boolean;
  stalledReader: boolean;
  /** The server's open-file limit; none keeps the machine's. */
  openFileLimit?: number;
  /** How long the measure lasts from the first connection, sampled every 100 ms. */
  stayMs: number;
  /** How often an ordinary request is sent. */
  askEveryMs: number;
}

const IDLE_SHAPES: IdleShape[] = [
  {
    title: 'idle flood: 20,000 connections that send nothing, open-file limit 10,000',
    connections: 20_000,
    keptAlive: false,
    stalledReader: false,
    openFileLimit: 10_000,
    stayMs: 30_000,
    askEveryMs: 100,
  },
  {
    title: '9,500 idle kept-alive connections and one stalled reader',
    connections: 9_500,
    keptAlive: true,
    stalledReader: true,
    stayMs: 25_000,
    askEveryMs: 50,
  },
];

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

async function measureIdle(shape: IdleShape): Promise<void> {
  const server = await startSampleServer([], {}, { openFileLimit: shape.openFileLimit });
  const { hostname, port } = new URL(server.url);
  const clients = new Set<net.Socket>();
  try {
    const filesBefore = openFiles(server.pid);
    const startedAt = Date.now();
    // How long the ordinary requests took, those asked while the connections were still opening and those after.
    const [opening, opened]: number[][] = [[], []];
    const unanswered = new Set<number>();
    let failed = 0;
    let openedMs = 0;
    const ask = () => {
      const asked = Date.now();
      unanswered.add(asked);
      const whileOpening = openedMs === 0;
      ordinaryRequestMs(server)
        .then(
          (ms) => (whileOpening ? opening : opened).push(ms),
          () => (failed += 1),
        )
        .finally(() => unanswered.delete(asked));
    };
    const asking = setInterval(ask, shape.askEveryMs);
    const stalled = shape.stalledReader ? await silentClient(server, RECORDING.repeat(1_600)) : null;

    // How long each connection the server closed had been open.
    const lifetimes: number[] = [];
    const openOne = () =>
      new Promise<void>((resolve) => {
        const socket = net.connect(Number(port), hostname);
        let openedAt = 0;
        socket.on('error', () => undefined);
        socket.once('connect', () => {
          openedAt = Date.now();
          clients.add(socket);
          if (!shape.keptAlive) resolve();
          else socket.write(KEPT_ALIVE_REQUEST);
        });
        socket.once('data', () => resolve());
        socket.once('close', () => {
          clients.delete(socket);
          if (openedAt > 0) lifetimes.push(Date.now() - openedAt);
          resolve();
        });
        socket.resume();
      });
    let next = 0;
    void Promise.all(
      Array.from({ length: CONNECTING_AT_ONCE }, async () => {
        while (next < shape.connections) {
          next += 1;
          await openOne();
        }
      }),
    ).then(() => (openedMs = Date.now() - startedAt));
    let files = 0;
    while (Date.now() - startedAt < shape.stayMs) {
      files = Math.max(files, openFiles(server.pid));
      await sleep(100);
    }
    clearInterval(asking);
    for (const asked of unanswered) {
      (openedMs === 0 || asked - startedAt < openedMs ? opening : opened).push(Date.now() - asked);
    }
    const stillOpen = clients.size;
    const stalledOpen = stalled !== null && !stalled.destroyed;

    console.log(`Idle connections (${shape.title}, ${shape.stayMs / 1000} s)`);
    console.log(
      `  ${openedMs > 0 ? `all opened within ${(openedMs / 1000).toFixed(1)} s` : 'still opening at the end'};` +
        ` open files: ${filesBefore} before, at most ${files}${shape.openFileLimit ? ` (limit ${shape.openFileLimit})` : ''}`,
    );
    lifetimes.sort((a, b) => a - b);
    console.log(
      `  closed by the server: ${lifetimes.length}` +
        (lifetimes.length > 0
          ? `, after ${quantile(lifetimes, 0)} ms at the soonest, ${quantile(lifetimes, 0.5)} ms for half,` +
            ` ${lifetimes.at(-1)} ms at the latest`
          : '') +
        `; still open at the end: ${stillOpen}`,
    );
    console.log(`  ordinary requests: ${failed} of ${failed + opening.length + opened.length} failed (goal: none)`);
    for (const [when, latencies] of [
      ['while they opened', opening],
      ['once all had opened', opened],
    ] as const) {
      if (latencies.length === 0) continue;
      latencies.sort((a, b) => a - b);
      console.log(
        `  answered ${when}: ${latencies.length}, at most ${latencies.at(-1)} ms (goal ≤ 1000 ms),` +
          ` ${latencies.filter((ms) => ms > 50).length} over 50 ms, half within ${quantile(latencies, 0.5)} ms`,
      );
    }
    if (stalled !== null) console.log(`  the stalled reader ${stalledOpen ? 'still open' : 'closed'} at the end`);
    stalled?.destroy();
  } finally {
    for (const client of clients) client.destroy();
    await server.stop();
  }
}

async function main() {
  const words = process.argv.slice(2);
  const chosen = (title: string) => words.length === 0 || words.some((word) => title.includes(word));
  for (const shape of SHAPES.filter((each) => chosen(each.title))) await measure(shape);
  for (const shape of IDLE_SHAPES.filter((each) => chosen(each.title))) await measureIdle(shape);
}

void main();
