// A client may send many requests on one connection before it reads any reply. Node's parser works through all
// it has read at once (up to 64 KiB: thousands of small requests, each with its reply object), and Fastify would
// start every one of them, each reply holding an open file and its buffers; and when the connection closes,
// Node 20 ends the queued requests but never their queued replies, so their files stay open. Here the parser is
// handed one request head at a time, a connection's requests start a few at a time, and while too many wait (by
// number or by what they hold) what was read and not yet parsed goes back to the socket; past a budget for all
// connections together, those that have a request waiting parse no more until it has started, and each has one
// reply under way. When a connection
// closes, its replies all end. The server starts a few replies and parses a bounded amount a turn of its loop, the
// connections taking turns (a short head of one with nothing waiting parsed at once, the newest connection started
// first), so that its turns stay short and a new connection is taken and answered soon however many others keep it
// busy.
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { headByHead, headEndsWithin, heldByRequest } from './requestHeads';
import { readInSmallPieces } from './smallReads';

/** Replies of one connection under way at once; the next request starts when one of them has ended. */
export const REPLIES_IN_FLIGHT = 2;
/**
 * Replies the whole server starts in one turn of its loop. The loop takes one new connection a turn (libuv 1.46),
 * so its turns must stay short while many connections keep it busy, or a new one waits seconds to be taken.
 */
export const STARTS_A_TURN = 4;
/** Past this many requests waiting to start, nothing more of the connection is parsed until they are fewer. */
export const MAX_WAITING = 32;
/** Nor past this many bytes held by its waiting requests (`heldByRequest`): two heads of 16 KB of short lines. */
export const MAX_WAITING_BYTES = 128 * 1024;
/**
 * Bytes all connections together may hold in waiting requests and in what was read and not yet parsed; past it,
 * a connection that has a request waiting parses no more until that one has started or the whole is below again,
 * and each has one reply under way at a time.
 */
export const HELD_BUDGET = 64 * 1024 * 1024;
/**
 * Bytes the server hands its parser in one turn of its loop, all connections together, each call counting
 * `PARSE_CALL_BYTES` more: a head of 16 KB takes Node's parser some 0.3 to 0.5 ms, a least one some 5 µs, so that
 * parsing costs a turn half a millisecond or so (with 64 KiB a turn, an ordinary request waited up to 7.7 s behind
 * 1,000 clients sending long heads, with 16 KiB up to 4.6 s).
 */
const PARSED_A_TURN = 16 * 1024;
const PARSE_CALL_BYTES = 512;
/** Connections put off by a spent turn that read again in one turn. */
const READS_A_TURN = 16;
/**
 * A head of at most this many bytes, of a connection with no request waiting, is parsed in a turn whose parsing is
 * spent, up to `SHORT_HEADS_A_TURN` of them: a new client's request waits neither behind those of a crowd sending
 * long heads (each taking the whole of a turn's parsing, one connection a turn) nor for their turns.
 */
const SHORT_HEAD_BYTES = 2048;
const SHORT_HEADS_A_TURN = 32;

/** Node's marks of a connection it has stopped reading, which its parser and drain handling respect. */
type ServerSocket = Socket & { _paused?: boolean; parser?: { pause(): void; resume(): void } | null };
/** Node's marks on a reply: closed (a stream sent to it later is released at once), and awaiting a 100 Continue. */
type MarkedReply = ServerResponse & { _closed?: boolean; _expect_continue?: boolean };

interface Waiting {
  request: IncomingMessage;
  reply: ServerResponse;
  /** What it makes the server hold, by `heldByRequest`. */
  held: number;
  /** Whether the client asked for a 100 Continue before it sends the body. */
  expectsContinue: boolean;
}

/** What the server's connections hold together. */
interface Holdings {
  bytes: number;
}

interface Connection {
  socket: ServerSocket;
  holdings: Holdings;
  replies: Set<ServerResponse>;
  waiting: Waiting[];
  /** Bytes held by its waiting requests. */
  waitingBytes: number;
  /** Bytes read and handed back to the socket unparsed. */
  unparsedBytes: number;
  closed: boolean;
  /** Whether a request of it has been parsed. */
  parsed: boolean;
  /** Whether a reply of it has been started. */
  started: boolean;
  /** Set once nothing more is to be read: run when the replies owed have ended. */
  afterReplies: (() => void) | null;
}

const connections = new WeakMap<Socket, Connection>();

