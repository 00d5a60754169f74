/*
 * Exercises the update dialog through its button, with in-memory versions of the app channel, the
 * package installer and the URL launcher. A test puts an update answer into the shared holder with
 * hold(), renders the dialog with show(), and then presses. Outcomes are read from the button
 * text, the values passed to onClose, the log and the calls the memory objects recorded. Installer
 * events are sent by hand, so each test decides when a download advances, fails or ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APP_CHANNEL_NAME, missingPlugin, replacePlatform } from '@/core/platform';
import { MemoryAppChannel, MemoryPackageInstaller, MemoryUrlLauncher } from '@/core/platform/memory';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { AppVersionInfo } from './appVersionInfo';
import { currentAppVersionInfo, resetCurrentAppVersionInfo } from './currentAppVersionInfo';
import { UpdateDialog } from './UpdateDialog';

let channel: MemoryAppChannel;
let installer: MemoryPackageInstaller;
let launcher: MemoryUrlLauncher;
let restore: () => void;
let logs: CapturedLogs;
let closedWith: (boolean | undefined)[];

beforeEach(async () => {
  await installMemoryPrefs();
  channel = new MemoryAppChannel();
  installer = new MemoryPackageInstaller();
  launcher = new MemoryUrlLauncher();
  restore = replacePlatform({ appChannel: channel, packageInstaller: installer, urlLauncher: launcher });
  logs = captureLogs();
  closedWith = [];
  // The held answer is module state that outlives a test, so it is cleared before the next one
  // sets its own.
  resetCurrentAppVersionInfo();
});

afterEach(() => {
  logs.restore();
  restore();
});

/**
 * The defaults choose the in-app route: jumpStore 0 and no link. The two fixed 1s are the has-new
 * and need-alert flags.
 */
function hold({ version = '1.1.0', jumpStore = 0, link = '', url = 'https://host.test/app.apk' } = {}) {
  currentAppVersionInfo.set(new AppVersionInfo(version, url, 1, 1, jumpStore, '修复问题', link));
}

/**
 * The empty act lets the promises started on mounting settle, so the button text already reflects
 * the channel's answer about an earlier package.
 */
async function show() {
  render(<UpdateDialog onClose={(result) => closedWith.push(result)} />);
  await act(async () => undefined);
}

const label = () => screen.getByTestId('update-button');
/**
 * The async act also runs the handler's promise steps, so checks can follow directly.
 */
const press = async () => {
  await act(async () => fireEvent.press(label()));
};

