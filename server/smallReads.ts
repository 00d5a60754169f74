// Node reads a connection 64 KiB at a time and keeps each read whole until all of it is parsed, and a connection
// it has paused still takes one more read: a client that sends many requests at once and takes no reply makes the
// server hold some 75 KB of them however few it parses. Here each read takes at most `READ_BYTES`, into one
// buffer shared by all connections, and only what came is kept; a paused connection reads nothing more (Node
// stops reading a socket at once on a pause only when it reads into a buffer of the caller's).
import type { Socket } from 'node:net';

/**
 * The most one read of a connection takes. A body of 1 MiB comes in 32, whose buffers a full collection frees at
 * once; of 64 reads of 16 KiB each, some were still being freed after it.
 */
export const READ_BYTES = 32 * 1024;

const shared = Buffer.allocUnsafeSlow(READ_BYTES);

interface UserBufferHandle {
  useUserBuffer?(buffer: Uint8Array): void;
}

/** Node's own marks for a socket read into a buffer of the caller's (its `onread` option). */
const mark = (socket: Socket, name: string) =>
  Object.getOwnPropertySymbols(socket).find((symbol) => symbol.description === name);

/** Has the connection read into the shared buffer from now on, each read's bytes copied out at their own size. */
export function readInSmallPieces(socket: Socket): void {
  const handle = (socket as Socket & { _handle?: UserBufferHandle | null })._handle;
  const buffer = mark(socket, 'kBuffer');
  const callback = mark(socket, 'kBufferCb');
  if (!handle?.useUserBuffer || buffer === undefined || callback === undefined) return;
  handle.useUserBuffer(shared);
  const marked = socket as unknown as Record<symbol, unknown>;
  marked[buffer] = shared;
  marked[callback] = (bytes: number) => {
    const read = Buffer.allocUnsafeSlow(bytes);
    shared.copy(read, 0, 0, bytes);
    return socket.push(read);
  };
}
