/*
 * Sends refused, malformed and failing requests to one sample server and checks that each answer
 * is a JSON envelope whose code repeats the HTTP status. Page addresses are the exception: those
 * the app does not know get the index page with 200. The server serves a temporary folder as its
 * web build, and one test adds an unopenable file to it to provoke a failure in the middle of a
 * reply.
 */
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { config } from '../src/core/config';
import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

let root: string;
let server: SampleServerHandle;

/**
 * Replies are compared with this whole text, so a match proves that the index page itself was
 * sent.
 */
const PAGE = '<!DOCTYPE html><div id="root"></div>';

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'lantu-errors-'));
  writeFileSync(path.join(root, 'index.html'), PAGE);
  server = await startSampleServer(['--web', root]);
});

afterAll(async () => {
  // The server stops first, so that nothing is still serving the folder when it is removed.
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  type: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Resolves for any status, so refusals can be compared like other replies. Without a body, neither
 * a content type nor a length is set. The length is counted in bytes, since a Chinese character
 * takes three in UTF-8 and a character count would cut the JSON short.
 */
function send(method: string, url: string, body?: { type: string; text: string }): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = body ? { 'content-type': body.type, 'content-length': Buffer.byteLength(body.text) } : {};
    const request = http.request(`${server.url}${url}`, { method, headers }, (reply) => {
      let text = '';
      reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          type: String(reply.headers['content-type']),
          headers: reply.headers,
          body: text,
        }),
      );
    });
    request.on('error', reject);
    request.end(body?.text);
  });
}

/**
 * Builds the JSON text directly, without creating nested objects in the test: deep(2, '[', '',
 * ']') gives {"content":[[]]}.
 */
const deep = (levels: number, open: string, inner: string, close: string) =>
  `{"content":${open.repeat(levels)}${inner}${close.repeat(levels)}}`;
const json = (text: string) => ({ type: 'application/json', text });

describe('a malformed request', () => {
  // The signatures here are wrong, yet no row expects 403: escapes, depth, content type and size
  // are all refused before the signature is looked at. The oversized body is 1,048,576 letters
  // plus two quotes, two bytes over Fastify's default limit of 1 MiB.
  it.each<[string, string, string, { type: string; text: string } | undefined, number, string]>([
    ['a cut percent-escape in a key', 'GET', '/ltx/app/config?a%=1', undefined, 400, '请求参数编码无效'],
    [
      'a cut UTF-8 escape in a value',
      'GET',
      '/word/you_dao_word/audioList?words=%E0%A4%A',
      undefined,
      400,
      '请求参数编码无效',
    ],
    [
      'a cut escape in a signed POST',
      'POST',
      '/ltx/feedback/info?signature=%zz',
      json('{"content":"好"}'),
      400,
      '请求参数编码无效',
    ],
    [
      'lists nested 20,000 deep',
      'POST',
      '/ltx/feedback/info?signature=1',
      json(deep(20_000, '[', '', ']')),
      400,
      '请求内容嵌套过深',
    ],
    [
      'maps nested 20,000 deep',
      'POST',
      '/ltx/feedback/info?signature=1',
      json(deep(20_000, '{"a":', '1', '}')),
      400,
      '请求内容嵌套过深',
    ],
    ['a body that is no JSON', 'POST', '/ltx/feedback/info?signature=1', json('{"content":'), 400, '请求格式错误'],
    [
      'a body of an unknown type',
      'POST',
      '/ltx/feedback/info?signature=1',
      { type: 'application/xml', text: '<a/>' },
      415,
      '不支持的内容类型',
    ],
    [
      'a body past the limit',
      'POST',
      '/ltx/feedback/info?signature=1',
      json(`"${'x'.repeat(1024 * 1024)}"`),
      413,
      '请求内容过大',
    ],
    ['an unknown API route', 'POST', '/ltx/none', undefined, 404, 'not found'],
  ])('%s is refused in the envelope', async (_name, method, url, body, status, msg) => {
    const reply = await send(method, url, body);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toEqual({ code: status, msg, data: null });
  });

  it('still signs a body nested as deep as the app sends', async () => {
    // The signature is wrong on purpose. A 403 instead of a 400 shows that ten levels passed the
    // depth check and the request got as far as the signature check.
    const reply = await send('POST', '/ltx/feedback/info?signature=1', json(deep(10, '{"a":', '1', '}')));
    expect(JSON.parse(reply.body)).toEqual({ code: 403, msg: '签名错误', data: null });
  });
});

