// Requests that Node's HTTP parser refuses, or that do not arrive whole in time, never reach Fastify or its
// hooks: they are answered here, as the routes' replies are, in the envelope and with the reply headers.
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { ConnectionError } from 'fastify';

import { refusal } from './errorReplies';
import { afterRepliesOwed, replyBeingSent } from './pipelinedReplies';
import { REPLY_HEADERS } from './replyHeaders';

const STATUS_OF_CODE: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
};

function envelopeReply(
  status: number,
  extraHeaders: Record<string, string> = {},
): { headers: Record<string, string>; body: string } {
  const body = JSON.stringify(refusal(status));
  const headers = {
    ...REPLY_HEADERS,
    ...extraHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  return { headers, body };
}

/** A whole reply as the connection carries it, for a refusal written on the connection itself. */
function rawReply(status: number, extraHeaders: Record<string, string> = {}): string {
  const { headers, body } = envelopeReply(status, extraHeaders);
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`;
}

/**
 * Fastify's `clientErrorHandler`. The replies owed to the requests before the one refused go first, in order; then
 * the refusal is written on the connection itself, which is then closed.
 */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  // A connection the client reset has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  afterRepliesOwed(socket, () => {
    // Bytes after a request that closes the connection are no request: its reply is the last.
    const refused = error.code !== 'HPE_CLOSED_CONNECTION';
    // A reply already begun (one that did not wait for its body) would be corrupted by a second one.
    const begun = replyBeingSent(socket)?.headersSent === true;
    if (refused && socket.writable && !begun) socket.end(rawReply(STATUS_OF_CODE[error.code ?? ''] ?? 400));
    socket.destroySoon();
  });
}

/** The server's `connect`: it tunnels to no other host, and Node would close the connection without a word. */
export function answerConnect(_request: IncomingMessage, socket: Socket): void {
  socket.on('error', () => undefined);
  afterRepliesOwed(socket, () => {
    socket.end(rawReply(405, { Allow: 'GET, HEAD, POST' }));
    socket.destroySoon();
  });
}

/** The server's `checkExpectation`: an Expect other than 100-continue, which Node would refuse with a bare 417. */
export function answerUnmetExpectation(_request: IncomingMessage, response: ServerResponse): void {
  const { headers, body } = envelopeReply(417);
  response.writeHead(417, headers);
  response.end(body);
}
