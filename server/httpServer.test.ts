/*
 * Builds the server without listening and reads both timeouts off it, one bound above Node's 60 s
 * and one far below.
 */
import { boundedHttpServer } from './httpServer';

it.each([120_000, 400])('gives headers the bound of the whole request, %i ms, past Node’s own 60 s too', (bound) => {
  const server = boundedHttpServer({ requestTimeoutMs: bound, sendTimeoutMs: 60_000 })(() => undefined, {});
  expect({ headers: server.headersTimeout, request: server.requestTimeout }).toEqual({
    headers: bound,
    request: bound,
  });
  server.close();
});
