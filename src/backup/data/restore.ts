import { markFileInUse } from '@/core/extensions/filesInUse';
import { log } from '@/core/log';
import { isPlainFileName, platform } from '@/core/platform';

import { SettingsStore } from '@/core/prefs';
import { queryLastLearnedBookId } from '@/wordlibrary';

import { decodeBackupText } from '../format/backupText';
import { getBackupFolderUri, getMostRecentBackupName, TEMP_RESTORE_FILE, tempFilePath } from '../storage/backupFolder';
import { applyBackupData } from './applyBackupData';
import { LAST_STUDY_WORD_BOOK_ID_KEY } from './backupDocument';
import { runExclusive, writeDocumentToFolder } from './backupRuns';
import { exportBackupData } from './exportBackupData';
import { silentBackup } from './silentBackup';

/** The device's data as it was before the last restore; not a dated backup, so no clean-up removes it. */
export const SAFETY_FILE_NAME = 'lantu_before_restore.db';

export const restoreFilePath = () => tempFilePath(TEMP_RESTORE_FILE);

/** Copies the current data into the bound folder; a restore does not go on without that copy. */
async function writeSafetyCopy(): Promise<void> {
  const directoryUri = await getBackupFolderUri();
  if (directoryUri === null) return;
  const written = await runExclusive(async () =>
    writeDocumentToFolder(directoryUri, SAFETY_FILE_NAME, await exportBackupData()),
  );
  if (!written) throw new Error('恢复前保存当前数据失败');
}

async function applyFileText(text: string): Promise<void> {
  const parsed: unknown = JSON.parse(decodeBackupText(text));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('备份数据不是 JSON 对象');
  await applyBackupData(parsed as Record<string, unknown>, { beforeReplacing: writeSafetyCopy });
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

/** Restores the newest backup of the bound folder; false on any failure, which is logged. */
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
    const copied = await platform().backupStorage.restoreDatabase({ directoryUri, localDbPath, fileName });
    if (copied !== true) return false;
    const text = await platform().backupTempFiles.readText(localDbPath);
    if (text === null) return false;
    await applyFileText(text);
    await deleteIfPresent(localDbPath);
    log.info('从备份恢复数据成功！使用文件: ', fileName);
    await takeWordBookFromRecords();
    await silentBackup({ force: true });
    return true;
  } catch (error) {
    log.error('恢复数据失败: ', error);
    return false;
  } finally {
    release();
  }
}

/** Applies the file the file picker copied to `path`; false when there is none, the failure otherwise. */
export async function applyRestoredBackupFile(path: string): Promise<boolean> {
  const files = platform().backupTempFiles;
  const release = markFileInUse(path);
  try {
    const text = await files.readText(path);
    if (text === null) return false;
    await applyFileText(text);
    await deleteIfPresent(path);
    await takeWordBookFromRecords();
    await silentBackup({ force: true });
    return true;
  } catch (error) {
    log.error('应用临时恢复文件失败: ', error);
    await deleteIfPresent(path).catch((deleteError: unknown) => log.warn('⚠️ 删除临时恢复文件失败: ', deleteError));
    throw error;
  } finally {
    release();
  }
}
