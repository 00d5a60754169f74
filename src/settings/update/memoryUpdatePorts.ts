// In-memory stand-ins for the update's platform services, for tests.
import type { AppUpdateChannel } from './appUpdateChannel.types';
import { acceptInstallerRequest } from './packageFile';
import type { InstallerObserver, PackageInstaller } from './packageInstaller.types';
import type { UrlLauncher } from './urlLauncher';

/**
 * Records each call before failWith is thrown, so failed calls are in `calls` as well, while
 * marketJumps counts just the jumps that went through.
 */
export class MemoryAppUpdateChannel implements AppUpdateChannel {
  marketJumps = 0;
  /** Versions whose package is downloaded and ready. */
  readonly readyVersions = new Set<string>();
  /**
   * Typed unknown so that a test can answer with something other than a boolean; channelSaysYes
   * takes nothing but true as yes.
   */
  installAnswer: unknown = true;
  /**
   * While set, all three methods reject with it.
   */
  failWith: Error | null = null;
  readonly calls: { method: string; version?: string }[] = [];

  async jumpToMarket() {
    this.calls.push({ method: 'jumpToMarket' });
    if (this.failWith) throw this.failWith;
    this.marketJumps += 1;
  }

  async checkApkFile({ version }: { version: string }) {
    this.calls.push({ method: 'checkApkFile', version });
    if (this.failWith) throw this.failWith;
    return this.readyVersions.has(version);
  }

  async installApk({ version }: { version: string }) {
    this.calls.push({ method: 'installApk', version });
    if (this.failWith) throw this.failWith;
    return this.installAnswer;
  }
}

/** Keeps each started download so that a test can move it through its events. */
export class MemoryPackageInstaller implements PackageInstaller {
  readonly downloads: { url: string; fileName: string; observer: InstallerObserver }[] = [];
  refused: { url: string; fileName: string }[] = [];

  /**
   * A request that acceptInstallerRequest answers with false is dropped silently; one that makes
   * it throw is noted in `refused` and the error passed on. Neither reaches `downloads`.
   */
  execute(url: string, fileName: string, observer: InstallerObserver) {
    try {
      if (!acceptInstallerRequest(url, fileName, observer)) return;
    } catch (error) {
      this.refused.push({ url, fileName });
      throw error;
    }
    this.downloads.push({ url, fileName, observer });
  }

  /**
   * Throws when nothing was started, so a test fails here with a clear message.
   */
  get last(): InstallerObserver {
    const download = this.downloads[this.downloads.length - 1];
    if (!download) throw new Error('no download started');
    return download.observer;
  }
}

/**
 * canOpen agrees only to addresses put into `openable`; open records its address without asking
 * canOpen.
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
