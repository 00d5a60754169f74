/*
 * Sends altered release answers through the real fetch, the answer holder and the update dialog,
 * presses the dialog's button and looks at what reached the in-memory installer and launcher. This
 * shows which versions, addresses and digests the in-app route accepts and which links the link
 * route opens. The last group leaves the dialog out and runs fetchCheckedPackage on a file from
 * the sample server. The in-memory services are made anew for each test, and the previous ones are
 * put back after it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replacePlatform } from '@/core/platform';
import { fetchCheckedPackage } from '@/core/platform/checkedPackageDownload';
import { MemoryAppChannel, MemoryPackageInstaller, MemoryUrlLauncher } from '@/core/platform/memory';
import { installMemoryPrefs } from '@/testing/prefs';
import { nodeFetch } from '@/testing/sampleServer';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { SAMPLE_APP_VERSION } from '../../../server/routes/appUpdate';

import { currentAppVersionInfo, resetCurrentAppVersionInfo } from './currentAppVersionInfo';
import { fetchAppVersionInfo } from './fetchAppVersionInfo';
import { UpdateDialog } from './UpdateDialog';

const context = setUpSampleServerAndDatabase();
/**
 * 32 times two digits makes the 64 hexadecimal digits of a SHA-256. The capital letter also shows
 * that the digest reaches the installer unchanged.
 */
const DIGEST = 'A3'.repeat(32);
let channel: MemoryAppChannel;
let installer: MemoryPackageInstaller;
let launcher: MemoryUrlLauncher;
let restore: () => void;

beforeEach(async () => {
  await installMemoryPrefs();
  channel = new MemoryAppChannel();
  installer = new MemoryPackageInstaller();
  launcher = new MemoryUrlLauncher();
  restore = replacePlatform({ appChannel: channel, packageInstaller: installer, urlLauncher: launcher });
  resetCurrentAppVersionInfo();
});
afterEach(() => restore());

/** The server's release answer with some fields changed, read as the app reads it; then the dialog's button. */
async function pressUpdate(fields: Record<string, unknown>) {
  await context.server.addFaults({
    kind: 'data',
    path: '/api/app/newversion',
    data: { ...SAMPLE_APP_VERSION, download_url: 'https://dl.lantu.test/app.apk', ...fields },
  });
  const info = await fetchAppVersionInfo();
  // Without an answer the dialog would run on the empty defaults, and a refusal could then pass
  // for the wrong reason.
  if (!info) throw new Error('the answer did not read');
  currentAppVersionInfo.set(info);
  render(<UpdateDialog onClose={() => undefined} />);
  // Lets the channel's answer to the package question asked on opening arrive before the button is
  // pressed.
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('update-button')));
}

describe('the in-app route', () => {
  // The hook itself refuses just the version, when it builds the file name; the address and digest
  // go to the installer as they came. Both kinds of refusal end in the same retry label.
  it.each([
    ['an http download address', { download_url: 'http://dl.lantu.test/app.apk' }],
    ['a download address of another scheme', { download_url: 'file:///sdcard/app.apk' }],
    ['a version that climbs out of the folder', { new_version: '../1.1' }],
    ['a version with ".."', { new_version: '1.1..0' }],
    ['a version with a space', { new_version: '1.1 beta' }],
    ['a version with a backslash', { new_version: '1.1\\..\\x' }],
    ['a SHA-256 that is none', { download_sha256: 'abc' }],
  ])('refuses %s: nothing is downloaded and the button offers a retry', async (_name, fields) => {
    await pressUpdate(fields);
    expect(installer.downloads).toEqual([]);
    expect(screen.getByTestId('update-button')).toHaveTextContent('更新失败，点击重试');
    // A version that cannot name a file is not asked about at all, so calls can come only from the
    // rows that keep the sample's version. With no calls the loop checks nothing.
    for (const call of channel.updateCalls) expect(call.version).toBe(SAMPLE_APP_VERSION.new_version);
  });

  // The version enters the file name as it stands: 2.0.1-rc_3 gives ota_update_2.0.1-rc_3.apk.
  it.each([
    ['a plain answer', {}, 'ota_update_1.1.0.apk', ''],
    ['a version with "-" and "_"', { new_version: '2.0.1-rc_3' }, 'ota_update_2.0.1-rc_3.apk', ''],
    ['a SHA-256', { download_sha256: DIGEST }, 'ota_update_1.1.0.apk', DIGEST],
  ])('downloads over https for %s, with the digest to check', async (_name, fields, fileName, digest) => {
    await pressUpdate(fields);
    expect(installer.downloads).toEqual([
      expect.objectContaining({ url: 'https://dl.lantu.test/app.apk', fileName, expectedSha256: digest }),
    ]);
  });
});

it.each([
  ['a script', 'javascript:alert(1)', []],
  ['an app scheme', 'intent://install#Intent;end', []],
  ['a file', 'file:///sdcard/app.apk', []],
  ['a web page', 'https://dl.lantu.test/get', ['https://dl.lantu.test/get']],
  ['a plain http page', 'http://dl.lantu.test/get', ['http://dl.lantu.test/get']],
])('the link route opens %s only when it is a web address', async (_name, link, opened) => {
  // The launcher agrees to every link here, so an empty `opened` list is the work of the web
  // address check and not of canOpen.
  launcher.openable.add(link);
  // 3 is neither inApp (0) nor market (1), and any such value takes the link route.
  await pressUpdate({ jump_store: 3, download_jump_link: link });
  expect(launcher.opened).toEqual(opened);
});

describe('a package checked against its SHA-256', () => {
  // The kind of file does not matter: the expected digest is computed from the bytes on disk.
  const file = path.resolve(__dirname, '../../../server/media/words/am/apple.mp3');
  // A function, so that the server's address is read while a test runs and not while the tests are
  // being declared.
  const url = () => `${context.server.url}/media/words/am/apple.mp3`;
  const digest = bytesToHex(sha256(readFileSync(file)));

  it.each([
    ['in lower case', digest],
    ['in upper case', digest.toUpperCase()],
  ])('is handed over whole when the digest matches, %s', async (_name, expected) => {
    const percents: number[] = [];
    const blob = await fetchCheckedPackage(nodeFetch(), url(), expected, (percent) => percents.push(percent));
    expect(blob.size).toBe(readFileSync(file).length);
    expect(percents.at(-1)).toBe(100);
  });

  it('fails when one digit of the digest differs', async () => {
    // A last digit 0 becomes 1 and any other becomes 0, so the digest surely differs yet keeps its
    // length and form.
    const wrong = `${digest.slice(0, -1)}${digest.endsWith('0') ? '1' : '0'}`;
    await expect(fetchCheckedPackage(nodeFetch(), url(), wrong, () => undefined)).rejects.toThrow('安装包校验失败');
  });

  it('fails for a missing file', async () => {
    // The digest is the valid one of the other file, and the expected message names the HTTP
    // status, not the checksum.
    await expect(
      fetchCheckedPackage(nodeFetch(), `${context.server.url}/media/words/am/none.mp3`, digest, () => undefined),
    ).rejects.toThrow('下载失败: HTTP 404');
  });
});
