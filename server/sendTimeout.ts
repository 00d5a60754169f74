// A client that stops reading a reply would hold its connection, its file and its buffers for good: a
// connection whose reply has bytes waiting and of which the client has taken nothing for the bound is closed.
// Node sees a client take bytes only when a write completes, and the kernel holds megabytes of a reply and says
// it has room again only once much of that is gone: a client that reads slowly but steadily shows Node no
// progress for minutes. Where the kernel says what it still holds for each connection (Linux's /proc), the
// client taking from that counts too.
import { readFileSync, readlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

interface Progress {
  /** What the client has taken as last seen; null while nothing waits to be sent. */
  mark: string | null;
  since: number;
  /** The socket's inode, by which the kernel's table names it; null where it cannot be known. */
  inode: string | null | undefined;
}

/** Bytes the socket has handed on so far. */
const takenBy = (socket: Socket) => (socket.bytesWritten ?? 0) - socket.writableLength;

function inodeOf(socket: Socket): string | null {
  const fd = (socket as Socket & { _handle?: { fd?: number } | null })._handle?.fd;
  if (fd === undefined || fd < 0) return null;
  try {
    return /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/self/fd/${fd}`))?.[1] ?? null;
  } catch {
    return null;
  }
}

/** The bytes the kernel holds unacknowledged for each TCP socket, by inode; empty where there is no /proc. */
function kernelSendQueues(): Map<string, number> {
  const queues = new Map<string, number>();
  for (const table of ['/proc/self/net/tcp', '/proc/self/net/tcp6']) {
    let text = '';
    try {
      text = readFileSync(table, 'latin1');
    } catch {
      continue;
    }
    // "sl local_address rem_address st tx_queue:rx_queue tr:tm->when retrnsmt uid timeout inode …"
    for (const line of text.split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      if (fields.length > 9) queues.set(fields[9], parseInt(fields[4], 16));
    }
  }
  return queues;
}

/** How often a bound is looked for: a tenth of it, at most every 5 s, so that it is kept within a tenth. */
export const checkingIntervalMs = (boundMs: number) => Math.min(5_000, Math.ceil(boundMs / 10));

/** Looks at every connection at the bound's checking interval, as Node does for late requests. */
export function closeStalledSends(server: Server, timeoutMs: number): void {
  const watched = new Map<Socket, Progress>();
  server.on('connection', (socket: Socket) => {
    watched.set(socket, { mark: null, since: Date.now(), inode: undefined });
    socket.once('close', () => watched.delete(socket));
  });
  const timer = setInterval(() => {
    const now = Date.now();
    const sending = [...watched.keys()].some((socket) => socket.writableLength > 0);
    const queues = sending ? kernelSendQueues() : new Map<string, number>();
    for (const [socket, progress] of watched) {
      let mark: string | null = null;
      if (socket.writableLength > 0) {
        if (progress.inode === undefined) progress.inode = inodeOf(socket);
        mark = `${takenBy(socket)} ${progress.inode === null ? '' : queues.get(progress.inode)}`;
      }
      if (mark === null || mark !== progress.mark) {
        progress.mark = mark;
        progress.since = now;
      } else if (now - progress.since >= timeoutMs) {
        socket.destroy();
      }
    }
  }, checkingIntervalMs(timeoutMs));
  timer.unref();
  server.once('close', () => clearInterval(timer));
}