describe('the in-app route', () => {
  it('downloads with progress, ignores taps meanwhile, and closes with true once installing', async () => {
    hold();
    await show();
    expect(label()).toHaveTextContent('更新应用');
    await press();
    expect(installer.downloads).toEqual([
      expect.objectContaining({ url: 'https://host.test/app.apk', fileName: 'ota_update_1.1.0.apk' }),
    ]);
    expect(label()).toHaveTextContent('正在请求更新...');
    // Progress arrives as text and is shown without its fraction: "42.7" becomes 42%.
    act(() => installer.last.next({ kind: 'downloading', value: '42.7' }));
    expect(label()).toHaveTextContent('正在下载... 42%');
    // A tap during the download is dropped, so the count stays at 1.
    await press();
    expect(installer.downloads).toHaveLength(1);
    // Text that is no number counts as 0, so the display falls from 42% to 0%.
    act(() => installer.last.next({ kind: 'downloading', value: 'abc' }));
    expect(label()).toHaveTextContent('正在下载... 0%');
    // An error event neither changes the text nor ends the download: the installing event after it
    // still closes the dialog.
    act(() => installer.last.next({ kind: 'error', value: 'disk full' }));
    expect(label()).toHaveTextContent('正在下载... 0%');
    act(() => installer.last.next({ kind: 'installing' }));
    expect(closedWith).toEqual([true]);
  });

  // The three endings leave different texts: no event at all and a stream error each have their
  // own message, while an end after progress keeps the last percentage. In each case the next
  // press starts a second download and the dialog stays open.
  it.each([
    ['ends without any event', (o: MemoryPackageInstaller) => o.last.complete(), '更新失败，请重试'],
    ['fails', (o: MemoryPackageInstaller) => o.last.error(new Error('网络中断')), '更新失败，点击重试'],
    [
      'ends after progress',
      (o: MemoryPackageInstaller) => {
        o.last.next({ kind: 'downloading', value: '80' });
        o.last.complete();
      },
      '正在下载... 80%',
    ],
  ])('a download that %s leaves the button usable again', async (_name, finish, text) => {
    hold();
    await show();
    await press();
    act(() => finish(installer));
    expect(label()).toHaveTextContent(text);
    await press();
    expect(installer.downloads).toHaveLength(2);
    expect(closedWith).toEqual([]);
  });

  it('offers a package downloaded earlier, and downloads afresh when the installer says no', async () => {
    hold();
    channel.readyApkVersions.add('1.1.0');
    // Only the boolean true counts as a started installation, so the text "yes" is a refusal and
    // the same press goes on to download.
    channel.installApkAnswer = 'yes';
    await show();
    expect(label()).toHaveTextContent('安装新版本应用');
    await press();
    expect(channel.updateCalls).toContainEqual({ method: 'installApk', version: '1.1.0' });
    expect(installer.downloads).toHaveLength(1);
    expect(closedWith).toEqual([]);
  });

  it('closes with true when the earlier package starts installing', async () => {
    hold();
    channel.readyApkVersions.add('1.1.0');
    await show();
    await press();
    expect(closedWith).toEqual([true]);
    expect(installer.downloads).toHaveLength(0);
  });

  it('takes a failing channel as no package', async () => {
    hold();
    // The failed check is absorbed and treated like a no, so the button offers a download.
    channel.failWith = missingPlugin(APP_CHANNEL_NAME, 'checkApkFile');
    await show();
    expect(label()).toHaveTextContent('更新应用');
  });

  it('names the file of an empty version "ota_update.apk" and asks the channel for version ""', async () => {
    hold({ version: '' });
    await show();
    await press();
    // The whole call list is compared, so this also shows that the press asks the channel nothing
    // more.
    expect(channel.updateCalls).toEqual([{ method: 'checkApkFile', version: '' }]);
    expect(installer.downloads[0].fileName).toBe('ota_update.apk');
  });

  it('fails a download without an address at once', async () => {
    hold({ url: '' });
    await show();
    await press();
    expect(label()).toHaveTextContent('更新失败，点击重试');
    expect(logs.text()).toContain('OTA Error: Invalid URL');
  });

  // The version becomes part of the file name, as in "ota_update_1.1.0.apk", so one with path
  // steps would change the folder. The press then fails before the installer is called.
  it('refuses a version that would put the file elsewhere, and never asks the channel about it', async () => {
    hold({ version: '../../1.1' });
    await show();
    await press();
    expect(installer.downloads).toHaveLength(0);
    expect(channel.updateCalls).toEqual([]);
    expect(label()).toHaveTextContent('更新失败，点击重试');
    expect(logs.text()).toContain('Failed to start OTA update: ');
  });
});

// jumpStore 1 goes to the market, 2 and 3 to the link. A link that is empty or cannot be opened
// still closes with true, so true tells that the route was taken, not that something opened.
it.each([
  { name: 'market', jumpStore: 1, link: '', openable: false, markets: 1, opened: [] },
  { name: 'link', jumpStore: 3, link: 'https://dl.test/x', openable: true, markets: 0, opened: ['https://dl.test/x'] },
  { name: 'unopenable link', jumpStore: 2, link: 'weird://x', openable: false, markets: 0, opened: [] },
  { name: 'empty link', jumpStore: 3, link: '', openable: false, markets: 0, opened: [] },
])('the $name route closes with true after the tap', async ({ jumpStore, link, openable, markets, opened }) => {
  hold({ jumpStore, link });
  if (openable) launcher.openable.add(link);
  await show();
  await press();
  expect(closedWith).toEqual([true]);
  expect(channel.marketJumps).toBe(markets);
  expect(launcher.opened).toEqual(opened);
  expect(installer.downloads).toHaveLength(0);
  // These routes skip the check for an earlier package, both on opening and on the press.
  expect(channel.updateCalls.length > 0).toBe(false);
});

it('closes with false from the close icon, also while a download runs, and ignores its later events', async () => {
  hold();
  await show();
  await press();
  fireEvent.press(screen.getByTestId('update-close'));
  expect(closedWith).toEqual([false]);
  screen.unmount();
  // Sent after the unmount: a late installing event must not call onClose again, so the list keeps
  // its single false.
  installer.last.next({ kind: 'installing' });
  expect(closedWith).toEqual([false]);
});
