// A client that stops reading a reply would hold its connection, its file and its buffers for good: a
// connection whose reply has bytes waiting and of which the client has taken nothing for the bound is closed.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

interface Progress {
  /** Bytes the socket has handed on so far. */
  taken: number;
  since: number;
}

const takenBy = (socket: Socket) => (socket.bytesWritten ?? 0) - socket.writableLength;

/** How often a bound is looked for: a tenth of it, at most every 5 s, so that it is kept within a tenth. */
export const checkingIntervalMs = (boundMs: number) => Math.min(5_000, Math.ceil(boundMs / 10));

/** Looks at every connection at the bound's checking interval, as Node does for late requests. */
export function closeStalledSends(server: Server, timeoutMs: number): void {
  const watched = new Map<Socket, Progress>();
  server.on('connection', (socket: Socket) => {
    watched.set(socket, { taken: takenBy(socket), since: Date.now() });
    socket.once('close', () => watched.delete(socket));
  });
  const timer = setInterval(() => {
    const now = Date.now();
    for (const [socket, progress] of watched) {
      const taken = takenBy(socket);
      if (socket.writableLength === 0 || taken !== progress.taken) {
        progress.taken = taken;
        progress.since = now;
      } else if (now - progress.since >= timeoutMs) {
        socket.destroy();
      }
    }
  }, checkingIntervalMs(timeoutMs));
  timer.unref();
  server.once('close', () => clearInterval(timer));
}
