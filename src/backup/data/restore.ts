import { markFileInUse } from '@/core/extensions/filesInUse';
import { log } from '@/core/log';
import { isPlainFileName, platform } from '@/core/platform';

import { keepCurrentPreferences, markPreferenceWritesStored, SettingsStore } from '@/core/prefs';
import { queryLastLearnedBookId } from '@/wordlibrary';

import { decodeBackupText } from '../format/backupText';
import {
  getBackupFolderUri,
  getMostRecentBackupName,
  keepForVisit,
  LAST_BACKUP_TIMESTAMP_KEY,
  TEMP_RESTORE_FILE,
  tempFilePath,
} from '../storage/backupFolder';
import { applyBackupData } from './applyBackupData';
import { LAST_STUDY_WORD_BOOK_ID_KEY } from './backupDocument';
import { runExclusive } from './backupRuns';
import { keepCopyOfCurrentData, pruneCopiesBeforeRestore } from './keptBackups';
import { RESTORE_FILE_UNREADABLE, RESTORE_FOLDER_UNREADABLE, RestoreStoppedError } from './restoreErrors';
import { silentBackup } from './silentBackup';

export const restoreFilePath = () => tempFilePath(TEMP_RESTORE_FILE);

/** The copied file's text, null when there is none; a file that cannot be read stops the restore. */
async function readCopiedFile(path: string): Promise<string | null> {
  try {
    return await platform().backupTempFiles.readText(path);
  } catch (error) {
    throw new RestoreStoppedError(RESTORE_FILE_UNREADABLE, error);
  }
}

/**
 * Applies the file's text and takes the study book from the restored records, in the backups' queue:
 * no backup reads the data while the restore replaces it, nor between its tables and its settings.
 */
function applyFileText(text: string): Promise<void> {
  return runExclusive(async () => {
    const keptBatch = await applyDecodedText(text);
    await takeWordBookFromRecords();
    await keepForVisit(markPreferenceWritesStored(keptBatch), '记录恢复的设置已写入失败: ');
  });
}

async function applyDecodedText(text: string): Promise<number> {
  const parsed: unknown = JSON.parse(await decodeBackupText(text));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('备份数据不是 JSON 对象');
  let copy = null as string | null;
  const keptBatch = await applyBackupData(parsed as Record<string, unknown>, {
    beforeReplacing: async () => {
      copy = await keepCopyOfCurrentData();
    },
  });
  // Older copies go only once the restore has committed: one that fails leaves every copy in place.
  if (copy !== null) await pruneCopiesBeforeRestore(copy);
  return keptBatch;
}

/**
 * The restore's forced backup: its time is kept beside the tables as the restored settings are, so a
 * crash soon after the success message keeps it with them.
 */
async function backUpRestoredData(): Promise<void> {
  await silentBackup({ force: true });
  await keepCurrentPreferences([LAST_BACKUP_TIMESTAMP_KEY]);
}

/** The restored records' most recent book becomes the study book. */
async function takeWordBookFromRecords(): Promise<void> {
  try {
    const bookId = await queryLastLearnedBookId();
    if (bookId) {
      await SettingsStore.instance.setInt(LAST_STUDY_WORD_BOOK_ID_KEY, bookId);
      log.info('已自动识别并设置最后学习的词书ID为: ', bookId);
    }
  } catch (error) {
    log.error('自动识别学习词书ID失败: ', error);
  }
}

async function deleteIfPresent(path: string): Promise<void> {
  const files = platform().backupTempFiles;
  if (await files.exists(path)) await files.delete(path);
}

/**
 * Restores the newest backup of the bound folder; true when it was applied. A file that cannot be
 * applied answers false; a folder that cannot be read or a copy of the current data that cannot be
 * kept fails with a `RestoreStoppedError`, so the screen names that cause. Every failure is logged.
 */
export async function restoreFromBackupFolder(): Promise<boolean> {
  const directoryUri = await getBackupFolderUri();
  if (directoryUri === null) {
    log.error('恢复失败：未设置备份文件夹');
    return false;
  }
  const localDbPath = restoreFilePath();
  const release = markFileInUse(localDbPath);
  try {
    const fileName = await getMostRecentBackupName();
    if (fileName === null) {
      log.error('恢复失败：没有发现任何备份文件');
      return false;
    }
    if (!isPlainFileName(fileName)) throw new Error(`备份文件名不合法: ${fileName}`);
    await deleteIfPresent(localDbPath);
    const copied = await platform()
      .backupStorage.restoreDatabase({ directoryUri, localDbPath, fileName })
      .catch((error: unknown) => {
        throw new RestoreStoppedError(RESTORE_FOLDER_UNREADABLE, error);
      });
    if (copied !== true) return false;
    const text = await readCopiedFile(localDbPath);
    if (text === null) return false;
    await applyFileText(text);
    await deleteIfPresent(localDbPath);
    log.info('从备份恢复数据成功！使用文件: ', fileName);
    await backUpRestoredData();
    return true;
  } catch (error) {
    log.error('恢复数据失败: ', error instanceof RestoreStoppedError ? error.reason : error);
    if (error instanceof RestoreStoppedError) throw error;
    return false;
  } finally {
    release();
  }
}

/**
 * Applies the file the file picker (or the list of kept backups) copied to `path`; false when there is
 * none, the failure otherwise.
 */
export async function applyRestoredBackupFile(path: string): Promise<boolean> {
  const release = markFileInUse(path);
  try {
    const text = await readCopiedFile(path);
    if (text === null) return false;
    await applyFileText(text);
    await deleteIfPresent(path);
    await backUpRestoredData();
    return true;
  } catch (error) {
    log.error('应用临时恢复文件失败: ', error instanceof RestoreStoppedError ? error.reason : error);
    await deleteIfPresent(path).catch((deleteError: unknown) => log.warn('⚠️ 删除临时恢复文件失败: ', deleteError));
    throw error;
  } finally {
    release();
  }
}
