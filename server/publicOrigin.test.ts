/*
 * Starts sample servers under different origin settings and checks the address they write into a
 * reply, then runs `isPlainHost` alone over a table of hosts. Requests go out through `get`, and
 * `firstAudioUrl` digs the address out of the JSON envelope. Each describe block shares one server
 * among its tests, while the public address test starts its own and stops it in `finally`.
 */
import http from 'node:http';

import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

import { isPlainHost } from './publicOrigin';

interface Reply {
  status: number;
  body: string;
}

/**
 * A 400 or 404 resolves like any other reply, so tests can read refusals; a request error rejects.
 * A `host` among the headers replaces the one node:http would derive from the URL.
 */
function get(server: SampleServerHandle, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}`, { headers }, (reply) => {
        let body = '';
        reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

const AUDIO_LIST = '/word/you_dao_word/audioList?words=apple';
const SECURE_RECORDING = '/media/lessons/secure/lesson4_am.mp3';
const FORWARDED = { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };

const firstAudioUrl = (reply: Reply) =>
  (JSON.parse(reply.body) as { data: { en_audio_url: string }[] }).data[0].en_audio_url;

describe('a server with no proxy named', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());

  it('makes reply addresses from the Host it was reached at, whatever a client forwards', async () => {
    const reply = await get(server, AUDIO_LIST, FORWARDED);
    expect(firstAudioUrl(reply)).toBe(`${server.url}/media/words/en/apple.mp3`);
  });

  it('keeps the recordings moved to https from a client that claims https', async () => {
    // With no proxy named the claim is ignored and the request still counts as http; the same path
    // answers 200 below, where the proxy is trusted.
    expect((await get(server, SECURE_RECORDING, { 'x-forwarded-proto': 'https' })).status).toBe(404);
  });

  it.each(['127.0.0.1"><script>', "evil.example'", 'a b', 'host/path'])(
    'refuses the Host %j with a 400 in the envelope',
    async (host) => {
      const reply = await get(server, AUDIO_LIST, { host });
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.body)).toEqual({ code: 400, msg: '请求的主机名无效', data: null });
    },
  );
});

describe('a server behind a named proxy', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    // Naming the loopback address makes the test's own connection count as the proxy's.
    server = await startSampleServer(['--trust-proxy', '127.0.0.1']);
  });
  afterAll(() => server.stop());

  it("takes the proxy's forwarded host and scheme", async () => {
    const forwarded = { 'x-forwarded-host': 'ltx.example', 'x-forwarded-proto': 'https' };
    expect(firstAudioUrl(await get(server, AUDIO_LIST, forwarded))).toBe(
      'https://ltx.example/media/words/en/apple.mp3',
    );
    expect((await get(server, SECURE_RECORDING, forwarded)).status).toBe(200);
  });

  it('still refuses a forwarded host that is no plain host name', async () => {
    expect((await get(server, AUDIO_LIST, { 'x-forwarded-host': 'a"b' })).status).toBe(400);
  });

  it('refuses a forwarded scheme other than http or https', async () => {
    // No forwarded host is sent, so the host check passes and the scheme check after it gives the
    // refusal.
    const reply = await get(server, AUDIO_LIST, { 'x-forwarded-proto': 'javascript' });
    expect([reply.status, JSON.parse(reply.body)]).toEqual([400, { code: 400, msg: '请求的协议无效', data: null }]);
  });
});

it('makes reply addresses from the configured public address, whatever the request says', async () => {
  const server = await startSampleServer(['--public-url', 'https://ltx.example:8443']);
  try {
    const reply = await get(server, AUDIO_LIST, { ...FORWARDED, host: 'other.example' });
    expect(firstAudioUrl(reply)).toBe('https://ltx.example:8443/media/words/en/apple.mp3');
  } finally {
    await server.stop();
  }
});

it.each([
  ['127.0.0.1:8081', true],
  ['ltx.example.com', true],
  ['[::1]:8081', true],
  ['xn--fiqs8s.example', true],
  ['', false],
  ['ltx.example:', false],
  ['-ltx.example', false],
  ['ltx..example', false],
  ['ltx.example@evil.example', false],
  ['ltx.example%2f', false],
  ['ltx.example:65535', true],
  ['ltx.example:99999', false],
  ['ltx.example:0', false],
  ['[::1]', true],
  ['[:]', false],
  ['[1.2.3.4]', false],
  ['10.0.0.1', true],
  ['999.0.0.1', false],
  ['127.1', false],
  ['ltx.0x7f', false],
  ['1ltx.example', true],
])('takes %j as a plain host: %s', (host, plain) => {
  expect(isPlainHost(host)).toBe(plain);
});
