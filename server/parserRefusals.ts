// Requests that Node's HTTP parser refuses, or that do not arrive whole in time, never reach Fastify or its
// hooks: they are answered here, as the routes' replies are, in the envelope and with the reply headers.
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { ConnectionError } from 'fastify';

import { refusal } from './errorReplies';
import { REPLY_HEADERS } from './replyHeaders';

const STATUS_OF_CODE: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
};

function envelopeReply(status: number): { headers: Record<string, string>; body: string } {
  const body = JSON.stringify(refusal(status));
  const headers = {
    ...REPLY_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  return { headers, body };
}

/** Fastify's `clientErrorHandler`: the reply is written on the connection itself, which is then closed. */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  // A connection the client reset has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // A reply already begun on this connection (a pipelined request's) would be corrupted by a second one.
  const begun = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage?.headersSent === true;
  if (socket.writable && !begun) {
    const status = STATUS_OF_CODE[error.code ?? ''] ?? 400;
    const { headers, body } = envelopeReply(status);
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy();
}

/** The server's `checkExpectation`: an Expect other than 100-continue, which Node would refuse with a bare 417. */
export function answerUnmetExpectation(_request: IncomingMessage, response: ServerResponse): void {
  const { headers, body } = envelopeReply(417);
  response.writeHead(417, headers);
  response.end(body);
}
