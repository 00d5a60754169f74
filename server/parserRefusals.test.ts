/*
 * Writes raw bytes to a sample server over a plain socket, since an ordinary HTTP client would not
 * send requests this malformed or leave them unfinished. `exchange` collects the reply until the
 * connection closes and splits it into status, headers and body, which the tests hold against the
 * JSON envelope and `REPLY_HEADERS`. The first group sends requests that are refused outright, the
 * second ones that stall under a 400 ms bound.
 */
import net from 'node:net';

import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends `request` byte for byte and reads what comes back until the server closes the connection. */
function exchange(server: SampleServerHandle, request: string): Promise<RawReply> {
  const { hostname, port } = new URL(server.url);
  // Settles only on 'close', so a request the server would answer and keep alive must ask for
  // `Connection: close`, or the test waits until the idle connection is dropped. It never rejects:
  // a connection closed without a reply gives the status NaN and no headers.
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The server cuts a client that is still sending, which then sees a reset after the reply: what arrived counts.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line ends the head; any later ones belong to the body and are put
      // back when `rest` is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // Each line is cut at its first colon, so a value may hold colons itself. Names are
      // lowercased to match `REPLY_HEADERS`, and of a repeated header the last one stays.
      const headers = Object.fromEntries(
        lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    socket.write(request);
  });
}

const REPLY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "frame-ancestors 'self'",
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

/**
 * The one chunk arrives whole, but the zero-length chunk that would end the body never does, so
 * the server goes on waiting for it.
 */
const STALLED_BODY =
  'POST /ltx/feedback/info?signature=1 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  'Transfer-Encoding: chunked\r\n\r\n1\r\n{\r\n';

describe('a request refused before the routes run', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());

  // The two 431 rows pass 16 KiB (16,384 bytes) in different ways: one with an address of 17,000
  // letters, the other with 10,000 headers of 8 bytes, 80,000 in all.
  it.each([
    [
      'an address whose escape does not decode',
      'GET /%zz HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n',
      400,
      '请求地址编码无效',
    ],
    [
      'a recording address whose escape does not decode',
      'GET /media/%zz.mp3 HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n',
      400,
      '请求地址编码无效',
    ],
    ['an address over 16 KiB', `GET /${'a'.repeat(17_000)} HTTP/1.1\r\nHost: a\r\n\r\n`, 431, '请求头过大'],
    ['10,000 headers', `GET / HTTP/1.1\r\nHost: a\r\n${'X-N: 1\r\n'.repeat(10_000)}\r\n`, 431, '请求头过大'],
    [
      'a chunk size that is no number',
      'POST /ltx/feedback/info HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      400,
      '请求格式错误',
    ],
    ['a control character in a header', 'GET / HTTP/1.1\r\nHost: a\r\nX-A: a\x01b\r\n\r\n', 400, '请求格式错误'],
    [
      'Transfer-Encoding beside Content-Length',
      'POST / HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\nContent-Length: 5\r\n\r\n0\r\n\r\n',
      400,
      '请求格式错误',
    ],
    ['an HTTP/1.1 request without a Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400, '请求的主机名无效'],
    ['two Host headers', 'GET / HTTP/1.1\r\nHost: a\r\nHost: b\r\nConnection: close\r\n\r\n', 400, '请求的主机名无效'],
    [
      'a CONNECT to another host',
      'CONNECT ltx.example:443 HTTP/1.1\r\nHost: ltx.example:443\r\n\r\n',
      405,
      '不支持该请求方法',
    ],
    [
      'an Expect other than 100-continue',
      'GET / HTTP/1.1\r\nHost: a\r\nExpect: odd\r\n\r\n',
      417,
      '不支持该 Expect 请求头',
    ],
  ])(
    '%s is answered in the envelope with the reply headers, and nothing of it repeated',
    async (_name, request, status, msg) => {
      const reply = await exchange(server, request);
      expect(reply.status).toBe(status);
      expect(reply.headers).toMatchObject(REPLY_HEADERS);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      // Comparing the whole body, not just its code, is what shows that no part of the request
      // comes back in it.
      expect(JSON.parse(reply.body)).toEqual({ code: status, msg, data: null });
    },
  );
});

describe('a server with a short bound on how long a request may take to arrive', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer(['--request-timeout', '400']);
  });
  afterAll(() => server.stop());

  it('answers a request whose body stalls with 408 in the envelope, and closes its connection', async () => {
    const reply = await exchange(server, STALLED_BODY);
    expect(reply.status).toBe(408);
    expect(reply.headers).toMatchObject(REPLY_HEADERS);
    expect(JSON.parse(reply.body)).toEqual({ code: 408, msg: '请求超时', data: null });
  });

  it('answers headers that stall the same way', async () => {
    // The blank line that ends the headers is left out, so here it is the head that never
    // completes.
    const reply = await exchange(server, 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    expect(JSON.parse(reply.body)).toEqual({ code: 408, msg: '请求超时', data: null });
  });

  it('leaves a request that arrived whole to take its time', async () => {
    // The delay of 1,000 ms is well past the 400 ms bound, so a 200 shows that the bound covers
    // the request's arrival and not the time taken to answer it.
    await server.addFaults({ kind: 'delay', ms: 1_000, path: '/word/you_dao_word/audioList' });
    const reply = await exchange(
      server,
      'GET /word/you_dao_word/audioList?words=apple HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    );
    expect(reply.status).toBe(200);
  });
});
