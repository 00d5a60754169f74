// A bare node:http server on a random local port that answers as a test tells it to, and notes
// every request it received.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface HostileServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /**
   * The same array the request handler appends to, so it keeps growing while the server runs,
   * ordered by when each body finished arriving.
   */
  received: ReceivedRequest[];
  close(): Promise<void>;
}

export async function startHostileServer(
  answer: (request: ReceivedRequest, reply: http.ServerResponse) => void,
): Promise<HostileServer> {
  const received: ReceivedRequest[] = [];
  const server = http.createServer((request, reply) => {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, so a UTF-8 character split between two of them stays
    // whole.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const seen = {
        method: request.method ?? 'GET',
        url: request.url ?? '/',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Noted before answering, so a request whose answer throws or never ends is still listed.
      received.push(seen);
      answer(seen, reply);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait on replies left open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
