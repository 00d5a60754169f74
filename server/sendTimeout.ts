// A client that stops reading a reply would hold its connection, its file and its buffers for good: a
// connection whose reply has bytes waiting and of which the client has taken nothing for the bound is closed.
// Node sees a client take bytes only when a write completes, and the kernel holds megabytes of a reply and says
// it has room again only once much of that is gone: a client that reads slowly but steadily shows Node no
// progress for minutes. Where the kernel says what it still holds for each connection (Linux's /proc), the
// client taking from that counts too. Its table lists every TCP socket of the machine, both ends of a local
// connection and those of other processes (tens of thousands of lines near the open-file limit), so it is looked
// at only for the connections that showed Node no progress over a whole check, read in pieces off the loop, and
// only until their lines have been found.
import { open, readlink } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { fileNumberOf } from './openFiles';

interface Progress {
  /** What Node had seen the client take at the last check; null while nothing waits to be sent. */
  taken: number | null;
  /** What the kernel held for it at the last look; null until it is looked at while Node sees no progress. */
  held: number | null;
  since: number;
  /** The socket's inode, by which the kernel's table names it; null where it cannot be known. */
  inode: string | null | undefined;
}

/** Bytes the socket has handed on so far. */
const takenBy = (socket: Socket) => (socket.bytesWritten ?? 0) - socket.writableLength;

async function inodeOf(socket: Socket): Promise<string | null> {
  const fd = fileNumberOf(socket);
  if (fd === null) return null;
  try {
    return /^socket:\[(\d+)\]$/.exec(await readlink(`/proc/self/fd/${fd}`))?.[1] ?? null;
  } catch {
    return null;
  }
}

/** Read at a time: some 400 lines, which take well under a millisecond to look through. */
const PIECE_BYTES = 64 * 1024;

/** Adds the queues of the `wanted` inodes that the whole lines of `text` name, if their local port is one of `ports`. */
function readLines(text: string, ports: readonly string[], wanted: ReadonlySet<string>, found: Map<string, number>) {
  for (let at = 0; at < text.length;) {
    const end = text.indexOf('\n', at);
    const line = text.slice(at, end);
    at = end + 1;
    // "sl local_address rem_address st tx_queue:rx_queue tr:tm->when retrnsmt uid timeout inode …"
    const localAt = line.indexOf(': ') + 2;
    const local = line.slice(localAt, line.indexOf(' ', localAt));
    if (localAt < 2 || !ports.some((port) => local.endsWith(port))) continue;
    const fields = line.trim().split(/\s+/);
    if (wanted.has(fields[9])) found.set(fields[9], parseInt(fields[4], 16));
  }
}

/**
 * The bytes the kernel holds unacknowledged for the `wanted` sockets, by inode, from the table of their family;
 * empty where there is no /proc.
 */
async function kernelSendQueues(table: string, ports: readonly string[], wanted: ReadonlySet<string>) {
  const found = new Map<string, number>();
  try {
    const file = await open(table, 'r');
    try {
      const piece = Buffer.alloc(PIECE_BYTES);
      let rest = '';
      while (found.size < wanted.size) {
        const { bytesRead } = await file.read(piece, 0, PIECE_BYTES, null);
        if (bytesRead === 0) break;
        const text = rest + piece.toString('latin1', 0, bytesRead);
        const whole = text.lastIndexOf('\n') + 1;
        readLines(text.slice(0, whole), ports, wanted, found);
        rest = text.slice(whole);
      }
    } finally {
      await file.close();
    }
  } catch {
    // No table here: Node's own view counts alone.
  }
  return found;
}

/** What the kernel holds for each of the sockets, where it says. */
async function heldBy(sockets: [Socket, Progress][]): Promise<Map<Socket, number>> {
  await Promise.all(
    sockets.map(async ([socket, progress]) => {
      if (progress.inode === undefined) progress.inode = await inodeOf(socket);
    }),
  );
  const held = new Map<Socket, number>();
  for (const family of ['IPv4', 'IPv6']) {
    const ofFamily = sockets.filter(([socket, { inode }]) => socket.remoteFamily === family && inode);
    if (ofFamily.length === 0) continue;
    const ports = [
      ...new Set(ofFamily.map(([socket]) => `:${(socket.localPort ?? 0).toString(16).toUpperCase().padStart(4, '0')}`)),
    ];
    const table = family === 'IPv4' ? '/proc/self/net/tcp' : '/proc/self/net/tcp6';
    const queues = await kernelSendQueues(table, ports, new Set(ofFamily.map(([, { inode }]) => inode!)));
    for (const [socket, { inode }] of ofFamily) {
      const queue = queues.get(inode!);
      if (queue !== undefined) held.set(socket, queue);
    }
  }
  return held;
}

/** How often a bound is looked for: a tenth of it, at most every 5 s, so that it is kept within a tenth. */
export const checkingIntervalMs = (boundMs: number) => Math.min(5_000, Math.ceil(boundMs / 10));

/**
 * Looks at every connection at the bound's checking interval, as Node does for late requests. A connection is
 * closed once neither Node nor the kernel has seen its client take anything for the bound; the kernel's first
 * look at a connection counts as progress, so one is closed within two checks past the bound.
 */
export function closeStalledSends(server: Server, timeoutMs: number): void {
  const watched = new Map<Socket, Progress>();
  server.on('connection', (socket: Socket) => {
    watched.set(socket, { taken: null, held: null, since: Date.now(), inode: undefined });
    socket.once('close', () => watched.delete(socket));
  });
  const check = async () => {
    const now = Date.now();
    const stalled: [Socket, Progress][] = [];
    for (const [socket, progress] of watched) {
      const taken = socket.writableLength > 0 ? takenBy(socket) : null;
      if (taken === null || taken !== progress.taken) {
        progress.taken = taken;
        progress.held = null;
        progress.since = now;
      } else {
        stalled.push([socket, progress]);
      }
    }
    if (stalled.length === 0) return;
    const held = await heldBy(stalled);
    for (const [socket, progress] of stalled) {
      // One that went on meanwhile is seen at the next check.
      if (socket.destroyed || takenBy(socket) !== progress.taken) continue;
      const queue = held.get(socket);
      if (queue !== undefined && queue !== progress.held) {
        progress.held = queue;
        progress.since = now;
      } else if (now - progress.since >= timeoutMs) {
        socket.destroy();
      }
    }
  };
  let checking = false;
  const timer = setInterval(() => {
    // A look still under way is not overtaken.
    if (checking) return;
    checking = true;
    void check().finally(() => (checking = false));
  }, checkingIntervalMs(timeoutMs));
  timer.unref();
  server.once('close', () => clearInterval(timer));
}
