/*
 * Follows the signed-in user's state from parsing to expiry: reading the server's user object,
 * loading it, dropping late replies, ending an expired login and refreshing the token at home
 * start. Most cases sign in on the sample server, bend one reply with a fault and then compare the
 * session token, the stored token and `userProvider`. The delayed cases rest on a fixed order:
 * start the request, sign out while it runs, then await it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { apiSession } from '@/core/api';
import { registerAccountSession } from '@/core/extensions/accountSession';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';
import { sampleWeChatCode } from '@/testing/sampleLogin';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { signOutLocally } from './authToken';
import { fetchWeChatAccessToken, requestLogin } from './login/loginApi';
import { registerAccount } from './registerAccount';
import { startTokenRefresh } from './startTokenRefresh';
import { userInfoFromJson, userProvider } from './userInfo';
import { userNotifier } from './userNotifier';

const context = setUpSampleServerAndDatabase();
let store: AppStore;

// A new store begins without a user. `registerAccount` connects the handlers through which a
// rejected request clears the user and opens the dialog; without it the expiry test would have
// nothing to observe.
beforeEach(async () => {
  store = createStore();
  await installMemoryPrefs();
  registerAccount();
  // Holds the same `store` object that the tests read, so that code reaching it through the
  // navigator changes the state they check. The navigation functions do nothing.
  navigatorKey.currentContext = {
    store,
    push: () => undefined,
    replace: () => undefined,
    canGoBack: () => false,
    back: () => undefined,
  };
});

// The navigator context and the account handlers are module-wide, so both are removed before
// another test can meet them.
afterEach(() => {
  navigatorKey.currentContext = null;
  registerAccountSession(null);
});

/** Signs in on the sample server as a real login does; gives the token. */
async function signIn(): Promise<string> {
  // Takes the WeChat path with login type 5, as `loginWithWeChat` does: code, then access token,
  // then the server's token. It writes the token to both places itself and fires no event, so no
  // user is loaded until a test asks for one.
  const wechat = await fetchWeChatAccessToken(await sampleWeChatCode(context.server));
  const data = (await requestLogin(5, {
    access_token: wechat.accessToken,
    openid: wechat.openid,
    access_token_expire: wechat.expiresIn,
  })) as { token: string };
  apiSession.authToken = data.token;
  await SettingsStore.instance.setString('token', data.token);
  return data.token;
}

describe('reading the user', () => {
  // A missing avatar and a null one both become '', which stands for "no picture". The empty
  // nickname in the last row is accepted, since the reader checks its type and not its length.
  it.each([
    ['without "avatar"', { uid: 3, nickname: '小澜' }, { uid: 3, nickname: '小澜', avatar: '' }],
    ['with "avatar" null', { uid: 3, nickname: '小澜', avatar: null }, { uid: 3, nickname: '小澜', avatar: '' }],
    [
      'with an avatar',
      { uid: 3, nickname: '', avatar: 'https://a/b.png' },
      { uid: 3, nickname: '', avatar: 'https://a/b.png' },
    ],
  ])('reads a user %s', (_name, json, user) => {
    expect(userInfoFromJson(json)).toEqual(user);
  });

  // Each row trips a different check: 3.5 is a number but no integer, and `[1]` passes `typeof` as
  // an object, so it takes the separate array test to refuse it.
  it.each([
    ['no uid', { nickname: '小澜' }],
    ['a uid that is text', { uid: '3', nickname: '小澜' }],
    ['a uid that is no integer', { uid: 3.5, nickname: '小澜' }],
    ['nickname null', { uid: 3, nickname: null }],
    ['no object', [1]],
  ])('refuses a user with %s', (_name, json) => {
    expect(() => userInfoFromJson(json)).toThrow();
  });

  it('keeps the user shown when a later fetch fails', async () => {
    await signIn();
    const loaded = await userNotifier(store).refreshUserInfo();
    // The envelope is fine but the user has no `uid`, so parsing throws before the store is
    // written. `refreshUserInfo` catches that, which is why it resolves to null instead of
    // rejecting.
    await context.server.addFaults({ kind: 'data', path: '/ltx/user/info', data: { nickname: '无编号' } });
    await expect(userNotifier(store).refreshUserInfo()).resolves.toBeNull();
    expect(store.get(userProvider)).toEqual(loaded);
  });

  it('asks the server nothing while signed out', async () => {
    apiSession.authToken = '';
    // Remembers how many requests there were, so that just those made after the call are examined.
    const before = (await context.server.requests()).length;
    await expect(userNotifier(store).refreshUserInfo()).resolves.toBeNull();
    expect((await context.server.requests()).slice(before).map((seen) => seen.path)).not.toContain('/ltx/user/info');
  });

  it('drops a user reply that arrives after a logout', async () => {
    await signIn();
    // The reply is held for 300 ms and the logout comes after about 50, so the user arrives at a
    // signed-out device. The token read at the start then no longer equals the empty one in
    // `apiSession`, and the reply is dropped.
    await context.server.addFaults({ kind: 'delay', path: '/ltx/user/info', ms: 300 });
    const running = userNotifier(store).refreshUserInfo();
    await new Promise((resolve) => setTimeout(resolve, 50));
    signOutLocally(store);
    await running;
    expect(store.get(userProvider)).toBeNull();
  });
});

