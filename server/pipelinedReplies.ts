// A client may send many requests on one connection before it reads any reply. Node parses them all at once
// and Fastify would start every one of them, each reply holding an open file and its buffers; and when the
// connection closes, Node 20 ends the queued requests but never their queued replies, so their files stay open.
// Here a connection's requests are started a few at a time, and its replies all end when it closes.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** Replies of one connection under way at once; the next request starts when one of them has ended. */
export const REPLIES_IN_FLIGHT = 2;
/** Past this many requests waiting to start, the connection is not read until they are fewer. */
const MAX_WAITING = 32;

/** Node's own marks of a connection it has stopped reading, which its parser and drain handling respect. */
type ServerSocket = Socket & { _paused?: boolean; parser?: { pause(): void; resume(): void } | null };
/** Node's mark of a closed reply, by which a stream sent to it later is released at once. */
type ClosableReply = ServerResponse & { _closed?: boolean };

interface Connection {
  socket: ServerSocket;
  replies: Set<ServerResponse>;
  waiting: [IncomingMessage, ServerResponse][];
  closed: boolean;
}

function stopReading(connection: Connection): void {
  connection.socket._paused = true;
  connection.socket.pause();
}

function readAgain(connection: Connection): void {
  const { socket } = connection;
  if (!socket._paused) return;
  socket._paused = false;
  socket.parser?.resume();
  socket.resume();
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

/** Wraps the server's request listener so that each connection has at most `REPLIES_IN_FLIGHT` under way. */
export function pipelinedRequests(listener: RequestListener): RequestListener {
  const connections = new WeakMap<Socket, Connection>();

  const start = (connection: Connection, request: IncomingMessage, reply: ServerResponse) => {
    connection.replies.add(reply);
    reply.once('close', () => {
      connection.replies.delete(reply);
      if (connection.closed) return;
      const next = connection.waiting.shift();
      if (next) start(connection, ...next);
      if (connection.waiting.length < MAX_WAITING) readAgain(connection);
    });
    listener(request, reply);
  };

  const connectionOf = (socket: ServerSocket): Connection => {
    let connection = connections.get(socket);
    if (!connection) {
      const created: Connection = { socket, replies: new Set(), waiting: [], closed: false };
      socket.once('close', () => endReplies(created));
      // Node reads a connection again once its own replies drain; it stays stopped while too many wait here.
      socket.on('resume', () => {
        if (created.waiting.length >= MAX_WAITING) stopReading(created);
      });
      connections.set(socket, created);
      connection = created;
    }
    return connection;
  };

  return (request, reply) => {
    const connection = connectionOf(request.socket);
    if (connection.closed) return;
    if (connection.replies.size < REPLIES_IN_FLIGHT) {
      start(connection, request, reply);
      return;
    }
    connection.waiting.push([request, reply]);
    if (connection.waiting.length >= MAX_WAITING) stopReading(connection);
  };
}
