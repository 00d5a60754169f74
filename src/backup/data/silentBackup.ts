import { log } from '@/core/log';
import { keepsBackupsInApp, nameForNewBackup, platform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';

import { backupFileName } from '../format/backupFileName';
import { encodeBackupText } from '../format/backupText';
import {
  getBackupFolderUri,
  getLastBackupTimestamp,
  keepForVisit,
  LAST_BACKUP_TIMESTAMP_KEY,
  newestBackupIn,
} from '../storage/backupFolder';
import { exportBackupData } from './exportBackupData';
import { isBackupBusy, runExclusive, withinWriteBound, writeTextToFolder } from './backupRuns';

export const BACKUP_THROTTLE_MS = 600_000;
const KEEP_COUNT = 2;

export interface SilentBackupOptions {
  force?: boolean;
  /** The clock, in epoch milliseconds. */
  now?: () => number;
}

/** What the user's own backup did. */
export interface UserBackupOutcome {
  /** The new file is in the bound folder and the older ones were pruned. */
  kept: boolean;
  /**
   * Whether the new file was handed to the user as a download, which a browser without folder access
   * does from the text in memory, kept or not; null where the backups are in a folder of the user's.
   */
  downloaded: boolean | null;
}

async function handOut(fileName: string, text: string): Promise<boolean> {
  try {
    return await platform().keptBackups.handOut(fileName, text);
  } catch (error) {
    log.error('下载备份文件失败: ', error);
    return false;
  }
}

async function backupOnce(force: boolean, now: () => number, forUser: boolean): Promise<UserBackupOutcome> {
  const directoryUri = await getBackupFolderUri();
  if (directoryUri === null) {
    log.info('未设置备份文件夹，跳过自动备份');
    return { kept: false, downloaded: null };
  }
  const startedAt = now();
  if (!force && startedAt - (await getLastBackupTimestamp()) < BACKUP_THROTTLE_MS) {
    log.info('自动备份已限频（距离上次备份不足10分钟）');
    return { kept: false, downloaded: null };
  }
  const handsOut = forUser && keepsBackupsInApp(directoryUri);
  let download: Promise<boolean> | null = null;
  let kept = false;
  try {
    const text = await encodeBackupText(JSON.stringify(await exportBackupData(now)));
    // Named after the folder's newest backup, so that this one ranks newest wherever the folder is read.
    const newest = await newestBackupIn(directoryUri);
    const fileName = nameForNewBackup(newest === null ? [] : [newest], backupFileName(new Date(now())));
    // The download goes out from the text in memory, whatever the browser's own storage does.
    if (handsOut) download = handOut(fileName, text);
    kept = await withinWriteBound((givenUp) => keepInFolder(directoryUri, fileName, text, startedAt, givenUp));
  } catch (error) {
    log.error('执行静默备份失败: ', error);
  }
  if (!handsOut) return { kept, downloaded: null };
  return { kept, downloaded: download !== null && (await download) };
}

/**
 * Copies the text into the folder, records the time and prunes; true when all of it went through. A copy
 * that ends after its run was given up on records nothing and prunes nothing: that run has failed.
 */
async function keepInFolder(
  directoryUri: string,
  fileName: string,
  text: string,
  startedAt: number,
  givenUp: () => boolean,
): Promise<boolean> {
  if (!(await writeTextToFolder(directoryUri, fileName, text)) || givenUp()) return false;
  await keepForVisit(SettingsStore.instance.setInt(LAST_BACKUP_TIMESTAMP_KEY, startedAt), '保存最后备份时间失败: ');
  log.info('静默备份成功！文件名: ', fileName);
  await platform().backupStorage.cleanupOldBackups({ directoryUri, keepCount: KEEP_COUNT, fileName });
  return true;
}

// Forced calls that arrive while a backup runs share one run afterwards, which exports the newest data.
let waitingForced: Promise<boolean> | null = null;

/** Writes a new backup into the bound folder; true when it was copied and the old ones pruned. */
export function silentBackup({ force = false, now = Date.now }: SilentBackupOptions = {}): Promise<boolean> {
  if (force && waitingForced) return waitingForced;
  const queued = force && isBackupBusy();
  const run: Promise<boolean> = runExclusive(async () => {
    if (waitingForced === run) waitingForced = null;
    return (await backupOnce(force, now, false)).kept;
  });
  if (queued) waitingForced = run;
  return run;
}

/**
 * 立即同步数据: a forced backup of its own, which a browser without folder access also hands to the user
 * as a download. No other backup ever starts a download.
 */
export function backupForUser(now: () => number = Date.now): Promise<UserBackupOutcome> {
  return runExclusive(() => backupOnce(true, now, true));
}
