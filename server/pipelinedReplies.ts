// A client may send many requests on one connection before it reads any reply. Node's parser works through all
// it has read at once (up to 64 KiB: thousands of small requests, each with its reply object), and Fastify would
// start every one of them, each reply holding an open file and its buffers; and when the connection closes,
// Node 20 ends the queued requests but never their queued replies, so their files stay open. Here the parser is
// handed one request head at a time, a connection's requests start a few at a time, and while too many wait
// what was read and not yet parsed goes back to the socket; when the connection closes, its replies all end. The
// server starts a few replies a turn of its loop, the connections taking turns, so that its turns stay short and a
// new connection is taken and answered soon however many others keep it busy.
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** Replies of one connection under way at once; the next request starts when one of them has ended. */
export const REPLIES_IN_FLIGHT = 2;
/**
 * Replies the whole server starts in one turn of its loop. The loop takes one new connection a turn (libuv 1.46),
 * so its turns must stay short while many connections keep it busy, or a new one waits seconds to be taken.
 */
export const STARTS_A_TURN = 4;
/** Past this many requests waiting to start, nothing more of the connection is parsed until they are fewer. */
export const MAX_WAITING = 32;

/** Every request head ends so (Node's parser takes no bare line feeds). */
const HEAD_END = Buffer.from('\r\n\r\n');

/** Node's marks of a connection it has stopped reading, which its parser and drain handling respect. */
type ServerSocket = Socket & { _paused?: boolean; parser?: { pause(): void; resume(): void } | null };
/** Node's mark of a closed reply, by which a stream sent to it later is released at once. */
type ClosableReply = ServerResponse & { _closed?: boolean };

interface Connection {
  socket: ServerSocket;
  replies: Set<ServerResponse>;
  waiting: [IncomingMessage, ServerResponse][];
  closed: boolean;
  /** Whether a reply of it has been started. */
  started: boolean;
  /** Set once nothing more is to be read: run when the replies owed have ended. */
  afterReplies: (() => void) | null;
}

const connections = new WeakMap<Socket, Connection>();

