import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { apiSession } from '@/core/api';
import { replacePlatform } from '@/core/platform';
import { MemoryClipboard, MemoryUserChannel } from '@/core/platform/memory';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { showLoginSheet } from '../login/showLoginSheet';
import { userProvider } from '../userInfo';
import { DeleteAccountPage } from './DeleteAccountPage';
import { UserProfilePage } from './UserProfilePage';

// Jest lifts this call above the imports, so the pages get the mocked router. The factory loads
// its helper through `jest.requireActual` because it runs before the imported names are ready. The
// `require` below returns the same mock, whose `push` and `back` the tests inspect.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router } = require('expo-router') as { router: { push: jest.Mock; back: jest.Mock } };

const context = setUpSampleServerAndDatabase();
/**
 * The empty avatar makes `UserAvatar` draw its default icon, so no picture has to load.
 */
const USER = { uid: 100001, nickname: '小澜', avatar: '' };
let store: AppStore;
let clipboard: MemoryClipboard;
let userChannel: MemoryUserChannel;
let undo: () => void;

// The token goes into the preferences and into `apiSession`, because a sign-out has to empty both
// and `signedOut` compares both. Clearing the mocks keeps a `router` call of one test from
// satisfying the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await installMemoryPrefs({ token: 'tk-held' });
  apiSession.authToken = 'tk-held';
  store = createStore();
  store.set(userProvider, USER);
  clipboard = new MemoryClipboard();
  userChannel = new MemoryUserChannel();
  // The platform is shared by the whole module graph; the returned function puts the former one
  // back in `afterEach`.
  undo = replacePlatform({ clipboard, userChannel });
});

afterEach(() => {
  // Takes down a toast the test left behind, so that the next test cannot find its text. `act`
  // covers the state change in a `ToastLayer` that may still be mounted.
  act(() => hideToast());
  undo();
});

/**
 * Dialogs and toasts are drawn by their layers, not by the page that asks for them; without the
 * two layers each `findBy` for a dialog button or a toast would time out. The Provider holds the
 * very store the tests read.
 */
function show(page: React.ReactElement) {
  return render(
    <Provider store={store}>
      {page}
      <DialogLayer />
      <ToastLayer />
    </Provider>,
  );
}

/**
 * The three places that hold a login: session token, stored token and user. Signed in they read
 * 'tk-held', 'tk-held' and `USER`; after a sign-out '', '' and null.
 */
const signedOut = () => [apiSession.authToken, SettingsStore.instance.getString('token'), store.get(userProvider)];

describe('the profile page', () => {
  it('copies the ID', async () => {
    show(<UserProfilePage />);
    expect(screen.getByText('ID: 100001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-copy-id'));
    expect(await screen.findByText('ID已复制')).toBeTruthy();
    // Can be read without waiting, since the toast found above appears after the clipboard has
    // taken the text.
    expect(clipboard.text).toBe('100001');
  });

  // The close button, the left button and a tap beside the dialog must all count as "no". The wait
  // for the dialog to vanish comes first, because checking earlier would pass before the answer
  // had any effect.
  it.each(['logout-dialog-close', 'logout-dialog-left', 'dialog-barrier'])(
    'stays signed in when the logout dialog is closed by %s',
    async (closer) => {
      show(<UserProfilePage />);
      fireEvent.press(screen.getByTestId('profile-logout'));
      fireEvent.press(await screen.findByTestId(closer));
      await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
      expect(signedOut()).toEqual(['tk-held', 'tk-held', USER]);
      expect(router.back).not.toHaveBeenCalled();
    },
  );

  it('signs out on this device only after "退出" and goes back', async () => {
    show(<UserProfilePage />);
    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(await screen.findByText('退出'));
    // `goBackOrHome` runs after `signOutLocally`, so once `back` was called the cleared state can
    // be checked directly.
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(signedOut()).toEqual(['', '', null]);
    expect(screen.queryByText('小澜')).toBeNull();
    // An empty request list proves that logout stays on the device.
    expect(await context.server.requests()).toEqual([]);
  });
});

