import { databaseInOtherTabSlot } from '@/core/db/databaseOwner';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { putBackLostPreferences } from '@/core/prefs/keptPreferences';
import { SettingsStore } from '@/core/prefs/settingsStore';

let started: Promise<void> | null = null;

/** Version name, "+" and build number; the "+" is always written. */
export function versionText(versionName: string, buildNumber: string): string {
  return `${versionName}+${buildNumber}`;
}

/**
 * Puts back the settings kept beside the tables that the preference store lost, before any screen reads
 * them. While another tab holds the database, that tab has put them back at its own start: the root is
 * shown without waiting, and nothing is put back here.
 */
async function restoreLostPreferences(): Promise<void> {
  let otherTab = false;
  let stop = () => undefined as unknown;
  const otherTabFound = new Promise<void>((resolve) => {
    const check = () => {
      if (!databaseInOtherTabSlot.get()) return;
      otherTab = true;
      resolve();
    };
    stop = databaseInOtherTabSlot.subscribe(check);
    check();
  });
  try {
    await Promise.race([putBackLostPreferences(() => !otherTab), otherTabFound]);
  } finally {
    stop();
  }
}

/** Opens the preference store and tells the reporting service which build this is. */
export async function bootstrapApp(): Promise<void> {
  await SettingsStore.init();
  await restoreLostPreferences();
  const pkg = await platform().deviceInfo.packageInfo();
  platform().crashReporting.setOptions({
    appId: pkg.packageName,
    version: versionText(pkg.versionName, pkg.buildNumber),
  });
}

/**
 * Starts the reporting service once and runs the bootstrap inside it: a failure is reported and the
 * root is not shown.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    log.info('Android 平台：高刷新率支持已通过原生代码配置');
    platform().crashReporting.start({ appId: '', version: '' }, () => undefined);
    try {
      await bootstrapApp();
    } catch (error) {
      platform().crashReporting.report(error);
      throw error;
    }
  })();
  return started;
}