/** The reply Node is writing on the connection now, by its own mark. */
export const replyBeingSent = (socket: Socket) =>
  (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage ?? null;

/** Whether the connection has as many waiting requests as it may hold, by number or by bytes. */
const fullOfWaiting = (connection: Connection) =>
  connection.waiting.length >= MAX_WAITING || connection.waitingBytes >= MAX_WAITING_BYTES;

/** Whether the server holds too much for a connection that has a request waiting to take another. */
const heldBackByAll = (connection: Connection) =>
  connection.waiting.length > 0 && connection.holdings.bytes >= HELD_BUDGET;

function setUnparsed(connection: Connection, bytes: number): void {
  connection.holdings.bytes += bytes - connection.unparsedBytes;
  connection.unparsedBytes = bytes;
}

function setWaiting(connection: Connection, waiting: Waiting[]): void {
  const bytes = waiting.reduce((sum, entry) => sum + entry.held, 0);
  connection.holdings.bytes += bytes - connection.waitingBytes;
  connection.waiting = waiting;
  connection.waitingBytes = bytes;
}

function stopReading(connection: Connection): void {
  connection.socket._paused = true;
  connection.socket.pause();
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
  setWaiting(connection, []);
  setUnparsed(connection, 0);
  process.nextTick(() => {
    for (const reply of connection.replies as Set<MarkedReply>) {
      reply.destroy();
      reply._closed = true;
      reply.emit('close');
    }
    connection.replies.clear();
  });
}

/**
 * A 100 Continue goes out only while its request's reply is the one being sent and before that reply's head, so
 * that it never lands inside another reply; a request whose body has all come (or that has none) gets none, and
 * keeps its connection open (Node would close it, fearing a body still to come).
 */
function continueWhenAnswered(socket: Socket, request: IncomingMessage, reply: MarkedReply): void {
  const sendContinue = () => {
    if (request.complete) reply._expect_continue = false;
    else if (!reply.headersSent) reply.writeContinue();
  };
  if (request.complete || replyBeingSent(socket) === reply) sendContinue();
  else reply.once('socket', sendContinue);
}

/**
 * Has each of the server's connections answer at most `REPLIES_IN_FLIGHT` requests at once, in order, and the
 * server start at most `STARTS_A_TURN` replies and parse about `PARSED_A_TURN` bytes a turn of its loop, taking
 * connections in turn.
 */
export function pipelineRequests(server: Server, listener: RequestListener): void {
  const holdings: Holdings = { bytes: 0 };
  // Connections with a request to start and room for it, in the order they are to have their turn; those that
  // have started none go first, the newest of them first, so that a new client is answered at once however many
  // others keep the server busy, a crowd that came at once included (new connections come one a turn, so they leave
  // the others most of each turn's starts, and none waits long).
  const fresh = new Set<Connection>();
  const freshOrder: Connection[] = [];
  const due = new Set<Connection>();
  // Connections that have bytes to parse and wait for a turn with parsing left, those that have parsed none first;
  // and those that wait for the server to hold less.
  const freshReaders = new Set<Connection>();
  const readers = new Set<Connection>();
  const heldBack = new Set<Connection>();
  let parsedThisTurn = 0;
  let shortHeadsThisTurn = 0;
  let scheduled = false;

  // Past the budget a connection has one reply under way at a time: one whose client takes none holds less.
  const canStart = (connection: Connection) =>
    !connection.closed &&
    connection.waiting.length > 0 &&
    connection.replies.size < (holdings.bytes >= HELD_BUDGET ? 1 : REPLIES_IN_FLIGHT);

  /**
   * Whether the connection may parse more now; when it may not for the turn or for what the server holds, it is
   * noted where a later turn looks for it (one that holds as many waiting requests as it may is read again as they
   * start, one being closed never).
   */
  const mayParse = (connection: Connection, next?: Buffer) => {
    if (connection.closed || connection.afterReplies !== null || fullOfWaiting(connection)) return false;
    if (heldBackByAll(connection)) {
      heldBack.add(connection);
      return false;
    }
    if (parsedThisTurn >= PARSED_A_TURN && !takesShortHead(connection, next)) {
      (connection.parsed ? readers : freshReaders).add(connection);
      schedule();
      return false;
    }
    return true;
  };

  const takesShortHead = (connection: Connection, next: Buffer | undefined) => {
    if (next === undefined || connection.waiting.length > 0 || shortHeadsThisTurn >= SHORT_HEADS_A_TURN) return false;
    if (!headEndsWithin(next, SHORT_HEAD_BYTES)) return false;
    shortHeadsThisTurn += 1;
    return true;
  };

  const readAgain = (connection: Connection) => {
    const { socket } = connection;
    if (!socket._paused || !mayParse(connection)) return;
    freshReaders.delete(connection);
    readers.delete(connection);
    heldBack.delete(connection);
    socket._paused = false;
    socket.parser?.resume();
    socket.resume();
  };

  const addFresh = (connection: Connection) => {
    if (fresh.has(connection)) return;
    fresh.add(connection);
    freshOrder.push(connection);
    // Those that closed while others stayed fresh are let go of.
    if (freshOrder.length > 2 * fresh.size + 64) {
      let kept = 0;
      for (const each of freshOrder) if (fresh.has(each)) freshOrder[kept++] = each;
      freshOrder.length = kept;
    }
  };

  /** The newest connection still fresh; those that went meanwhile are passed over. */
  const newestFresh = () => {
    for (;;) {
      const connection = freshOrder.pop()!;
      if (fresh.delete(connection)) return connection;
    }
  };

  const startDue = () => {
    for (let started = 0; started < STARTS_A_TURN && fresh.size + due.size > 0; started++) {
      const connection = fresh.size > 0 ? newestFresh() : due.values().next().value!;
      due.delete(connection);
      if (fresh.size === 0) freshOrder.length = 0;
      if (!canStart(connection)) continue;
      const [next, ...rest] = connection.waiting;
      setWaiting(connection, rest);
      start(connection, next);
      readAgain(connection);
      // Its next request waits behind the other connections' turns.
      if (canStart(connection)) due.add(connection);
    }
  };

  const readPutOff = () => {
    const queues = holdings.bytes < HELD_BUDGET ? [freshReaders, readers, heldBack] : [freshReaders, readers];
    let read = 0;
    for (const queue of queues) {
      for (const connection of queue) {
        if (read++ >= READS_A_TURN) return;
        queue.delete(connection);
        readAgain(connection);
      }
    }
  };

  const turn = () => {
    scheduled = false;
    parsedThisTurn = 0;
    shortHeadsThisTurn = 0;
    startDue();
    readPutOff();
    schedule();
  };

  const schedule = () => {
    const readable = freshReaders.size + readers.size > 0 || (heldBack.size > 0 && holdings.bytes < HELD_BUDGET);
    if (scheduled || (fresh.size + due.size === 0 && !readable && parsedThisTurn === 0)) return;
    scheduled = true;
    setImmediate(turn);
  };

  const start = (connection: Connection, { request, reply, expectsContinue }: Waiting) => {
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
    if (expectsContinue) continueWhenAnswered(connection.socket, request, reply);
    listener(request, reply);
  };

  /**
   * Takes the connection's bytes from Node's own listener and hands them on one request head at a time; once the
   * connection must wait, the rest goes back to the socket unparsed, to be read again in order, and its end is seen
   * only after them.
   */
  const parseInTurn = (connection: Connection) => {
    const { socket } = connection;
    const parseNext = headByHead(socket);
    const putBack = (rest: Buffer) => {
      stopReading(connection);
      // The rest of a large read is copied, so that what was parsed of it can go.
      const kept = rest.length * 2 < rest.buffer.byteLength ? Buffer.from(rest) : rest;
      socket.unshift(kept);
      setUnparsed(connection, kept.length);
    };
    socket.on('data', (chunk: Buffer) => {
      setUnparsed(connection, 0);
      let rest = chunk;
      // A connection Node has let go of (a CONNECT) or one that closed has nothing more parsed.
      while (rest.length > 0 && socket.parser && !connection.closed) {
        // Paused by Node, its replies taking too long to drain: Node reads it again once they have.
        if (socket._paused) return putBack(rest);
        if (!mayParse(connection, rest)) return putBack(rest);
        const taken = parseNext(rest);
        parsedThisTurn += taken + PARSE_CALL_BYTES;
        schedule();
        rest = rest.subarray(taken);
      }
    });
  };

  const wait = (request: IncomingMessage, reply: ServerResponse, expectsContinue: boolean) => {
    const connection = connections.get(request.socket);
    if (!connection || connection.closed) return;
    connection.parsed = true;
    setWaiting(connection, [...connection.waiting, { request, reply, held: heldByRequest(request), expectsContinue }]);
    if (canStart(connection)) {
      if (connection.started) due.add(connection);
      else addFresh(connection);
      schedule();
    }
    if (!mayParse(connection)) stopReading(connection);
  };

  server.on('connection', (socket: ServerSocket) => {
    const connection: Connection = {
      socket,
      holdings,
      replies: new Set(),
      waiting: [],
      waitingBytes: 0,
      unparsedBytes: 0,
      closed: false,
      parsed: false,
      started: false,
      afterReplies: null,
    };
    connections.set(socket, connection);
    socket.once('close', () => {
      for (const queue of [fresh, due, freshReaders, readers, heldBack]) queue.delete(connection);
      endReplies(connection);
      schedule();
    });
    parseInTurn(connection);
    readInSmallPieces(socket);
  });

  server.on('request', (request: IncomingMessage, reply: ServerResponse) => wait(request, reply, false));
  // Node would write the 100 Continue into the reply at once, even while it waits behind another.
  server.on('checkContinue', (request: IncomingMessage, reply: ServerResponse) => wait(request, reply, true));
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
  setWaiting(
    connection,
    connection.waiting.filter(({ request }) => request.complete),
  );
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