describe('the deletion page', () => {
  // Returns once the dialog's button is pressed, without waiting for the server's reply, so that a
  // test can look at the page while the request runs.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    fireEvent.press(await screen.findByText('继续注销'));
  };

  it('shows "未知" without a user', () => {
    store.set(userProvider, null);
    show(<DeleteAccountPage />);
    expect(screen.getByText('用户ID：未知（昵称：未知）')).toBeTruthy();
  });

  it('keeps the button disabled while the request runs, then signs out and shows the success page', async () => {
    // Two faults on one path work together: the first supplies a successful reply, the second
    // holds it back for 200 ms, long enough to see the disabled button.
    await context.server.addFaults(
      { kind: 'data', path: '/ltx/user/logoff', data: {} },
      { kind: 'delay', path: '/ltx/user/logoff', ms: 200 },
    );
    show(<DeleteAccountPage />);
    expect(screen.getByText('用户ID：100001（昵称：小澜）')).toBeTruthy();
    await confirm();
    await waitFor(() => expect(screen.getByTestId('delete-account-confirm')).toBeDisabled());
    // This press falls on the disabled button and must do nothing; the single logoff request
    // counted below proves it.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/settings/delete-account-success'));
    expect(signedOut()).toEqual(['', '', null]);
    const sent = (await context.server.requests()).filter((request) => request.path === '/ltx/user/logoff');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({});
  });

  it('stays signed in after a refused deletion and says so', async () => {
    // The code 1 makes `deleteAccount` throw, so the page skips the sign-out, shows its own text
    // instead of the server's `msg`, and enables the button again.
    await context.server.addFaults({ kind: 'envelope', path: '/ltx/user/logoff', code: 1, msg: '稍后再试' });
    show(<DeleteAccountPage />);
    await confirm();
    expect(await screen.findByText('注销失败，请稍后重试')).toBeTruthy();
    expect(signedOut()).toEqual(['tk-held', 'tk-held', USER]);
    expect(screen.getByTestId('delete-account-confirm')).toBeEnabled();
  });

  it('clears nothing when the page was left before the server confirmed', async () => {
    await context.server.addFaults(
      { kind: 'data', path: '/ltx/user/logoff', data: {} },
      { kind: 'delay', path: '/ltx/user/logoff', ms: 200 },
    );
    const { unmount } = show(<DeleteAccountPage />);
    await confirm();
    unmount();
    // With the page unmounted there is nothing on screen to wait for; 300 ms outlasts the 200 ms
    // delay, so the reply has had time to arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(signedOut()).toEqual(['tk-held', 'tk-held', USER]);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('the login sheet', () => {
  it('asks for the agreement first; agreeing only ticks the check, the next tap logs in', async () => {
    // An empty page is enough, because the sheet appears in `DialogLayer` and `showLoginSheet`
    // needs no screen of its own.
    show(<></>);
    act(() => showLoginSheet());
    fireEvent.press(await screen.findByTestId('login-qq'));
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(screen.getByTestId('login-agreement-check')).toBeChecked());
    // Still 0 after "同意": agreeing must not go on to the login by itself. The second tap on the
    // same button raises it to 1.
    expect(userChannel.calls).toBe(0);
    fireEvent.press(screen.getByTestId('login-qq'));
    await waitFor(() => expect(userChannel.calls).toBe(1));
    expect(screen.queryByTestId('login-sheet')).toBeNull();
  });

  it('starts nothing and leaves the check clear when the agreement is refused', async () => {
    show(<></>);
    act(() => showLoginSheet());
    fireEvent.press(await screen.findByTestId('login-wechat'));
    fireEvent.press(await screen.findByText('不同意'));
    await waitFor(() => expect(screen.queryByTestId('agreement-consent')).toBeNull());
    expect(screen.getByTestId('login-agreement-check')).not.toBeChecked();
    expect(userChannel.calls).toBe(0);
    // Closing without a provider resolves the sheet's dialog with nothing, so no login follows and
    // no sheet stays open behind the test.
    fireEvent.press(screen.getByTestId('login-sheet-close'));
  });
});