describe('a parameter given twice', () => {
  const returnPage = () => encodeURIComponent(`${server.url}/oauth-return.html`);
  // The addresses are functions because this table is built while the tests are being collected,
  // before beforeAll has started the server and server.url exists.
  it.each<[string, () => string]>([
    [
      'WeChat’s page',
      () =>
        `/connect/qrconnect?appid=${config.wechatAppId}&redirect_uri=${returnPage()}&response_type=code&state=a&state=b`,
    ],
    ['WeChat’s agreement', () => `/connect/qrconnect/approve?redirect_uri=${returnPage()}&account=a&account=b`],
    [
      'WeChat’s token exchange',
      () => `/sns/oauth2/access_token?appid=${config.wechatAppId}&grant_type=authorization_code&code=a&code=b`,
    ],
    [
      'QQ’s page',
      () =>
        `/oauth2.0/authorize?client_id=${config.qqAppId}&redirect_uri=${returnPage()}&response_type=token&state=a&state=b`,
    ],
    ['QQ’s agreement', () => `/oauth2.0/authorize/approve?redirect_uri=${returnPage()}&account=a&account=b`],
    ['QQ’s look-up', () => '/oauth2.0/me?access_token=a&access_token=b'],
    ['an API route', () => '/word/you_dao_word/audioList?words=apple&words=night'],
  ])('to %s is refused with 400 in the envelope', async (_name, url) => {
    const reply = await send('GET', url());
    expect([reply.status, JSON.parse(reply.body)]).toEqual([400, { code: 400, msg: '请求参数重复', data: null }]);
  });
});

describe('a test-control route', () => {
  // An empty list of faults would be valid, and so would an expiry body of {}, which means every
  // user; neither belongs in this table. The rows with an empty text send no body at all.
  it.each([
    ['/__test/faults', '{}', '故障列表无效'],
    ['/__test/faults', '5', '故障列表无效'],
    ['/__test/faults', 'null', '故障列表无效'],
    ['/__test/faults', '[null]', '故障列表无效'],
    ['/__test/faults', '[{"path":"/ltx/app/config"}]', '故障列表无效'],
    ['/__test/faults', '', '故障列表无效'],
    ['/__test/dictionary', '{}', '词典条目列表无效'],
    ['/__test/dictionary', '5', '词典条目列表无效'],
    ['/__test/dictionary', 'null', '词典条目列表无效'],
    ['/__test/expire-tokens', '{"uid":"x"}', '令牌过期请求无效'],
    ['/__test/expire-tokens', '{"uid":1.5}', '令牌过期请求无效'],
    ['/__test/expire-tokens', '[]', '令牌过期请求无效'],
    ['/__test/expire-tokens', 'null', '令牌过期请求无效'],
    ['/__test/expire-tokens', '', '令牌过期请求无效'],
  ])('%s refuses the body "%s" with a 400 in the envelope', async (url, text, msg) => {
    const reply = await send('POST', url, text === '' ? undefined : json(text));
    expect([reply.status, JSON.parse(reply.body)]).toEqual([400, { code: 400, msg, data: null }]);
  });
});

describe('a page address', () => {
  it.each([
    ['with a segment over 255 characters', `/${'a'.repeat(300)}`],
    ['with a dot-dot segment written escaped', '/%2e%2e/etc/passwd'],
    ['with a NUL in it', '/a%00b'],
    ['unknown to the app', '/no-such-page'],
  ])('%s shows the app, which says it has no such page', async (_name, url) => {
    const reply = await send('GET', url);
    expect([reply.status, reply.type, reply.body]).toEqual([200, 'text/html; charset=utf-8', PAGE]);
  });

  it('names a refused file as missing, in the envelope', async () => {
    // The same overlong name as above, but ending in .js, must get a 404 instead of the index
    // page, so a request for a script is not answered with HTML.
    const reply = await send('GET', `/${'a'.repeat(300)}.js`);
    expect([reply.status, JSON.parse(reply.body)]).toEqual([404, { code: 404, msg: 'not found', data: null }]);
  });
});

describe('a file that fails once it was chosen', () => {
  it('is answered 500 in the envelope, with none of the headers of the file', async () => {
    // A socket in the web build's folder is found as a file, and opening it fails.
    const socketFile = net.createServer().listen(path.join(root, 'unopenable.bin'));
    // The socket file exists only once the server is listening; an earlier request could find no
    // file and miss the failure under test.
    await once(socketFile, 'listening');
    try {
      const reply = await send('GET', '/unopenable.bin');
      expect([reply.status, reply.type, JSON.parse(reply.body)]).toEqual([
        500,
        'application/json; charset=utf-8',
        { code: 500, msg: '服务器错误', data: null },
      ]);
      // These headers describe the chosen file, and the error handler must strip them before it
      // answers. Comparing name and value together makes a failure say which header was left.
      for (const name of ['etag', 'last-modified', 'cache-control', 'accept-ranges']) {
        expect([name, reply.headers[name]]).toEqual([name, undefined]);
      }
    } finally {
      // Closing the server also removes its socket file, even when a check above failed.
      socketFile.close();
    }
  });
});
