import { log } from '@/core/log';
import { keepsBackupsInApp, platform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';

import { backupFileName } from '../format/backupFileName';
import { getBackupFolderUri, getLastBackupTimestamp, LAST_BACKUP_TIMESTAMP_KEY } from '../storage/backupFolder';
import { exportBackupData } from './exportBackupData';
import { isBackupBusy, runExclusive, writeDocumentToFolder } from './backupRuns';

export const BACKUP_THROTTLE_MS = 600_000;
const KEEP_COUNT = 2;

export interface SilentBackupOptions {
  force?: boolean;
  /** The clock, in epoch milliseconds. */
  now?: () => number;
  /**
   * The user's own backup: where backups stay in the app's own storage (a browser without folder
   * access), the new file is also handed to the user. No other backup ever starts a download.
   */
  handOut?: boolean;
}

async function backupOnce(force: boolean, now: () => number, handOut: boolean): Promise<boolean> {
  const directoryUri = await getBackupFolderUri();
  if (directoryUri === null) {
    log.info('未设置备份文件夹，跳过自动备份');
    return false;
  }
  const startedAt = now();
  if (!force && startedAt - (await getLastBackupTimestamp()) < BACKUP_THROTTLE_MS) {
    log.info('自动备份已限频（距离上次备份不足10分钟）');
    return false;
  }
  try {
    const document = await exportBackupData(now);
    const fileName = backupFileName(new Date(now()));
    if (!(await writeDocumentToFolder(directoryUri, fileName, document))) return false;
    await SettingsStore.instance.setInt(LAST_BACKUP_TIMESTAMP_KEY, startedAt);
    log.info('静默备份成功！文件名: ', fileName);
    await platform().backupStorage.cleanupOldBackups({ directoryUri, keepCount: KEEP_COUNT });
    if (handOut && keepsBackupsInApp(directoryUri)) await platform().keptBackups.handOut('backups', fileName);
    return true;
  } catch (error) {
    log.error('执行静默备份失败: ', error);
    return false;
  }
}

// Forced calls that arrive while a backup runs share one run afterwards, which exports the newest data.
let waitingForced: Promise<boolean> | null = null;

/** Writes a new backup into the bound folder; true when it was copied and the old ones pruned. */
export function silentBackup({
  force = false,
  now = Date.now,
  handOut = false,
}: SilentBackupOptions = {}): Promise<boolean> {
  if (force && !handOut && waitingForced) return waitingForced;
  const queued = force && isBackupBusy();
  const run: Promise<boolean> = runExclusive(() => {
    if (waitingForced === run) waitingForced = null;
    return backupOnce(force, now, handOut);
  });
  if (queued && !handOut) waitingForced = run;
  return run;
}