/** The reply Node is writing on the connection now, by its own mark. */
export const replyBeingSent = (socket: Socket) =>
  (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage ?? null;

const mustWait = (connection: Connection) =>
  connection.afterReplies !== null || connection.waiting.length >= MAX_WAITING;

function stopReading(connection: Connection): void {
  connection.socket._paused = true;
  connection.socket.pause();
}

function readAgain(connection: Connection): void {
  const { socket } = connection;
  if (!socket._paused || mustWait(connection)) return;
  socket._paused = false;
  socket.parser?.resume();
  socket.resume();
}

/** Owed: the replies to every request that arrived whole; one whose body never will is owed none. */
const owesNone = (connection: Connection) =>
  connection.waiting.length === 0 && [...connection.replies].every((reply) => !reply.req.complete);

function endIfOwedNone(connection: Connection): void {
  const then = connection.afterReplies;
  if (then === null || connection.closed || !owesNone(connection)) return;
  connection.afterReplies = () => undefined;
  then();
}

/**
 * Ends the replies Node left queued on a closed connection: Fastify then closes what each was sending from.
 * Run after the close event, by when Node has ended the reply that was being written.
 */
function endReplies(connection: Connection): void {
  connection.closed = true;
  connection.waiting = [];
  process.nextTick(() => {
    for (const reply of connection.replies as Set<ClosableReply>) {
      reply.destroy();
      reply._closed = true;
      reply.emit('close');
    }
    connection.replies.clear();
  });
}

/**
 * Takes the connection's bytes from Node's own listener, which hands all of them to the parser, and hands them
 * on one request head at a time; once the connection must wait, the rest goes back to the socket unparsed, to be
 * read again in order, and its end is seen only after them.
 */
function parseInTurn(connection: Connection): void {
  const { socket } = connection;
  const [parse] = socket.listeners('data') as ((chunk: Buffer) => void)[];
  socket.removeListener('data', parse);
  socket.on('data', (chunk: Buffer) => {
    let rest = chunk;
    // A connection Node has let go of (a CONNECT) or one that closed has nothing more parsed.
    while (rest.length > 0 && socket.parser && !connection.closed) {
      if (socket._paused || mustWait(connection)) {
        stopReading(connection);
        socket.unshift(rest);
        return;
      }
      const end = rest.indexOf(HEAD_END);
      const cut = end === -1 ? rest.length : end + HEAD_END.length;
      parse(rest.subarray(0, cut));
      rest = rest.subarray(cut);
    }
  });
}

/**
 * Has each of the server's connections answer at most `REPLIES_IN_FLIGHT` requests at once, in order, and the
 * server start at most `STARTS_A_TURN` replies a turn of its loop, taking connections in turn.
 */
export function pipelineRequests(server: Server, listener: RequestListener): void {
  // Connections with a request to start and room for it, in the order they are to have their turn; those that
  // have started none go first, so that a new client is answered at once however many others keep the server busy
  // (new connections come one a turn, so they leave the others most of each turn's starts).
  const fresh = new Set<Connection>();
  const due = new Set<Connection>();
  let scheduled = false;

  const canStart = (connection: Connection) =>
    !connection.closed && connection.waiting.length > 0 && connection.replies.size < REPLIES_IN_FLIGHT;

  const startDue = () => {
    scheduled = false;
    for (let started = 0; started < STARTS_A_TURN && fresh.size + due.size > 0; started++) {
      const [connection] = fresh.size > 0 ? fresh : due;
      fresh.delete(connection);
      due.delete(connection);
      if (!canStart(connection)) continue;
      start(connection, ...connection.waiting.shift()!);
      readAgain(connection);
      // Its next request waits behind the other connections' turns.
      if (canStart(connection)) due.add(connection);
    }
    schedule();
  };

  const schedule = () => {
    if (scheduled || fresh.size + due.size === 0) return;
    scheduled = true;
    setImmediate(startDue);
  };

  const start = (connection: Connection, request: IncomingMessage, reply: ServerResponse) => {
    connection.started = true;
    connection.replies.add(reply);
    reply.once('close', () => {
      connection.replies.delete(reply);
      if (connection.closed) return;
      if (canStart(connection)) {
        due.add(connection);
        schedule();
      }
      endIfOwedNone(connection);
      readAgain(connection);
    });
    listener(request, reply);
  };

  server.on('connection', (socket: ServerSocket) => {
    const connection: Connection = {
      socket,
      replies: new Set(),
      waiting: [],
      closed: false,
      started: false,
      afterReplies: null,
    };
    connections.set(socket, connection);
    socket.once('close', () => {
      fresh.delete(connection);
      due.delete(connection);
      endReplies(connection);
    });
    parseInTurn(connection);
  });

  server.on('request', (request: IncomingMessage, reply: ServerResponse) => {
    const connection = connections.get(request.socket);
    if (!connection || connection.closed) return;
    connection.waiting.push([request, reply]);
    if (canStart(connection)) {
      (connection.started ? due : fresh).add(connection);
      schedule();
    }
    if (mustWait(connection)) stopReading(connection);
  });
}

/**
 * Reads no more of the connection and runs `then` once the replies owed on it have been sent, in order: those
 * of the requests that arrived whole before it stopped. Run at once when none are owed, and once only.
 */
export function afterRepliesOwed(socket: Socket, then: () => void): void {
  const connection = connections.get(socket);
  if (!connection || connection.closed) {
    then();
    return;
  }
  if (connection.afterReplies !== null) return;
  connection.afterReplies = then;
  // A request whose body never came whole is not started.
  connection.waiting = connection.waiting.filter(([request]) => request.complete);
  stopReading(connection);
  if (!connection.socket.parser) {
    // Node has let go of a connection it handed on (a CONNECT): its replies under way hear of a drained socket here.
    socket.on('drain', () => {
      const current = replyBeingSent(socket);
      if (current?.writableNeedDrain) current.emit('drain');
    });
  }
  endIfOwedNone(connection);
}
