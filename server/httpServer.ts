// The HTTP server under Fastify, with the bounds that keep a client from holding the server's connections,
// files and memory: on how long a request may take to arrive, on a connection's replies under way at once,
// on what its writes hand the system a turn, on how long a reply may wait for a client that takes none of it,
// and on connections that send nothing.
import http from 'node:http';

import type { FastifyServerFactory } from 'fastify';

import { letIdleConnectionsGo } from './idleConnections';
import { paceWrites } from './pacedWrites';
import { pipelineRequests } from './pipelinedReplies';
import { checkingIntervalMs, closeStalledSends } from './sendTimeout';

/** How long an idle kept-alive connection stays open (Fastify's own default). */
const KEEP_ALIVE_TIMEOUT_MS = 72_000;

export interface ConnectionBounds {
  /** How long a request may take to arrive whole, headers and body. */
  requestTimeoutMs: number;
  /** How long a reply may wait with none of its bytes taken before its connection is closed. */
  sendTimeoutMs: number;
}

export function boundedHttpServer({ requestTimeoutMs, sendTimeoutMs }: ConnectionBounds): FastifyServerFactory {
  return (handler) => {
    const server = http.createServer({
      // One bound for headers and body: Node's own bound on headers would stay at 60 s past a longer one.
      requestTimeout: requestTimeoutMs,
      headersTimeout: requestTimeoutMs,
      // Node looks for late requests at this interval, so that one is cut within a tenth of the bound after it.
      connectionsCheckingInterval: checkingIntervalMs(requestTimeoutMs),
      keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
      // A request without a Host is refused by the Host check, in the envelope.
      requireHostHeader: false,
    });
    pipelineRequests(server, handler);
    // A client that sends its requests and then half-closes is answered for all it sent (Node would end the
    // connection at once): the last reply owed closes it.
    (server as http.Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
    // Past its first bytes a connection's writes take turns with the others', so that a crowd that takes none
    // of its replies keeps no turn of the loop long.
    server.on('connection', paceWrites);
    closeStalledSends(server, sendTimeoutMs);
    letIdleConnectionsGo(server, requestTimeoutMs);
    return server;
  };
}
