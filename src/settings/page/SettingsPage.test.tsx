/*
 * Renders the settings page together with its dialog, toast and overlay layers and drives it by
 * taps on test ids. The platform, the preferences and the clock are replaced in memory, so a case
 * can set the version name, say which links open and move time by exact milliseconds. Each test
 * gets a new store, while the version info and the app configuration live outside it and are reset
 * separately. Results are read from the screen, the mocked router, the memory platform and the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AppConfig, currentAppConfig } from '@/core/appConfig';
import { config } from '@/core/config';
import { forceShowSeriesContentProvider } from '@/core/home/forceShowSeriesContent';
import { replacePlatform } from '@/core/platform';
import { MemoryAppChannel, MemoryDeviceInfo, MemoryUrlLauncher, MemoryUserChannel } from '@/core/platform/memory';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';
import { replaceClock } from '@/core/time/clock';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { LoadingOverlayLayer } from '@/core/ui/loadingOverlay';
import { installMemoryPrefs } from '@/testing/prefs';
import { sampleWeChatCode } from '@/testing/sampleLogin';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { AppVersionInfo, currentAppVersionInfo, resetCurrentAppVersionInfo } from '../update';
import { SettingsPage } from './SettingsPage';
import { userProvider } from '../account';

// Jest hoists this call above the imports, so the page gets the mocked router too. The factory
// loads its helper with `requireActual` because a hoisted factory can't use the file's imports.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router } = require('expo-router') as { router: { push: jest.Mock } };

// The account card loads the user from the sample server.
const context = setUpSampleServerAndDatabase();
let store: AppStore;
/**
 * The time in milliseconds that the page sees; within a test only `tapVersion` moves it.
 */
let clock: number;
let channel: MemoryAppChannel;
let launcher: MemoryUrlLauncher;
let userChannel: MemoryUserChannel;
/**
 * Undo functions of the replacements made for the running test.
 */
const restorers: (() => void)[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  // The dark mode stored here is what the first rows test finds as 暗黑模式.
  await installMemoryPrefs({ themeMode: 'dark' });
  store = createStore();
  clock = 1_000_000;
  channel = new MemoryAppChannel();
  launcher = new MemoryUrlLauncher();
  userChannel = new MemoryUserChannel();
  const device = new MemoryDeviceInfo();
  device.pkg = { ...device.pkg, versionName: '2.3.1' };
  // The clock is passed as a closure that reads `clock` on every call, so later additions to it
  // reach the page.
  restorers.push(
    replaceClock(() => clock),
    replacePlatform({ appChannel: channel, urlLauncher: launcher, deviceInfo: device, userChannel }),
  );
  // The version info and the configuration are shared by the whole module and not held in the
  // store, so a new store alone would carry them over from the test before.
  resetCurrentAppVersionInfo();
  currentAppConfig.set(null);
});

afterEach(() => {
  // Hiding the toast can re-render a toast layer that is still mounted, hence `act`.
  act(() => hideToast());
  // `splice(0)` empties the list while handing out its entries, so no undo function runs a second
  // time after the next test.
  for (const restore of restorers.splice(0)) restore();
  currentAppConfig.set(null);
});

/**
 * The layers stand beside the page because its sheets, dialogs and toasts are drawn there; without
 * them the queries for a sheet or a toast would find nothing.
 */
async function showPage() {
  render(
    <Provider store={store}>
      <SettingsPage />
      <DialogLayer />
      <ToastLayer />
      <LoadingOverlayLayer />
    </Provider>,
  );
  // Lets the version name arrive.
  await act(() => Promise.resolve());
}

/**
 * `hasNew` 1 makes the update pending. `jumpStore` then picks the way: 0 the dialog in the app, 1
 * the market, anything else the link.
 */
function versionInfo(hasNew: number, jumpStore: number, link = '') {
  return new AppVersionInfo('2.4.0', 'http://127.0.0.1/app.apk', hasNew, 0, jumpStore, '', link);
}

/** Taps 当前版本 at the given gaps in milliseconds from the tap before. */
function tapVersion(...gaps: number[]) {
  // The clock moves before the press, so each gap belongs to the tap that follows it: from
  // 1,000,000, the gaps 0 and 1000 give taps at 1,000,000 and 1,001,000.
  for (const gap of gaps) {
    clock += gap;
    fireEvent.press(screen.getByTestId('settings-version'));
  }
}

