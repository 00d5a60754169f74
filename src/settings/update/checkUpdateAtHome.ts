import type { HomePageState } from '@/core/extensions/homeStartTasks';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { now } from '@/core/time/clock';
import { plainDateKey } from '@/core/time/dateKey';

import { currentAppVersionInfo } from './currentAppVersionInfo';
import { fetchAppVersionInfo } from './fetchAppVersionInfo';
import { showUpdateDialog } from './UpdateDialog';
import { LAST_APP_UPGRADE_ALERT_DATE } from './upgradeAlertDate';

export interface HomeUpdateCheckOptions {
  /** Runs last, whatever the check found: the rating counter. */
  afterCheck?: () => Promise<void>;
}

async function runHomeCheck(home: HomePageState, afterCheck?: () => Promise<void>): Promise<void> {
  try {
    const info = await fetchAppVersionInfo();
    if (!info) return;
    currentAppVersionInfo.set(info);
    if (info.needAlert !== 1) return;
    const today = plainDateKey(new Date(now()));
    const prefs = SettingsStore.instance;
    if (prefs.getString(LAST_APP_UPGRADE_ALERT_DATE) === today) return;
    // The day is used up before the dialog shows, even when the home page has gone meanwhile.
    await prefs.setString(LAST_APP_UPGRADE_ALERT_DATE, today);
    if (home.isShown()) await showUpdateDialog();
  } finally {
    await afterCheck?.();
  }
}

/** The home start's update check; returns at once and goes on in the background. */
export function checkUpdateAtHome(home: HomePageState, { afterCheck }: HomeUpdateCheckOptions = {}): void {
  runHomeCheck(home, afterCheck).catch((error) => log.error('❌ [更新检查] 首页更新检查失败: ', error));
}
