// In-memory stand-ins for the platform services, for tests and benchmarks.
import type { Analytics, AnalyticsInit } from './analytics.types';
import type { AppChannel } from './appChannel.types';
import type { DeviceInfo, DeviceInfoSource, PackageInfo } from './deviceInfo.types';
import type { DocumentFiles } from './documentFiles.types';
import { acceptInstallerRequest } from './packageFile';
import type { InstallerObserver, PackageInstaller } from './packageInstaller.types';
import { PlatformException } from './platformException';
import type { ScreenWakeLock } from './screenWakeLock.types';
import type { SecretStore } from './secretStore.types';
import type { UrlLauncher } from './urlLauncher.types';
import type { UserChannel } from './userChannel.types';
import type { Clipboard } from './clipboard.types';

/**
 * Tests set the answers on the public fields and read the counters and lists afterwards. While
 * `failWith` is set, each method rejects with it.
 */
export class MemoryAppChannel implements AppChannel {
  channel: string | null = 'test';
  deviceId = 'test-device';
  failWith: PlatformException | null = null;
  /**
   * Counted before the failure check, so failed reads are included; `marketJumps` rises only for a
   * jump that succeeds.
   */
  deviceIdCalls = 0;
  marketJumps = 0;
  /** Versions whose package is downloaded and ready to install. */
  readonly readyApkVersions = new Set<string>();
  /**
   * Typed `unknown`, so a test can also answer with something that is not a boolean.
   */
  installApkAnswer: unknown = true;
  /**
   * Both package methods append here before they may fail, so an entry shows that the call was
   * made, not that it succeeded.
   */
  readonly updateCalls: { method: string; version: string }[] = [];

  async getChannel() {
    if (this.failWith) throw this.failWith;
    return this.channel;
  }

  async getDeviceId() {
    this.deviceIdCalls += 1;
    if (this.failWith) throw this.failWith;
    return this.deviceId;
  }

  async jumpToMarket() {
    if (this.failWith) throw this.failWith;
    this.marketJumps += 1;
  }

  async checkApkFile({ version }: { version: string }) {
    this.updateCalls.push({ method: 'checkApkFile', version });
    if (this.failWith) throw this.failWith;
    return this.readyApkVersions.has(version);
  }

  async installApk({ version }: { version: string }) {
    this.updateCalls.push({ method: 'installApk', version });
    if (this.failWith) throw this.failWith;
    return this.installApkAnswer;
  }
}

/** Keeps each started package download so that a test can move it through its events. */
export class MemoryPackageInstaller implements PackageInstaller {
  readonly downloads: { url: string; fileName: string; observer: InstallerObserver; expectedSha256: string }[] = [];
  readonly refused: { url: string; fileName: string }[] = [];

  /**
   * A request that the check answers with false is refused quietly; one that makes it throw is
   * noted as refused and the error goes on to the caller. In both cases nothing is added to
   * `downloads`, so `last` still answers the previously accepted download.
   */
  execute(url: string, fileName: string, observer: InstallerObserver, expectedSha256 = '') {
    try {
      if (!acceptInstallerRequest(url, fileName, observer, expectedSha256)) {
        this.refused.push({ url, fileName });
        return;
      }
    } catch (error) {
      this.refused.push({ url, fileName });
      throw error;
    }
    this.downloads.push({ url, fileName, observer, expectedSha256 });
  }

  get last(): InstallerObserver {
    const download = this.downloads[this.downloads.length - 1];
    // Before the first accepted download there is no observer to drive, so the test stops here
    // with a clear message rather than on an undefined value later.
    if (!download) throw new Error('no download started');
    return download.observer;
  }
}

