import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';

let started: Promise<void> | null = null;

/** Version name, "+" and build number; the "+" is always written. */
export function versionText(versionName: string, buildNumber: string): string {
  return `${versionName}+${buildNumber}`;
}

/** Opens the preference store and tells the reporting service which build this is. */
export async function bootstrapApp(): Promise<void> {
  await SettingsStore.init();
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