describe('an expired login', () => {
  it('clears the token and the user and shows the dialog once for two rejected requests', async () => {
    render(<DialogLayer />);
    await signIn();
    // Loads a user first; otherwise `userProvider` would be null from the start and the later
    // check would prove nothing.
    await act(() => userNotifier(store).refreshUserInfo());
    expect(store.get(userProvider)).not.toBeNull();

    await context.server.expireTokens();
    await act(async () => {
      // Both calls start with the same expired token, so two rejections compete to end one login.
      // Neither promise rejects, as `refreshUserInfo` catches its errors, and the dialog must
      // still appear once.
      await Promise.all([userNotifier(store).refreshUserInfo(), userNotifier(store).refreshUserInfo()]);
    });
    expect(apiSession.authToken).toBe('');
    expect(SettingsStore.instance.getString('token')).toBe('');
    expect(store.get(userProvider)).toBeNull();
    expect(screen.getAllByTestId('login-expired-dialog')).toHaveLength(1);
    expect(screen.getByText('登录已过期')).toBeTruthy();

    // Logging in again leads to a fresh sheet: the dialog has gone and the agreement has to be
    // ticked anew.
    fireEvent.press(screen.getByText('重新登录'));
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    expect(screen.getByTestId('login-agreement-check')).not.toBeChecked();
    expect(screen.queryByTestId('login-expired-dialog')).toBeNull();
  });
});

describe('the token refresh at home start', () => {
  it('replaces the token by the one the server gives and loads the user with it', async () => {
    const old = await signIn();
    // The store is passed explicitly, because the default would load the user into `appStore()`
    // and not into the one checked here.
    await startTokenRefresh(store);
    expect(apiSession.authToken).not.toBe(old);
    expect(SettingsStore.instance.getString('token')).toBe(apiSession.authToken);
    expect(store.get(userProvider)).toMatchObject({ nickname: expect.stringMatching(/^澜途学员/) });
    const seen = await context.server.requests();
    // Exactly one user request, carrying the new token, proves the order: the token is replaced
    // before the user is loaded.
    expect(seen.filter((request) => request.path === '/ltx/user/info').map((request) => request.token)).toEqual([
      apiSession.authToken,
    ]);
  });

  it('drops a new token that arrives after a logout', async () => {
    await signIn();
    // Here the new token is the late reply. `startTokenRefresh` finds the session token empty and
    // returns before `storeAuthToken`, which would otherwise sign the device in again.
    await context.server.addFaults({ kind: 'delay', path: '/ltx/user/refresh', ms: 300 });
    const running = startTokenRefresh(store);
    await new Promise((resolve) => setTimeout(resolve, 50));
    signOutLocally(store);
    await running;
    expect(apiSession.authToken).toBe('');
    expect(SettingsStore.instance.getString('token')).toBe('');
    expect(store.get(userProvider)).toBeNull();
  });

  it('loads the user with the stored token when the refresh fails', async () => {
    const old = await signIn();
    // The refused refresh takes the failure branch: nothing is stored, and the user is loaded with
    // the token that `signIn` left.
    await context.server.addFaults({ kind: 'envelope', path: '/ltx/user/refresh', code: 5, msg: '维护中' });
    await startTokenRefresh(store);
    expect(apiSession.authToken).toBe(old);
    expect(store.get(userProvider)).not.toBeNull();
  });
});
