// A client that takes no reply has the system hold what the server writes to it, up to a send buffer of some 4 MB
// a connection, and the system zeroes fresh pages for every write it takes: a thousand such clients asking for a
// large file cost the loop seconds of that work in their first seconds, and while a turn of the loop lasts, a new
// connection waits to be taken (one a turn). Past its first `FREE_BYTES` a connection's writes take turns instead,
// in pieces, all such connections handing the system some `PACED_BYTES_A_TURN` a turn together, and less while new
// connections keep coming. A piece waiting so holds what Node would hold for a client that reads slowly: the write
// itself, and the reply behind it told to wait.
import type { Socket } from 'node:net';

/** What a connection writes at once before its writes take turns: an API reply, a page or a recording. */
export const FREE_BYTES = 128 * 1024;
/** What connections past their first bytes hand the system a turn, all together; a piece at least. */
export const PACED_BYTES_A_TURN = 256 * 1024;
/** The same in a turn after one that took a connection, as another may wait to be taken. */
export const PACED_BYTES_WHILE_TAKING = 32 * 1024;
/** The most a paced piece holds: one read of a file as Node streams it. */
export const PIECE_BYTES = 64 * 1024;

type WriteCallback = (error?: Error | null) => void;
interface QueuedChunk {
  chunk: Buffer | string;
  /** Node's stream marks a buffer's so. */
  encoding: BufferEncoding | 'buffer';
}
/** What Node's socket writing takes: its stream's queued chunks, marked when all of them are buffers. */
type Chunks = QueuedChunk[] & { allBuffers?: boolean };
/** Node's own writing of a socket, which its stream calls one write at a time. */
interface SocketWrites {
  _write(chunk: Buffer | string, encoding: QueuedChunk['encoding'], callback: WriteCallback): void;
  _writev(chunks: Chunks, callback: WriteCallback): void;
}

const bytesOf = ({ chunk, encoding }: QueuedChunk) =>
  typeof chunk === 'string' ? Buffer.byteLength(chunk, encoding as BufferEncoding) : chunk.length;

/** The chunks in pieces of at most `PIECE_BYTES`, a larger chunk cut, smaller ones together. */
function inPieces(chunks: readonly QueuedChunk[]): { chunks: Chunks; bytes: number }[] {
  const pieces: { chunks: Chunks; bytes: number }[] = [];
  let piece: { chunks: Chunks; bytes: number } | null = null;
  for (const queued of chunks) {
    const bytes = bytesOf(queued);
    if (bytes > PIECE_BYTES) {
      const buffer =
        typeof queued.chunk === 'string' ? Buffer.from(queued.chunk, queued.encoding as BufferEncoding) : queued.chunk;
      for (let at = 0; at < buffer.length; at += PIECE_BYTES) {
        const part = buffer.subarray(at, at + PIECE_BYTES);
        pieces.push({ chunks: [{ chunk: part, encoding: 'buffer' }], bytes: part.length });
      }
      piece = null;
      continue;
    }
    if (piece === null || piece.bytes + bytes > PIECE_BYTES) {
      piece = { chunks: [], bytes: 0 };
      pieces.push(piece);
    }
    piece.chunks.push(queued);
    piece.bytes += bytes;
  }
  for (const { chunks: queued } of pieces) queued.allBuffers = queued.every(({ chunk }) => Buffer.isBuffer(chunk));
  return pieces;
}

/** Pieces put off, one a connection (its stream waits for each write), in the order they came. */
const putOff = new Map<Socket, { bytes: number; write: () => void }>();
let spentThisTurn = 0;
let turnScheduled = false;
let takenThisTurn = false;
const budget = () => (takenThisTurn ? PACED_BYTES_WHILE_TAKING : PACED_BYTES_A_TURN);

function scheduleTurn(): void {
  if (turnScheduled) return;
  turnScheduled = true;
  setImmediate(turn);
}

function turn(): void {
  turnScheduled = false;
  spentThisTurn = 0;
  const allowed = budget();
  takenThisTurn = false;
  for (const [socket, { bytes, write }] of putOff) {
    if (spentThisTurn >= allowed) break;
    putOff.delete(socket);
    spentThisTurn += bytes;
    write();
  }
  if (putOff.size > 0 || spentThisTurn > 0) scheduleTurn();
}

/** Has the socket's writes past its first `FREE_BYTES` take turns with those of the others. */
export function paceWrites(socket: Socket): void {
  takenThisTurn = true;
  const writes = socket as unknown as SocketWrites;
  const writev = writes._writev;
  let written = 0;
  const paced = (bytes: number, go: () => void) => {
    const free = written < FREE_BYTES;
    written += bytes;
    if (free || (putOff.size === 0 && spentThisTurn < budget())) {
      if (!free) {
        spentThisTurn += bytes;
        scheduleTurn();
      }
      go();
      return;
    }
    putOff.set(socket, { bytes, write: go });
    scheduleTurn();
  };
  const writeInPieces = (chunks: readonly QueuedChunk[], callback: WriteCallback) => {
    const pieces = inPieces(chunks);
    const next = (at: number) => {
      const piece = pieces[at];
      const done =
        at === pieces.length - 1 ? callback : (error?: Error | null) => (error ? callback(error) : next(at + 1));
      paced(piece.bytes, () => writev.call(socket, piece.chunks, done));
    };
    next(0);
  };
  writes._write = (chunk, encoding, callback) => writeInPieces([{ chunk, encoding }], callback);
  writes._writev = (chunks, callback) => writeInPieces(chunks, callback);
  // A piece put off when its connection closes goes on, to fail as Node fails writes to a closed socket.
  socket.once('close', () => {
    const waiting = putOff.get(socket);
    putOff.delete(socket);
    waiting?.write();
  });
}
