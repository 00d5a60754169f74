// A connection that has sent nothing holds a file for nothing, and a flood of them fills the open-file limit in
// seconds; past it Node's accept (libuv's) takes each new connection and closes it at once, so that no new client
// is answered until the request bound lets the flood go. A connection that has sent no byte is let go well before
// that bound, and as the process nears its limit the idle connections go, those that have sent nothing first and
// the oldest of them first, so that a new client finds room.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { fileNumberOf, openFileLimit } from './openFiles';
import { checkingIntervalMs } from './sendTimeout';

/** How long a connection may stay without sending a byte: a sixth of the request bound, 10 s at most. */
export const silenceBoundMs = (requestTimeoutMs: number) => Math.min(10_000, Math.ceil(requestTimeoutMs / 6));

/**
 * The files kept free below the limit, for new connections and the files their replies open: an eighth of it. A
 * new socket takes the lowest free file number, so one at or past this mark means all below it are taken.
 */
const reserveOf = (limit: number) => Math.max(16, Math.floor(limit / 8));

interface Silence {
  since: number;
  /** Whether the loop has polled the socket since it was taken, so that what its client sent first has been read. */
  settled: boolean;
}

export function letIdleConnectionsGo(server: Server, requestTimeoutMs: number): void {
  const silenceMs = silenceBoundMs(requestTimeoutMs);
  const limit = openFileLimit();
  const crowded = limit === null ? Infinity : limit - reserveOf(limit);
  // Enough that the new connections filling the room take a while to come near the limit again.
  const batch = limit === null ? 0 : Math.ceil(reserveOf(limit) / 4);
  /** Connections that have sent nothing yet, the oldest first. */
  const silent = new Map<Socket, Silence>();
  let roomWanted = false;

  /**
   * Lets `batch` of the silent connections go, and if there are fewer, every kept-alive one between requests. Run
   * after the loop's poll, so that a connection's first bytes, read there, keep it; one taken too lately to have
   * been polled is waited for.
   */
  const makeRoom = () => {
    roomWanted = false;
    let freed = 0;
    for (const [socket, { settled }] of silent) {
      if (freed === batch) return;
      if (socket.destroyed) continue;
      if (socket.bytesRead > 0) {
        silent.delete(socket);
      } else if (!settled) {
        roomWanted = true;
        setImmediate(makeRoom);
        return;
      } else {
        silent.delete(socket);
        socket.destroy();
        freed += 1;
      }
    }
    if (freed < batch) server.closeIdleConnections();
  };

  server.on('connection', (socket: Socket) => {
    const silence: Silence = { since: Date.now(), settled: false };
    silent.set(socket, silence);
    socket.once('close', () => silent.delete(socket));
    // The socket is first polled in the loop's next turn, after the check phase of this one.
    setImmediate(() => setImmediate(() => (silence.settled = true)));
    if ((fileNumberOf(socket) ?? 0) >= crowded && !roomWanted) {
      roomWanted = true;
      setImmediate(makeRoom);
    }
  });
  const timer = setInterval(() => {
    const now = Date.now();
    for (const [socket, { since }] of silent) {
      if (socket.bytesRead === 0 && now - since < silenceMs) return;
      silent.delete(socket);
      if (socket.bytesRead === 0) socket.destroy();
    }
  }, checkingIntervalMs(silenceMs));
  timer.unref();
  server.once('close', () => clearInterval(timer));
}
