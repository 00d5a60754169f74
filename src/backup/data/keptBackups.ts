import { log } from '@/core/log';
import {
  backupNamesNewestFirst,
  backupNamesToPrune,
  nameForNewBackup,
  platform,
  type KeptShelf,
} from '@/core/platform';

import { backupFileName, parseBackupFileTimestamp } from '../format/backupFileName';
import { encodeBackupText } from '../format/backupText';
import { withinWriteBound } from './backupRuns';
import { exportBackupData } from './exportBackupData';
import { RESTORE_COPY_FAILED, RESTORE_FILE_UNREADABLE, RestoreStoppedError } from './restoreErrors';

/** Each shelf of the app's own storage keeps its newest files only. */
export const KEPT_COUNT = 2;

/** A backup in the app's own storage that a restore can start from. */
export interface KeptBackup {
  shelf: KeptShelf;
  name: string;
  /** The local time its name carries, in epoch milliseconds. */
  time: number;
}

const kept = () => platform().keptBackups;

/**
 * Keeps the device's data, named by the time, in the app's own storage before a restore replaces it;
 * the restore does not go on without it. Answers the copy's name, for the pruning once the restore is over.
 */
export async function keepCopyOfCurrentData(now: () => number = Date.now): Promise<string> {
  try {
    const text = await encodeBackupText(JSON.stringify(await exportBackupData(now)));
    // Named after the copies there, so that this one ranks newest and replaces none, whatever the clock did.
    const name = nameForNewBackup(await kept().listNames('before_restore'), backupFileName(new Date(now())));
    await withinWriteBound(() => kept().writeText('before_restore', name, text));
    return name;
  } catch (error) {
    log.error('恢复前保存当前数据失败: ', error);
    throw new RestoreStoppedError(RESTORE_COPY_FAILED, error);
  }
}

/**
 * After a restore has committed: the copies before restores keep their newest files, `justWritten`, the
 * copy that restore made, always among them whatever time the other names carry.
 */
export async function pruneCopiesBeforeRestore(justWritten: string): Promise<void> {
  try {
    const names = await kept().listNames('before_restore');
    for (const name of backupNamesToPrune(names, KEPT_COUNT, justWritten)) await kept().delete('before_restore', name);
  } catch (error) {
    log.warn('⚠️ 清理较早的恢复前数据失败（下次恢复会再清理）: ', error);
  }
}

/** The app's kept backups, then the copies made before restores, each newest first; none on a failure. */
export async function listKeptBackups(): Promise<KeptBackup[]> {
  const shelves: KeptShelf[] = ['backups', 'before_restore'];
  const lists = await Promise.all(
    shelves.map(async (shelf) => {
      try {
        return backupNamesNewestFirst(await kept().listNames(shelf)).map((name) => ({
          shelf,
          name,
          time: parseBackupFileTimestamp(name),
        }));
      } catch (error) {
        log.error('读取应用内保存的备份失败: ', error);
        return [];
      }
    }),
  );
  return lists.flat();
}

/** Copies a kept backup to `localDbPath`, where a restore reads it. */
export async function copyKeptBackup(backup: KeptBackup, localDbPath: string): Promise<void> {
  let text: string | null;
  try {
    text = await kept().readText(backup.shelf, backup.name);
    if (text !== null) await platform().backupTempFiles.writeText(localDbPath, text);
  } catch (error) {
    log.error('读取应用内保存的备份失败: ', error);
    throw new RestoreStoppedError(RESTORE_FILE_UNREADABLE, error);
  }
  if (text === null)
    throw new RestoreStoppedError(RESTORE_FILE_UNREADABLE, new Error(`备份文件不存在: ${backup.name}`));
}
