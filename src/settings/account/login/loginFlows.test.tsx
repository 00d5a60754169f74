/*
 * Runs the WeChat and QQ logins against the sample server, with a memory channel standing in for
 * the provider SDKs. Each test sets the channel's answer, runs a flow inside act, then compares
 * four traces: the session token, the login-success events, the toast or overlay on screen, and
 * the requests the server received. The failure cases check that these traces stay untouched apart
 * from the toast.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiSession } from '@/core/api';
import { eventBus, LoginSuccessEvent } from '@/core/eventBus';
import { PlatformException, replacePlatform } from '@/core/platform';
import { MemoryUserChannel } from '@/core/platform/memory';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { LoadingOverlayLayer } from '@/core/ui/loadingOverlay';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installMemoryPrefs } from '@/testing/prefs';
import { sampleQqAnswer, sampleWeChatCode } from '@/testing/sampleLogin';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { fetchUserInfo } from '../userApi';
import { loginWithQQ, loginWithWeChat } from './loginFlows';

const context = setUpSampleServerAndDatabase();
let channel: MemoryUserChannel;
let events: number;
/**
 * Steps that take back what beforeEach set up; each is called once after the test.
 */
let undo: (() => void)[] = [];

beforeEach(async () => {
  await installMemoryPrefs();
  channel = new MemoryUserChannel();
  events = 0;
  // Both calls return a function that undoes them, so the platform and the event listener can
  // share one list.
  undo = [
    replacePlatform({ userChannel: channel }),
    eventBus()
      .on(LoginSuccessEvent)
      .listen(() => (events += 1)),
  ];
  // The flows run outside any component, so these layers are rendered for their toast and overlay
  // to be found, or found absent.
  render(
    <>
      <ToastLayer />
      <LoadingOverlayLayer />
    </>,
  );
});

afterEach(() => {
  // Hiding the toast re-renders ToastLayer, hence the act.
  act(() => hideToast());
  undo.forEach((step) => step());
});

/** Lets the event bus deliver what was fired. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Leaves out other paths, such as the fetchUserInfo calls some tests make, so counts and first
 * entries concern logins only.
 */
async function loginRequests() {
  return (await context.server.requests()).filter((request) => request.path === '/ltx/user/login');
}

it('signs in with WeChat: the token the server issued is kept, announced and accepted by the server', async () => {
  channel.weChatAnswer = await sampleWeChatCode(context.server);
  await act(() => loginWithWeChat());
  // Needed before counting: the event may not have reached the listener when the login promise
  // settles.
  await settle();
  expect(apiSession.authToken).not.toBe('');
  expect(SettingsStore.instance.getString('token')).toBe(apiSession.authToken);
  expect(events).toBe(1);
  expect(screen.getByText('登录成功')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The server answers with a user, which shows that the stored token is one it accepts and not
  // merely a non-empty text.
  await expect(fetchUserInfo()).resolves.toMatchObject({ nickname: expect.stringMatching(/^澜途学员/) });
  const [login] = await loginRequests();
  expect(login.body).toEqual({
    login_type: '5',
    login_param: { access_token: expect.any(String), openid: expect.any(String), access_token_expire: '7200' },
  });
});

it('keeps the token, the code and the provider tokens out of the log', async () => {
  const code = await sampleWeChatCode(context.server);
  channel.weChatAnswer = code;
  await act(() => loginWithWeChat());
  const [login] = await loginRequests();
  // Taken from the body the server received, since the test never sees the provider tokens
  // otherwise.
  const sent = (login.body as { login_param: { access_token: string; openid: string } }).login_param;
  const text = context.logs.text();
  // Shows that the exchange did write to the log; without it the checks below would also pass on
  // an empty one.
  expect(text).toContain('wxentry:');
  for (const secret of [apiSession.authToken, code, sent.access_token, sent.openid]) expect(text).not.toContain(secret);
});

it('signs in with QQ with the SDK answer as it is', async () => {
  channel.qqAnswer = await sampleQqAnswer(context.server);
  await act(() => loginWithQQ());
  await settle();
  expect(events).toBe(1);
  const [login] = await loginRequests();
  // The answer is JSON text, but it is sent as the parsed object with its fields unchanged.
  expect(login.body).toEqual({ login_type: '4', login_param: JSON.parse(channel.qqAnswer) });
  await expect(fetchUserInfo()).resolves.toMatchObject({ uid: expect.any(Number) });
});

it.each([
  ['nothing', null],
  ['an empty text', ''],
])('ends quietly when the user cancels in WeChat (%s)', async (_name, answer) => {
  channel.weChatAnswer = answer;
  await act(() => loginWithWeChat());
  await settle();
  expect(screen.queryByTestId('toast')).toBeNull();
  // No event and no login request: the flow stops before it reaches the server.
  expect([events, (await loginRequests()).length]).toEqual([0, 0]);
});

describe('a failed login shows "登录失败" and stores nothing', () => {
  // Each entry pairs a name with a step that prepares one failure. `void` discards the value of
  // the assignment, so the step resolves to nothing.
  it.each([
    ['the SDK fails', async () => void (channel.weChatAnswer = new PlatformException('ERR', 'no sdk'))],
    ['WeChat answers 200 with an error object', async () => void (channel.weChatAnswer = 'spent-or-made-up-code')],
    [
      'the login reply has no token',
      async () => {
        // The code is a valid one, so the exchange with WeChat succeeds and the failure comes from
        // the login reply, which has a uid but no token.
        channel.weChatAnswer = await sampleWeChatCode(context.server);
        await context.server.addFaults({ kind: 'data', path: '/ltx/user/login', data: { uid: 1 } });
      },
    ],
    [
      'the server refuses the login',
      async () => {
        channel.weChatAnswer = await sampleWeChatCode(context.server);
        // A 401 from the login request must not count as an expired session: "kept-token" is still
        // expected afterwards.
        await context.server.addFaults({ kind: 'envelope', path: '/ltx/user/login', code: 401, msg: '不行' });
      },
    ],
  ])('when %s', async (_name, arrange) => {
    // Set in memory only, so a failed login has something to overwrite, while the preference is
    // still expected to be null.
    apiSession.authToken = 'kept-token';
    await arrange();
    await act(() => loginWithWeChat());
    await settle();
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(apiSession.authToken).toBe('kept-token');
    expect(SettingsStore.instance.getString('token')).toBeNull();
    expect(events).toBe(0);
  });
});

it('shows no toast once the opener has gone, but still signs in', async () => {
  channel.weChatAnswer = await sampleWeChatCode(context.server);
  // isShown silences the toast alone; the token and the event are still expected.
  await act(() => loginWithWeChat({ isShown: () => false }));
  await settle();
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(events).toBe(1);
  expect(apiSession.authToken).not.toBe('');
});

it('keeps a QQ answer that is not JSON out of the log, and fails the login', async () => {
  channel.qqAnswer = 'qq-secret-7f3a';
  await act(() => loginWithQQ());
  expect(screen.getByText('登录失败')).toBeTruthy();
  // Some engines quote the input in the message of a JSON.parse error, so logging that error as it
  // is would carry the answer into the log.
  expect(context.logs.text()).not.toContain('qq-secret-7f3a');
});
