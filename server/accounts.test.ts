/*
 * Tests the sample server's logins at three levels. The first two groups call AccountStore and
 * ProviderTokens directly and pass the time in as an argument, so expiry is checked to the
 * millisecond without waiting or fake timers. The last group starts one real server, shared by its
 * tests, and requests the provider pages over HTTP, checking escaping, the refusal of unregistered
 * redirects, and the answers sent back to the app.
 */
import { config } from '../src/core/config';
import { returnPage } from '../src/testing/sampleLogin';
import { nodeFetch, startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

import { AccountStore } from './accounts';
import { ProviderTokens } from './routes/oauthProviders';

const NOW = 1_800_000_000_000;
const DAY = 24 * 3600 * 1000;

describe('login tokens', () => {
  const store = new AccountStore();
  const user = store.userFor('wechat', 'o6_wx_learner');
  const token = store.issueToken(user.uid, NOW);
  const [payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  // Changes some claims but keeps the old signature. The signature covers the encoded payload, so
  // any changed claim must make the check fail.
  const forged = (changes: object) =>
    `${Buffer.from(JSON.stringify({ ...claims, ...changes })).toString('base64url')}.${signature}`;

  it('gives the user of a token it issued, and finds the same user on the next login', () => {
    expect(store.userOf(token, NOW)).toEqual(user);
    expect(store.userFor('wechat', 'o6_wx_learner')).toBe(user);
    // Accounts are keyed by provider and open id together, so the same id from the other provider
    // is a different user.
    expect(store.userFor('qq', 'o6_wx_learner').uid).not.toBe(user.uid);
  });

  // Each row stops at a different check in userOf: a missing token, a signature that does not
  // match or has another length, or a third part after the second dot. The last row carries the
  // same uid but is signed with another store's random key.
  it.each([
    ['no token', undefined],
    ['an empty text', ''],
    ['another uid under the same signature', forged({ uid: user.uid + 1 })],
    ['a later expiry under the same signature', forged({ exp: NOW + 365 * DAY })],
    ['a cut signature', token.slice(0, -2)],
    ['an extra part', `${token}.x`],
    ['one of another run', new AccountStore().issueToken(user.uid, NOW)],
  ])('refuses %s', (_name, given) => {
    expect(store.userOf(given, NOW)).toBeNull();
  });

  it('refuses a token past its 30 days', () => {
    // The expiry moment itself is already too late: the token works at 30 days less 1 ms and is
    // refused at exactly 30 days.
    expect(store.userOf(token, NOW + 30 * DAY - 1)).toEqual(user);
    expect(store.userOf(token, NOW + 30 * DAY)).toBeNull();
  });

  it("lets one user's tokens expire, then everyone's, and a deleted user's", () => {
    const other = new AccountStore();
    const a = other.userFor('qq', 'QQ_a');
    const b = other.userFor('qq', 'QQ_b');
    const tokenA = other.issueToken(a.uid, NOW);
    const tokenB = other.issueToken(b.uid, NOW);
    // Moves this user's earliest accepted issue time to NOW + 1, so tokenA, issued at NOW, is
    // refused while tokenB still works. The token issued at NOW + 2 on the next check is accepted
    // again.
    other.expireTokens(a.uid, NOW);
    expect([other.userOf(tokenA, NOW + 1), other.userOf(tokenB, NOW + 1)]).toEqual([null, b]);
    expect(other.userOf(other.issueToken(a.uid, NOW + 2), NOW + 2)).toEqual(a);
    other.delete(b.uid);
    // The signature and times of tokenB are still good; it is refused because its uid no longer
    // finds a user.
    expect(other.userOf(tokenB, NOW + 1)).toBeNull();
    other.expireTokens(null, NOW + 5);
    // Expiring everyone at NOW + 5 sets the limit to NOW + 6, so a token issued at NOW + 2 is
    // refused although its own 30 days have hardly begun.
    expect(other.userOf(other.issueToken(a.uid, NOW + 2), NOW + 6)).toBeNull();
  });
});

describe("the stand-in providers' codes and tokens", () => {
  const HOUR = 3600 * 1000;

  it('takes a code once, and only within its five minutes', () => {
    const tokens = new ProviderTokens();
    const code = tokens.issueCode('o6_wx_a', NOW);
    const late = tokens.issueCode('o6_wx_b', NOW);
    expect([tokens.redeemCode(code, NOW + 1), tokens.redeemCode(code, NOW + 2)]).toEqual(['o6_wx_a', null]);
    // This code was never redeemed, so only its age can refuse it, at exactly five minutes.
    expect(tokens.redeemCode(late, NOW + 5 * 60_000)).toBeNull();
  });

  it.each([
    ['wechat', 2 * HOUR],
    ['qq', 90 * DAY],
  ] as const)('lets a %s token expire as its expires_in says', (provider, lifetime) => {
    const tokens = new ProviderTokens();
    const token = tokens.issueToken(provider, 'x', NOW);
    expect(tokens.openidOf(provider, token, NOW + lifetime - 1)).toBe('x');
    // Asked at the moment of issue, so the refusal comes from the wrong provider and not from age.
    expect(tokens.openidOf(provider === 'qq' ? 'wechat' : 'qq', token, NOW)).toBeNull();
    expect(tokens.openidOf(provider, token, NOW + lifetime)).toBeNull();
  });

  it('keeps a bounded number of live tokens, letting the oldest go first', () => {
    const tokens = new ProviderTokens();
    // One token more than the 10,000 that may live at once: the first is dropped, while the second
    // and the last still answer.
    const issued = Array.from({ length: 10_001 }, (_, i) => tokens.issueToken('qq', `QQ_${i}`, NOW));
    expect(tokens.openidOf('qq', issued[0], NOW)).toBeNull();
    expect(tokens.openidOf('qq', issued[1], NOW)).toBe('QQ_1');
    expect(tokens.openidOf('qq', issued[10_000], NOW)).toBe('QQ_10000');
  });
});

describe('the stand-in provider pages', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());

  const get = (path: string, query: Record<string, string>) =>
    nodeFetch()(`${server.url}${path}?${new URLSearchParams(query).toString()}`);

  it.each([
    ['/connect/qrconnect', { appid: config.wechatAppId, response_type: 'code' }],
    ['/oauth2.0/authorize', { client_id: config.qqAppId, response_type: 'token' }],
  ])('%s writes what it was given as text, never as markup', async (path, query) => {
    // The quote and bracket at the start would close an HTML attribute and its tag if the page
    // wrote the state unescaped.
    const state = '"><script>alert(1)</script>';
    const reply = await get(path, { ...query, redirect_uri: returnPage(server), state });
    const body = await reply.text();
    expect(reply.status).toBe(200);
    expect(body).not.toContain('<script>');
    expect(body).toContain('&quot;&gt;&lt;script&gt;');
  });

  // The queries are functions because the table is built before beforeAll has run, when server has
  // no value and its address cannot be read yet.
  it.each<[string, () => Record<string, string>]>([
    ['a redirect that is no web address', () => ({ redirect_uri: 'javascript:alert(1)' })],
    ['another application id', () => ({ appid: 'wx-other', redirect_uri: returnPage(server) })],
    ['a redirect to another site', () => ({ redirect_uri: 'https://evil.example/oauth-return.html' })],
    [
      'a redirect to another page of this server',
      () => ({ redirect_uri: `${server.url}/download/user_protocol.html` }),
    ],
  ])('refuses %s', async (_name, query) => {
    // The row's query is spread last so that it can replace the valid appid.
    const reply = await get('/connect/qrconnect', { appid: config.wechatAppId, response_type: 'code', ...query() });
    expect(reply.status).toBe(400);
  });

  it.each(['/connect/qrconnect', '/oauth2.0/authorize'])(
    '%s sends no answer to an address the app has not registered',
    async (path) => {
      const query = new URLSearchParams({
        redirect_uri: 'https://evil.example/oauth-return.html',
        state: 's',
        account: 'a',
      });
      // With redirects followed, the Location header checked below would be lost.
      const reply = await nodeFetch()(`${server.url}${path}/approve?${query}`, { redirect: 'manual' });
      expect(reply.status).toBe(400);
      expect(reply.headers.get('location')).toBeNull();
    },
  );

  // Approves a login for the account and returns the parameters of the redirect. Query and
  // fragment are merged, so callers need not know which of the two a provider answers in. Without
  // a Location header the placeholder address gives an empty set, and the callers' checks then
  // fail on missing values.
  const approve = async (path: string, account: string) => {
    const reply = await nodeFetch()(
      `${server.url}${path}/approve?${new URLSearchParams({ redirect_uri: returnPage(server), state: 's', account })}`,
      { redirect: 'manual' },
    );
    const back = new URL(reply.headers.get('location') ?? 'http://none/');
    return new URLSearchParams(`${back.search.slice(1)}&${back.hash.slice(1)}`);
  };

  it.each([
    ['/connect/qrconnect', 'code'],
    ['/oauth2.0/authorize', 'access_token'],
  ])('%s accepts an account named in Chinese', async (path, key) => {
    const answer = await approve(path, '小澜_2');
    expect(answer.get(key)).toBeTruthy();
    expect(answer.get('error')).toBeNull();
  });

  // Covers an empty name, a space, markup characters and a name of 33 characters. The error still
  // goes to the registered return page, with the state the app needs to match it to its request,
  // and carries neither code nor token.
  it.each([
    ['/connect/qrconnect', ''],
    ['/connect/qrconnect', 'a b'],
    ['/oauth2.0/authorize', '<x>'],
    ['/oauth2.0/authorize', 'x'.repeat(33)],
  ])('%s sends an account %j back as an error, with its state', async (path, account) => {
    const answer = await approve(path, account);
    expect([answer.get('error'), answer.get('state'), answer.get('code'), answer.get('access_token')]).toEqual([
      'invalid_request',
      's',
      null,
      null,
    ]);
  });
});