describe('rows', () => {
  it('shows the version, the theme mode and the logged-out account card', async () => {
    await showPage();
    expect(await screen.findByText('V 2.3.1版本')).toBeTruthy();
    expect(screen.getByText('暗黑模式')).toBeTruthy();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.getByText('登录暂无学习数据同步功能')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-card'));
    // Logged out, the card must open the sheet on this page and not navigate.
    expect(router.push).not.toHaveBeenCalled();
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-sheet-close'));
  });

  it('shows the user logged in from the sheet it opened, without reopening', async () => {
    // The login code comes from the sample server itself, so the login that the sheet starts can
    // succeed there.
    userChannel.weChatAnswer = await sampleWeChatCode(context.server);
    await showPage();
    fireEvent.press(screen.getByTestId('account-card'));
    fireEvent.press(await screen.findByTestId('login-agreement-check'));
    fireEvent.press(screen.getByTestId('login-wechat'));
    // Matched by pattern, so the digits at the end of the nickname don't matter.
    expect(await screen.findByText(/^澜途学员\d+$/)).toBeTruthy();
    expect(screen.queryByText('登录/注册')).toBeNull();
  });

  it('shows a signed-in user and opens the profile', async () => {
    // Puts the user straight into the store before rendering, which spares the test a login.
    store.set(userProvider, { uid: 7, nickname: '小澜', avatar: '' });
    await showPage();
    expect(await screen.findByText('小澜')).toBeTruthy();
    expect(screen.queryByText('登录暂无学习数据同步功能')).toBeNull();
    fireEvent.press(screen.getByTestId('account-card'));
    expect(router.push).toHaveBeenCalledWith('/settings/user-profile');
  });

  it('offers a pending update in place of the version, and follows a later answer', async () => {
    await showPage();
    await screen.findByText('V 2.3.1版本');
    // Set only after the page is up, to prove that the row follows the value and doesn't just read
    // it once.
    act(() => currentAppVersionInfo.set(versionInfo(1, 0)));
    expect(screen.getByText('发现新版本，点击更新')).toBeTruthy();
    expect(screen.queryByText('V 2.3.1版本')).toBeNull();
  });

  it('opens the contact sheet and closes it with its button', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('settings-contact'));
    expect(await screen.findByText('联系方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-sheet-ok'));
    expect(screen.queryByText('联系方式')).toBeNull();
  });
});

it.each([true, false])('the filing row opens the registry outside only when the platform can (%s)', async (can) => {
  if (can) launcher.openable.add(config.filingRegistryUrl);
  await showPage();
  expect(screen.getByText(config.filingNumber)).toBeTruthy();
  fireEvent.press(screen.getByTestId('settings-filing'));
  // The tap handler doesn't wait for the link to open, so pending promises get a turn before the
  // result is read.
  await act(() => Promise.resolve());
  expect(launcher.opened).toEqual(can ? [config.filingRegistryUrl] : []);
});

describe('the version tap', () => {
  it.each([
    { name: 'jump_store 1 opens the market', jumpStore: 1, link: '', market: 1, opened: [] as string[] },
    {
      name: 'jump_store 2 opens the link',
      jumpStore: 2,
      link: 'https://example.test/app',
      market: 0,
      opened: ['https://example.test/app'],
    },
    { name: 'jump_store 2 without a link does nothing', jumpStore: 2, link: '', market: 0, opened: [] },
  ])('$name, and counts no tap even with the user switch', async ({ jumpStore, link, market, opened }) => {
    // This configuration would let the taps count. Five quick taps would then flip the switch if
    // the pending update did not come first, which the last expectation rules out.
    currentAppConfig.set(new AppConfig(0, 2));
    currentAppVersionInfo.set(versionInfo(1, jumpStore, link));
    if (link) launcher.openable.add(link);
    await showPage();
    tapVersion(100, 100, 100, 100, 100);
    await act(() => Promise.resolve());
    // Every tap acts on its own, so five taps give five market jumps or five opened links.
    expect(channel.marketJumps).toBe(market * 5);
    expect(launcher.opened).toEqual(opened.flatMap((url) => [url, url, url, url, url]));
    expect(store.get(forceShowSeriesContentProvider)).toBe(false);
  });

  it('opens the in-app update dialog for jump_store 0', async () => {
    currentAppVersionInfo.set(versionInfo(1, 0));
    await showPage();
    tapVersion(0);
    expect(await screen.findByTestId('update-dialog')).toBeTruthy();
  });

  // Without a pending update, only the value 2 makes a tap count; a missing configuration, 0 and 1
  // all lead to no action, however quick the taps are.
  it.each([null, new AppConfig(0, 0), new AppConfig(0, 1)])(
    'never toggles with the configuration %j',
    async (config) => {
      currentAppConfig.set(config);
      await showPage();
      tapVersion(100, 100, 100, 100, 100);
      expect(store.get(forceShowSeriesContentProvider)).toBe(false);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('five taps at most a second apart flip the switch; a longer pause starts the count again', async () => {
    currentAppConfig.set(new AppConfig(0, 2));
    await showPage();
    // The taps fall at 0, 1000, 2000 and 3001 ms after the start. A gap of exactly 1000 still
    // belongs to the run, so the count goes 1, 2, 3; the gap of 1001 resets it, and the fourth tap
    // counts as 1.
    tapVersion(0, 1000, 1000, 1001);
    expect(store.get(forceShowSeriesContentProvider)).toBe(false);
    // These three bring the count to 4, one short of the flip; the next tap is the fifth.
    tapVersion(500, 500, 500);
    expect(store.get(forceShowSeriesContentProvider)).toBe(false);
    tapVersion(500);
    expect(store.get(forceShowSeriesContentProvider)).toBe(true);
    expect(screen.getByText('已开启澜途内容，该内容仅作阶段性展示，后续不保证持续提供')).toBeTruthy();
    // The flip isn't awaited by the tap handler, so the stored preference is read only after
    // pending promises had a turn.
    await act(() => Promise.resolve());
    expect(SettingsStore.instance.getBool('force_show_ltx')).toBe(true);
  });

  it('ten quick taps flip it twice, ending as it started', async () => {
    currentAppConfig.set(new AppConfig(0, 2));
    await showPage();
    // The count returns to 0 when the fifth tap fires, so taps 1 to 5 switch on and taps 6 to 10
    // switch off again.
    tapVersion(0, 10, 10, 10, 10, 10, 10, 10, 10, 10);
    expect(store.get(forceShowSeriesContentProvider)).toBe(false);
    expect(screen.getByText('已关闭澜途内容')).toBeTruthy();
  });
});
