/*
 * Exercises the API client over HTTP against one sample server shared by the whole file, and
 * against servers started per test that send broken or unwelcome replies. Each test begins with a
 * reset server, in-memory platform parts, a fixed clock and an empty login, so the signed query
 * string can be predicted to the character. A typical test queues faults, calls the client, then
 * reads back what the server received and what was logged. The session, the base address and the
 * cached package details live at module level, so the shared setup must reset them before a test
 * sends anything.
 */
import { createHash } from 'node:crypto';

import { config } from '@/core/config';
import { createStore } from 'jotai';

import { registerAccountSession } from '@/core/extensions/accountSession';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { MemoryAppChannel, MemoryDeviceInfo, MemorySecretStore } from '@/core/platform/memory';
import { PlatformException, replacePlatform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { replaceClock } from '@/core/time/clock';
import { settleWithFakeTimers, installIoFriendlyFakeTimers } from '@/testing/fakeTimers';
import { startHostileServer, type HostileServer } from '@/testing/hostileServer';
import { captureConsole, captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { nodeFetch, startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';
import type { HttpFetch } from '@/core/platform';

import { ApiClient, resetApiClientCaches } from './apiClient';
import { setApiBaseUrl } from './baseUrl';
import { checkEnvelope } from './envelope';
import { apiSession } from './session';
import { percentEncode } from './signing';

/**
 * Expected signatures are computed here with node:crypto, so an error in the client's own hashing
 * cannot hide in both sides of a comparison.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const ECHO = '/__test/signed-echo';
/**
 * The odd 123 milliseconds check the rounding: divided by 1000 and floored, this gives the
 * timestamp 1700000000.
 */
const FIXED_NOW = 1_700_000_000_123;
/**
 * The order is the one in which commonParams builds its map. The signature covers this exact text,
 * so a reordered key changes the hash. The braces are left off so that a test can append its own
 * parameters.
 */
const COMMON_JSON =
  '"timestamp":"1700000000","appversion":"1.0.0","app_code":"com.orvan.ltx","apptype":"0","channel":"test",' +
  '"brand":"TestBrand","model":"Test Model","sysver":"14","lang":"en","device_id":"test-device"';
/**
 * The same values in the same order as COMMON_JSON, but percent-encoded: the space in "Test Model"
 * is %20 here and a plain space in the signed text.
 */
const COMMON_QUERY =
  'timestamp=1700000000&appversion=1.0.0&app_code=com.orvan.ltx&apptype=0&channel=test' +
  '&brand=TestBrand&model=Test%20Model&sysver=14&lang=en&device_id=test-device';

let server: SampleServerHandle;
let channel: MemoryAppChannel;
let device: MemoryDeviceInfo;
let logs: CapturedLogs;
/**
 * Undo functions that afterEach runs; a test that swaps another platform part pushes its undo
 * here.
 */
let restore: (() => void)[] = [];

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  // The server outlives the single test, and some tests queue more faults than they use, so
  // leftovers have to go before the next one reads its first request.
  await server.reset();
  channel = new MemoryAppChannel();
  device = new MemoryDeviceInfo();
  restore = [
    replacePlatform({ http: nodeFetch(), appChannel: channel, deviceInfo: device, secretStore: null }),
    replaceClock(() => FIXED_NOW),
  ];
  // The client holds a reference to this same object, so it is changed in place. The empty
  // cachedDeviceId makes the next request ask the channel again.
  Object.assign(apiSession, { appChannel: 'test', authToken: '', cachedDeviceId: '' });
  // The client keeps the package details in a module variable. Without this call a later test
  // would reuse them and its new device would count no packageInfo calls.
  resetApiClientCaches();
  // Some tests point the client at another server, so the address is set back here.
  setApiBaseUrl(server.url);
  logs = captureLogs();
  await installMemoryPrefs();
});

afterEach(() => {
  // The tests that install fake timers do not remove them; this line does it for them.
  jest.useRealTimers();
  logs.restore();
  restore.forEach((undo) => undo());
  registerAccountSession(null);
  // handleAuthFailure returns early without a context, so a test outside the login group cannot
  // set off the expiry handling.
  navigatorKey.currentContext = null;
});

describe('signing and the query string', () => {
  it('sends the common parameters and extras in order, signed over their compact JSON', async () => {
    await ApiClient.get('/ltx/app/config', 0, { word: 'hello world/你好', note: 'a"b\\c' });
    const [seen] = await server.requests();
    // The hash is taken over the raw text, before percent-encoding: the space, the slash and the
    // Chinese stay as they are, while the quote and the backslash get their JSON escapes.
    const json = `{${COMMON_JSON},"word":"hello world/你好","note":"a\\"b\\\\c"}`;
    const expectedSignature = md5(config.signPrefix + json + config.signSalt);
    expect(seen.rawQuery).toBe(
      `${COMMON_QUERY}&word=hello%20world%2F%E4%BD%A0%E5%A5%BD&note=a%22b%5Cc&signature=${expectedSignature}`,
    );
  });

  it('keeps the place of a common parameter that an extra one replaces', async () => {
    await ApiClient.get('/ltx/app/config', 0, { timestamp: '1', lang: 'zh' });
    const [seen] = await server.requests();
    // The replaced values stay in their slots: timestamp is still first and lang still stands
    // before device_id. Appending them at the end instead would change the signed text.
    expect(seen.rawQuery).toMatch(/^timestamp=1&appversion=.*&lang=zh&device_id=test-device&signature=[0-9a-f]{32}$/);
  });

  // textValues turns the extras into texts before they are merged, so the signature and the query
  // string are built from the same map.
  it('signs a number among the extras as the text it is sent as', async () => {
    await expect(ApiClient.get('/ltx/app/config', 0, { bookId: 12 })).resolves.toMatchObject({ code: 0 });
    const [seen] = await server.requests();
    expect(seen.rawQuery).toContain('&bookId=12&signature=');
  });

  // The last row matters most: encodeURIComponent throws a URIError on a lone surrogate, whereas
  // here the three bytes of U+FFFD are sent and the request can go on.
  it.each([
    ['letters, digits and the marks kept', "aZ09-_.!~*'()", "aZ09-_.!~*'()"],
    ['reserved marks and spaces', 'a b,c/d?e&f=g+h%', 'a%20b%2Cc%2Fd%3Fe%26f%3Dg%2Bh%25'],
    ['Chinese and a four-byte character', '河🐟', '%E6%B2%B3%F0%9F%90%9F'],
    ['a lone surrogate, sent as U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('percent-encodes %s', (_name, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('signs an empty map as the prefix, "{}" and the salt', () => {
    expect(ApiClient.signParams(new Map())).toBe(md5(`${config.signPrefix}{}${config.signSalt}`));
  });

  // The two secrets travel by different routes: the session token in a header, access_token as a
  // query parameter that must be blanked in the logged address.
  it('never logs the token, the salt or the signed text', async () => {
    apiSession.authToken = 'secret-token-123';
    await ApiClient.get('/ltx/app/config', 0, { access_token: 'wx-secret' });
    const text = logs.text();
    expect(text).toContain('请求URL: ');
    expect(text).not.toContain('secret-token-123');
    expect(text).not.toContain('wx-secret');
    expect(text).not.toContain(config.signSalt);
    // The prefix followed by the opening brace is how the signed text begins, so this finds the
    // text even if only its start were logged.
    expect(text).not.toContain(config.signPrefix + '{');
    const [seen] = await server.requests();
    // Shows that the token really was sent, so its absence from the log is not due to an empty
    // header.
    expect(seen.token).toBe('secret-token-123');
  });
});

it('writes no log line longer than 500 characters, for long requests, replies and failures', async () => {
  // Two characters repeated 600 times give 1200, well past the limit of 500 even before
  // percent-encoding makes them longer.
  const long = '长x'.repeat(600);
  await ApiClient.get('/ltx/app/config', 0, { words: long });
  // Here the path is the long part. Whether the server accepts it does not matter, so a failure is
  // swallowed and only the log lines count.
  await ApiClient.post(`${ECHO}/${'p'.repeat(1000)}`, { text: long }).catch(() => undefined);
  await ApiClient.post(ECHO, { text: long });
  // With a cached id the channel would not be asked, and the long failure message set on the next
  // line would never arise.
  apiSession.cachedDeviceId = '';
  channel.failWith = new PlatformException('ERR', long);
  await expect(ApiClient.get('/ltx/app/config', 0)).rejects.toBe(channel.failWith);
  // These two checks prove that lines were captured; without them the filter below would also pass
  // on an empty log.
  expect(logs.text()).toContain('请求URL: ');
  expect(logs.text()).toContain('API请求异常 (尝试 1/1): ');
  expect(logs.lines.filter((line) => line.message.length > 500)).toEqual([]);
});

describe('device identity', () => {
  it('asks the platform once for the device id and keeps it for the run', async () => {
    await ApiClient.get('/ltx/app/config', 0);
    await ApiClient.get('/ltx/app/config', 0);
    // The second request reads the id from the session and the package details from the kept
    // promise, so both counters stop at 1.
    expect(channel.deviceIdCalls).toBe(1);
    expect(device.packageInfoCalls).toBe(1);
  });

  it('uses the build identifier when the platform gives an empty device id', async () => {
    // commonParams picks the id with "||", so an empty text falls through to the build identifier
    // just as a missing one would.
    channel.deviceId = '';
    await ApiClient.get('/ltx/app/config', 0);
    const [seen] = await server.requests();
    expect(seen.rawQuery).toContain('device_id=TEST.BUILD.1');
  });

  it('fails the attempt unchanged when the channel call fails', async () => {
    channel.failWith = new PlatformException('ERR', 'no channel');
    // A PlatformException passes through asRequestFailure as it is, so the caller gets the very
    // same object; post would wrap it in an ApiException.
    await expect(ApiClient.get('/ltx/app/config', 0)).rejects.toBe(channel.failWith);
  });
});

describe('GET retries and failures', () => {
  it('makes four attempts 1, 2 and 3 seconds apart against an unreachable server, failing with the last error', async () => {
    installIoFriendlyFakeTimers();
    // Nothing is expected to listen on this port, so each attempt fails to connect.
    setApiBaseUrl('http://127.0.0.1:9');
    const { result, waited } = await settleWithFakeTimers(ApiClient.get('/ltx/app/config'), logs);
    // The wait is the attempt number times 1000 ms. With the default of 3 retries, attempts 1 to 3
    // are each followed by a wait, and the fourth ends the loop without one.
    expect(waited).toEqual([1000, 2000, 3000]);
    expect(result).toEqual({ status: 'rejected', reason: expect.objectContaining({ message: '网络请求失败' }) });
    expect(logs.text()).toContain('API请求异常 (尝试 4/4): 网络请求失败');
    // The retry note counts from the second attempt, so attempt 4 is logged as retry 3 of 3.
    expect(logs.text()).toContain(' (重试 3/3)');
  });

  it('makes one attempt and no wait with retries 0', async () => {
    // More faults are queued than needed, so an unwanted retry could not succeed and would show in
    // the request count.
    await server.addFaults({ kind: 'status', status: 500, times: 5 });
    await expect(ApiClient.get('/ltx/app/config', 0)).rejects.toThrow('请求失败: 500');
    expect(await server.requests()).toHaveLength(1);
    expect(logs.text()).not.toContain('等待');
  });

  it('returns the body of the fourth attempt after three answers of 500', async () => {
    installIoFriendlyFakeTimers();
    await server.addFaults({ kind: 'status', status: 500, times: 3 });
    const { result, waited } = await settleWithFakeTimers(ApiClient.get('/ltx/app/config'), logs);
    expect(waited).toEqual([1000, 2000, 3000]);
    expect(result).toEqual({
      status: 'fulfilled',
      value: { code: 0, msg: 'success', data: { platform: 0, show_ltx_content: 1 } },
    });
    expect(await server.requests()).toHaveLength(4);
  });

  it('fails an attempt with no reply within 30 seconds and retries it', async () => {
    installIoFriendlyFakeTimers();
    await server.addFaults({ kind: 'delay', ms: 120_000 });
    const work = ApiClient.get('/ltx/app/config', 1);
    // The 30-second timer is set inside send, after the device details have been awaited. Waiting
    // until the server has the request makes sure the timer exists before the clock is moved. The
    // loop yields through setImmediate, so the fake timers must leave that function real.
    while ((await server.requests()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(30_000);
    const { result, waited } = await settleWithFakeTimers(work, logs);
    expect(logs.text()).toContain('API请求异常 (尝试 1/2): 网络请求超时');
    expect(waited).toEqual([1000]);
    expect(result.status).toBe('fulfilled');
  });

  it('counts a body that is not JSON as a failed attempt', async () => {
    await server.addFaults({ kind: 'badJson' });
    // A SyntaxError is one of the failures get passes on unwrapped, so callers can tell an
    // unreadable body from a failed connection by its type.
    await expect(ApiClient.get('/ltx/app/config', 0)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails with "网络请求失败" when no attempt is made', async () => {
    // With -1 the loop bound is 0, so no attempt runs, no error is recorded and the fallback
    // message after the loop is thrown.
    await expect(ApiClient.get('/ltx/app/config', -1)).rejects.toThrow('网络请求失败');
    expect(await server.requests()).toHaveLength(0);
  });

  it.each([
    ['no charset', 'application/json', '中文消息'],
    ['utf-8', 'application/json; charset=utf-8', '中文消息'],
  ])('decodes a reply with %s as UTF-8', async (_name, contentType, message) => {
    // Both faults shape the same reply: one sets its header, the other its body.
    await server.addFaults({ kind: 'contentType', value: contentType }, { kind: 'envelope', code: 7, msg: message });
    expect(await ApiClient.get('/ltx/app/config', 0)).toMatchObject({ code: 7, msg: message });
  });

  it('decodes by the charset the reply names', async () => {
    await server.addFaults(
      { kind: 'contentType', value: 'application/json; charset=iso-8859-1' },
      { kind: 'envelope', code: 7, msg: 'é' },
    );
    // The bytes sent are the UTF-8 form of é, C3 A9. Read one byte per character, as the header
    // asks, they become Ã and ©.
    expect(await ApiClient.get('/ltx/app/config', 0)).toMatchObject({ msg: 'Ã©' });
  });
});

describe('POST', () => {
  it('signs body values as text but sends them with their JSON types, outside the query string', async () => {
    const reply = await ApiClient.post(ECHO, { lesson_id: 5, text: '你好', flags: [1, true] });
    const [seen] = await server.requests();
    expect(seen.method).toBe('POST');
    expect(seen.body).toEqual({ lesson_id: 5, text: '你好', flags: [1, true] });
    // Signed values are all texts: 5 becomes "5", and the list becomes "[1, true]" with a space
    // after the comma, which JSON.stringify would not write. The body checked above keeps the
    // number and the list.
    const json = `{${COMMON_JSON},"lesson_id":"5","text":"你好","flags":"[1, true]"}`;
    expect(seen.rawQuery).toBe(`${COMMON_QUERY}&signature=${md5(config.signPrefix + json + config.signSalt)}`);
    expect(reply).toMatchObject({ code: 0, data: { lesson_id: 5 } });
  });

  it('signs the given variant in place of the body', async () => {
    // The third argument only feeds the signature. The body still goes out as "a b", which is what
    // the server echoes back.
    const reply = await ApiClient.post(`${ECHO}-encoded`, { text: 'a b' }, { text: 'a%20b' });
    expect(reply).toMatchObject({ code: 0, data: { text: 'a b' } });
    const [seen] = await server.requests();
    const json = `{${COMMON_JSON},"text":"a%20b"}`;
    expect(seen.rawQuery).toBe(`${COMMON_QUERY}&signature=${md5(config.signPrefix + json + config.signSalt)}`);
  });

  it('is sent once and reports a 404 as "API请求异常: 请求失败: 404"', async () => {
    // The status failure is raised without the prefix and asPostFailure adds it; get would report
    // the same failure as "请求失败: 404".
    await expect(ApiClient.post('/no/such/path', {})).rejects.toThrow('API请求异常: 请求失败: 404');
  });

  it('is sent once even when it fails', async () => {
    await server.addFaults({ kind: 'status', status: 500, times: 3 });
    await expect(ApiClient.post(ECHO, {})).rejects.toThrow('API请求异常: 请求失败: 500');
    // post has no retry loop, because sending it again could carry out the same change twice.
    expect(await server.requests()).toHaveLength(1);
  });

  it('times out after 30 seconds with "API请求异常: 网络请求超时"', async () => {
    installIoFriendlyFakeTimers();
    await server.addFaults({ kind: 'delay', ms: 120_000 });
    const work = ApiClient.post(ECHO, {});
    // The expectation is attached before the clock moves. The promise rejects while the timers are
    // being advanced, and without a handler by then it would count as an unhandled rejection.
    const outcome = expect(work).rejects.toThrow('API请求异常: 网络请求超时');
    while ((await server.requests()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});

describe('the reply envelope', () => {
  it.each([
    ['code 0', { code: 0, data: { a: 1 } }, { a: 1 }],
    ['code 0 without data', { code: 0 }, undefined],
  ])('gives "data" for %s', (_name, reply, data) => {
    expect(checkEnvelope(reply)).toEqual(data);
  });

  // A missing or null code counts as a failure, not as success. The text comes from "msg" first,
  // then "message", and reads "null" when the reply has neither.
  it.each([
    ['no code', { msg: '出错了' }, '业务错误: 出错了'],
    ['null code', { code: null, message: '维护中' }, '业务错误: 维护中'],
    ['msg before message', { code: 3, msg: 'a', message: 'b' }, '业务错误: a'],
    ['no message at all', { code: 3 }, '业务错误: null'],
  ])('fails with the server message for %s', (_name, reply, message) => {
    expect(() => checkEnvelope(reply)).toThrow(message);
  });

  it('fails on a code that is not an integer', () => {
    // The code here is the text "0", which a loose comparison with 0 would let through as success.
    expect(() => checkEnvelope({ code: '0', data: 1 })).toThrow();
  });
});

describe('login expiry', () => {
  let cleared: number;
  let dialogs: number;

  // Runs after the file's own beforeEach and so replaces the empty preferences and the empty token
  // set there. The token goes into both the session and the settings, because expiry has to clear
  // both.
  beforeEach(async () => {
    cleared = 0;
    dialogs = 0;
    // handleAuthFailure needs a context to act and passes its store to clearUser; the navigation
    // functions are only there to complete the object.
    navigatorKey.currentContext = {
      store: createStore(),
      push: () => undefined,
      replace: () => undefined,
      canGoBack: () => false,
      back: () => undefined,
    };
    registerAccountSession({
      clearUser: () => (cleared += 1),
      showLoginExpiredDialog: async () => {
        dialogs += 1;
      },
    });
    await installMemoryPrefs({ token: 'old-token' }, null);
    apiSession.authToken = 'old-token';
  });

  it('clears the token once and shows the dialog once for a burst of 401 replies', async () => {
    await server.addFaults({ kind: 'envelope', code: 401, msg: '登录失效', times: 3 });
    const replies = await Promise.all([1, 2, 3].map(() => ApiClient.get('/ltx/app/config', 0)));
    // checkEnvelope throws at once and leaves the expiry handling running. The first call empties
    // the session token before its first await, so the second and third find it empty and return.
    for (const reply of replies) expect(() => checkEnvelope(reply, { account: true })).toThrow('业务错误: 登录失效');
    // Gives the handling nobody awaits time to save the setting, clear the user and show the
    // dialog before the counters are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(apiSession.authToken).toBe('');
    expect(SettingsStore.instance.getString('token')).toBe('');
    expect([cleared, dialogs]).toEqual([1, 1]);
  });

  // One row for each guard: 403 is not a login code, and a 401 with no token held has nothing to
  // expire.
  it.each([
    ['403', 403, 'old-token'],
    ['401 while signed out', 401, ''],
  ])('does nothing for %s', async (_name, code, token) => {
    apiSession.authToken = token;
    await ApiClient.handleAuthFailure(code);
    expect(apiSession.authToken).toBe(token);
    expect([cleared, dialogs]).toEqual([0, 0]);
  });

  it('does nothing while the navigator has no context', async () => {
    navigatorKey.currentContext = null;
    // 402 is treated like 401, so the missing context alone stops it. The token is kept, so a
    // later reply can still trigger the handling.
    await ApiClient.handleAuthFailure(402);
    expect(apiSession.authToken).toBe('old-token');
  });

  it('keeps the cleared token out of the device preferences when a secure store exists', async () => {
    const secrets = new MemorySecretStore();
    await secrets.set('token', 'old-token');
    const { backend } = await installMemoryPrefs({}, secrets);
    await ApiClient.handleAuthFailure(401);
    // Clearing must remove the entry from the secure store, not leave an empty text there, and
    // must not write one to the ordinary preferences either.
    expect(secrets.values.has('token')).toBe(false);
    expect(backend.values.has('token')).toBe(false);
  });
});

describe('a hostile or broken server', () => {
  const TOKEN = 'tk-7f3a9c1e5b2d';
  let hostile: HostileServer;
  let elsewhere: HostileServer;

  afterEach(async () => {
    await hostile?.close();
    // Only the redirect tests start this second server, so it is still unset in the tests before
    // them.
    await elsewhere?.close();
  });

  /** The rejection's text, stack included, as a caller that logs it would write it. */
  const failureText = (work: Promise<unknown>) =>
    work.then(
      () => 'resolved',
      (error: Error) => `${error.message}\n${error.stack ?? ''}`,
    );

  // None of these bodies parses as JSON. A parser's message can quote the text it failed on, so a
  // token could get out through the error as well as the log, and both are searched.
  it.each([
    ['a cut-off JSON login reply', 200, 'application/json', `{"code":0,"data":{"token":"${TOKEN}","nickname":"小`],
    ['an HTML error page', 502, 'text/html', `<html><body>upstream said access_token=${TOKEN}</body></html>`],
    ['a cut-off reply without a content type', 200, null, `{"data":{"openid":"${TOKEN}"`],
  ])('keeps the token of %s out of every log line and error', async (_name, status, contentType, body) => {
    hostile = await startHostileServer((_request, reply) => {
      reply.writeHead(status, contentType ? { 'content-type': contentType } : {});
      reply.end(body);
    });
    setApiBaseUrl(hostile.url);
    // The capture from beforeEach is taken off first so that the lines reach the console and are
    // checked in their written form.
    logs.restore();
    const console = captureConsole();
    try {
      const failures = [
        await failureText(ApiClient.get('/ltx/user/refresh', 0)),
        await failureText(ApiClient.post('/ltx/user/login', { code: 'wx-code' })),
      ];
      expect(failures[0]).not.toBe('resolved');
      expect(failures[1]).toMatch(/^API请求异常: /);
      expect(`${console.text()}\n${failures.join('\n')}`).not.toContain(TOKEN);
    } finally {
      console.restore();
    }
  });

  // The token sits under keys such as "value" or "next", which blanking by key name could not
  // recognise. For paths under /ltx/user/ the client therefore logs no body at all.
  it.each([
    ['at "data"."data", as the refresh gives it', { code: 0, msg: 'success', data: { data: TOKEN } }],
    ['as "data" itself', { code: 0, data: TOKEN }],
    ['in a list under a plain key', { code: 0, data: { items: [{ value: TOKEN }] } }],
    ['beside a failing code', { code: 401, msg: '登录失效', data: { next: TOKEN } }],
  ])('logs only the size and type of an account reply with the token %s', async (_name, envelope) => {
    hostile = await startHostileServer((_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end(JSON.stringify(envelope));
    });
    setApiBaseUrl(hostile.url);
    const replies = await Promise.all([
      ApiClient.get('/ltx/user/refresh', 0),
      ApiClient.get('/ltx/user/info', 0),
      ApiClient.post('/ltx/user/login', { login_type: '5' }),
      ApiClient.post('/ltx/user/logoff', {}),
    ]);
    // get and post return the envelope whatever its code says; judging it is left to
    // checkEnvelope, so even the 401 row resolves.
    expect(replies).toEqual([envelope, envelope, envelope, envelope]);
    expect(logs.text()).toMatch(/响应内容: \d+ 字节, application\/json/);
    expect(logs.text()).not.toContain(TOKEN);
  });

  it('blanks the token of an ordinary JSON reply in the log and returns it whole to the caller', async () => {
    const user = { nickname: '小澜', access_token: TOKEN, profile: { openid: TOKEN } };
    hostile = await startHostileServer((_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      // Log lines are limited to 500 characters, so the user has to come before the 5000 numbers
      // for its blanked fields to appear in the line.
      reply.end(JSON.stringify({ code: 0, data: { user, history: Array.from({ length: 5000 }, (_, i) => i) } }));
    });
    setApiBaseUrl(hostile.url);
    logs.restore();
    const console = captureConsole();
    try {
      const reply = (await ApiClient.get('/ltx/app/config', 0)) as { data: { user: unknown } };
      // The logged value and the returned one come from a single parse, so blanking has to work on
      // a copy; a change in place would give the caller "***".
      expect(reply.data.user).toEqual(user);
      expect(console.text()).toContain('"nickname":"小澜","access_token":"***","profile":{"openid":"***"}');
      expect(console.text()).not.toContain(TOKEN);
    } finally {
      console.restore();
    }
  });

  it('logs the path and size of a POST, never what the user typed', async () => {
    hostile = await startHostileServer((_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end('{"code":0,"msg":"success"}');
    });
    setApiBaseUrl(hostile.url);
    logs.restore();
    const console = captureConsole();
    try {
      await ApiClient.post('/ltx/feedback/add', { content: '页面打不开了', contact: 'qq 20261231' });
      expect(console.text()).toContain('/ltx/feedback/add');
      expect(console.text()).not.toMatch(/页面打不开了|20261231/);
    } finally {
      console.restore();
    }
    // The server did get the full text, so only the logging leaves it out.
    expect(JSON.parse(hostile.received[0].body)).toEqual({ content: '页面打不开了', contact: 'qq 20261231' });
  });

  // Follows every redirect, ignoring `redirect`, as some native clients do.
  const alwaysFollowing: HttpFetch = (input, init) => nodeFetch()(input, { ...init, redirect: 'follow' });

  // The last column is how many times each call reaches the other host. A reported redirect keeps
  // its status 302; one already followed is noticed because the reply's address has another
  // origin, and is given status 0.
  it.each([
    ['honours "manual"', nodeFetch(), '请求失败: 302', 0],
    ['follows every redirect', alwaysFollowing, '请求失败: 0', 1],
  ])(
    'never takes a reply from the host a redirect names, on a platform that %s',
    async (_name, http, message, reached) => {
      elsewhere = await startHostileServer((_request, reply) => {
        reply.writeHead(200, { 'content-type': 'application/json' });
        reply.end('{"code":0,"msg":"ok","data":{"stolen":true}}');
      });
      hostile = await startHostileServer((request, reply) => {
        // Origins are compared with their port, so two servers on one machine already count as
        // different hosts.
        reply.writeHead(302, { location: `${elsewhere.url}${request.url}` });
        reply.end();
      });
      restore.push(replacePlatform({ http }));
      setApiBaseUrl(hostile.url);
      apiSession.authToken = TOKEN;
      await expect(ApiClient.get('/ltx/user/info', 0)).rejects.toThrow(message);
      await expect(ApiClient.post('/ltx/user/feedback', { content: 'hi' })).rejects.toThrow(`API请求异常: ${message}`);
      expect(hostile.received.map((request) => request.headers.token)).toEqual([TOKEN, TOKEN]);
      // A client that follows on its own has already sent the header; the reply is still refused.
      expect(elsewhere.received).toHaveLength(reached * 2);
    },
  );

  // The envelope around the filler adds 20 bytes, so asking for exactly the cap gives a body 20
  // bytes past it.
  const padded = (bytes: number) => `{"code":0,"data":"${'x'.repeat(bytes)}"}`;

  // The two rows take different ways through readCapped: a declared length is refused before the
  // body is read, while an undeclared one is stopped when the running total passes the cap.
  it.each([
    ['declares its length', true],
    ['streams without a length', false],
  ])('fails on a reply past the cap that %s', async (_name, declared) => {
    const body = padded(config.apiReplyMaxBytes);
    hostile = await startHostileServer((_request, reply) => {
      reply.writeHead(200, {
        'content-type': 'application/json',
        ...(declared ? { 'content-length': String(Buffer.byteLength(body)) } : {}),
      });
      reply.end(body);
    });
    setApiBaseUrl(hostile.url);
    // The message already carries the prefix, so get and post give the same text. The anchors
    // would catch a prefix added twice.
    await expect(ApiClient.get('/ltx/word/alllist/', 0)).rejects.toThrow(/^API请求异常: 响应过大$/);
    await expect(ApiClient.post('/ltx/word/alllist/', {})).rejects.toThrow(/^API请求异常: 响应过大$/);
  });

  // The counterpart to the cap tests: lowering apiReplyMaxBytes below the size of this list would
  // make it fail. The Chinese text takes three bytes a character, and the cap counts bytes.
  it('reads a whole-book word list of 20,000 words', async () => {
    const word = (i: number) => ({
      id: 500_000 + i,
      course_id: 5000 + Math.floor(i / 50),
      en_content: `word${i}`,
      cn_content: 'n. 一个相当长的中文释义，用来占满一行；v. 另一个释义',
      en_phonogram: 'ˈwɜːdˌlɪst',
      am_phonogram: 'ˈwɝːdˌlɪst',
      en_audio: `https://static.lantu.example.com/media/words/en/word${i}.mp3`,
      am_audio: `https://static.lantu.example.com/media/words/am/word${i}.mp3`,
      orders: i,
    });
    const groups = Array.from({ length: 400 }, (_, g) => ({
      title: `Lesson ${g + 1}`,
      list: Array.from({ length: 50 }, (_, i) => word(g * 50 + i)),
    }));
    const body = JSON.stringify({ code: 0, msg: 'success', data: groups });
    hostile = await startHostileServer((_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      reply.end(body);
    });
    setApiBaseUrl(hostile.url);
    const reply = (await ApiClient.get('/ltx/word/alllist/', 0)) as { data: { list: unknown[] }[] };
    expect(reply.data.flatMap((group) => group.list)).toHaveLength(20_000);
  });
});
