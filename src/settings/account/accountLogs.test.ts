/*
 * Runs the account requests against the sample server and checks that no token-like text turns up
 * in a log line. The HTTP client is wrapped to keep each reply body; long texts from replies, sent
 * bodies and the QQ answer, plus the WeChat code, form the set of secrets to search for. The
 * checks before the search keep it from passing on an empty set or on requests that were never
 * made.
 */
import { createStore } from 'jotai';

import { apiSession } from '@/core/api';
import { platform, replacePlatform, type HttpFetch } from '@/core/platform';
import { MemoryUserChannel } from '@/core/platform/memory';
import { installMemoryPrefs } from '@/testing/prefs';
import { sampleQqAnswer, sampleWeChatCode } from '@/testing/sampleLogin';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { loginWithQQ, loginWithWeChat } from './login/loginFlows';
import { startTokenRefresh } from './startTokenRefresh';
import { deleteAccount, fetchUserInfo } from './userApi';

const context = setUpSampleServerAndDatabase();

/** The platform's client, keeping the body of every reply the app received. */
function keepingReplies(inner: HttpFetch, bodies: string[]): HttpFetch {
  return async (input, init) => {
    const response = await inner(input, init);
    // A response body can be read only once, so it is read here and the object below serves the
    // same bytes to the app.
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = Buffer.from(bytes).toString('utf8');
    bodies.push(text);
    return {
      status: response.status,
      ok: response.ok,
      url: response.url,
      type: response.type,
      headers: response.headers,
      // A typed array can be a view into a larger buffer; the slice cuts out just its own range
      // and gives each call a fresh copy.
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    } as unknown as Response;
  };
}

/** Every text in a JSON value long enough to be a token, wherever it stands. */
function longTexts(value: unknown): string[] {
  // A text of 15 characters is dropped and one of 16 kept, since short values could also occur in
  // harmless log lines.
  if (typeof value === 'string') return value.length >= 16 ? [value] : [];
  // Object.values covers arrays as well as objects; property names are not collected.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(longTexts);
  return [];
}

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // longTexts gathers nothing from null, so a body that isn't JSON adds no secrets.
    return null;
  }
};

it('keeps every token the server issued out of the log, through every account request', async () => {
  await installMemoryPrefs();
  const replies: string[] = [];
  const channel = new MemoryUserChannel();
  // platform().http is read before the replacement takes place, so the wrapper calls the former
  // client and not itself.
  const undo = replacePlatform({ http: keepingReplies(platform().http, replies), userChannel: channel });
  try {
    const code = await sampleWeChatCode(context.server, 'first');
    channel.weChatAnswer = code;
    await loginWithWeChat();
    // Copied right after the step that issued it, because the next step overwrites
    // apiSession.authToken.
    const loginToken = apiSession.authToken;
    await startTokenRefresh(createStore());
    const refreshedToken = apiSession.authToken;
    channel.qqAnswer = await sampleQqAnswer(context.server, 'second');
    await loginWithQQ();
    const qqToken = apiSession.authToken;
    await fetchUserInfo();
    await deleteAccount();
    // The rejected request comes before the search too, so whatever the failing path logs is
    // covered.
    await expect(fetchUserInfo()).rejects.toThrow('业务错误: ');

    const sent = (await context.server.requests()).map((request) => request.body);
    // The WeChat code is added whatever its length; the rest passes the 16-character filter.
    const secrets = new Set([code, ...longTexts(parsed(channel.qqAnswer)), ...longTexts(sent)]);
    for (const reply of replies) longTexts(parsed(reply)).forEach((text) => secrets.add(text));
    expect([loginToken, refreshedToken, qqToken].every((token) => token !== '' && secrets.has(token))).toBe(true);
    // Three different tokens show that the refresh and the second login each brought a new one.
    expect(new Set([loginToken, refreshedToken, qqToken]).size).toBe(3);
    const paths = (await context.server.requests()).map((request) => request.path);
    expect(new Set(paths)).toEqual(
      new Set(['/ltx/user/login', '/ltx/user/refresh', '/ltx/user/info', '/ltx/user/logoff']),
    );
    const leaking = context.logs.lines.filter((line) => [...secrets].some((secret) => line.message.includes(secret)));
    expect(leaking).toEqual([]);
  } finally {
    // Runs even when a check fails, so the wrapped client does not stay in place.
    undo();
  }
});