/**
 * `open` records the address without looking at `openable`, so `opened` also shows calls made
 * without asking `canOpen` first.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly openable = new Set<string>();
  readonly opened: string[] = [];

  async canOpen(url: string) {
    return this.openable.has(url);
  }

  async open(url: string) {
    this.opened.push(url);
  }
}

export class MemoryDeviceInfo implements DeviceInfoSource {
  pkg: PackageInfo = { versionName: '1.0.0', buildNumber: '1', packageName: 'com.orvan.ltx' };
  device: DeviceInfo = { brand: 'TestBrand', model: 'Test Model', release: '14', buildId: 'TEST.BUILD.1' };
  packageInfoCalls = 0;

  async packageInfo() {
    this.packageInfoCalls += 1;
    // A copy, so a caller that changes the answer does not change `pkg`; a value the test puts
    // into `pkg` is seen by the next call.
    return { ...this.pkg };
  }

  async deviceInfo() {
    return { ...this.device };
  }
}

export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  async get(key: string) {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}

export class MemoryAnalytics implements Analytics {
  started: AnalyticsInit | null = null;
  autoPages = false;
  readonly events: { name: string; attributes: Record<string, string> }[] = [];
  failInit: Error | null = null;

  async init(options: AnalyticsInit) {
    // Thrown before the assignment, so `started` keeps its earlier value after a failed start.
    if (this.failInit) throw this.failInit;
    this.started = options;
  }

  setAutoPageCollection(enabled: boolean) {
    this.autoPages = enabled;
  }

  async recordEvent(name: string, attributes: Record<string, string>) {
    // Events are kept whether or not `init` ran. The attributes are held by reference, so a later
    // change to the caller's object shows in the record.
    this.events.push({ name, attributes });
  }
}

export { PlatformException };
export {
  MemoryAudioFileStore,
  MemoryAudioPlayer,
  MemoryAudioRecorder,
  MemoryAudioSession,
  MemoryMediaSession,
  MemoryNotificationChannel,
} from './memoryAudio';

/** Text files of the documents folder in a map. */
export class MemoryDocumentFiles implements DocumentFiles {
  /**
   * Keyed by full path, as `readText` and `writeText` receive it; only `listNames` cuts the folder
   * off.
   */
  readonly files = new Map<string, string>();
  failWrites: Error | null = null;
  failDeletes: Error | null = null;

  documentsDirectory(): string {
    return '/documents';
  }

  async readText(path: string) {
    return this.files.get(path) ?? null;
  }

  async writeText(path: string, text: string) {
    // Checked before the map is touched, so a failed write leaves the old text in place, and
    // `delete` likewise keeps the file when it fails.
    if (this.failWrites) throw this.failWrites;
    this.files.set(path, text);
  }

  async listNames() {
    // '/documents/' is 11 characters long, so '/documents/a.txt' is listed as 'a.txt'. Paths
    // outside the folder are left out, and a file in a subfolder keeps the rest of its path, as in
    // 'sub/a.txt'. Changing the folder name means changing the prefix and the number together.
    return [...this.files.keys()].filter((path) => path.startsWith('/documents/')).map((path) => path.slice(11));
  }

  async delete(path: string) {
    if (this.failDeletes) throw this.failDeletes;
    this.files.delete(path);
  }
}

/** Records whether the screen is kept on. */
export class MemoryScreenWakeLock implements ScreenWakeLock {
  enabled = false;
  failWith: Error | null = null;

  async enable() {
    // A failure leaves `enabled` as it was, here and in `disable`.
    if (this.failWith) throw this.failWith;
    this.enabled = true;
  }

  async disable() {
    if (this.failWith) throw this.failWith;
    this.enabled = false;
  }
}

/** Answers the WeChat and QQ logins with what a test puts in; an error put in is thrown. */
export class MemoryUserChannel implements UserChannel {
  weChatAnswer: string | null | Error = null;
  qqAnswer: string | null | Error = null;
  /**
   * Shared by both logins and raised before the answer is looked at, so calls that throw are
   * counted too.
   */
  calls = 0;

  async loginWithWeChat() {
    this.calls += 1;
    // Only an `Error` is thrown; null goes back to the caller as an ordinary answer.
    if (this.weChatAnswer instanceof Error) throw this.weChatAnswer;
    return this.weChatAnswer;
  }

  async loginWithQQ() {
    this.calls += 1;
    if (this.qqAnswer instanceof Error) throw this.qqAnswer;
    return this.qqAnswer;
  }
}

export class MemoryClipboard implements Clipboard {
  text = '';

  async setText(text: string) {
    this.text = text;
  }
}
