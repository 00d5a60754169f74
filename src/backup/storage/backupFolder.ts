import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { keepCurrentPreferences, SettingsStore } from '@/core/prefs';

// The bound folder and the backup times in the preferences, and the channel calls that answer
// no or none instead of failing.
export const BACKUP_FOLDER_KEY = 'backup_folder_uri';
export const LAST_BACKUP_TIMESTAMP_KEY = 'last_backup_timestamp';
export const IGNORE_BACKUP_SETUP_KEY = 'ignore_backup_setup';

export const TEMP_BACKUP_FILE = 'temp_backup.db';
export const TEMP_RESTORE_FILE = 'temp_restore.db';

const prefs = () => SettingsStore.instance;
const channel = () => platform().backupStorage;

export const tempFilePath = (name: string) => `${platform().backupTempFiles.temporaryDirectory()}/${name}`;

export async function getBackupFolderUri(): Promise<string | null> {
  return prefs().getString(BACKUP_FOLDER_KEY);
}

export async function isBackupFolderSet(): Promise<boolean> {
  return (await getBackupFolderUri()) !== null;
}

export async function getLastBackupTimestamp(): Promise<number> {
  return prefs().getInt(LAST_BACKUP_TIMESTAMP_KEY) ?? 0;
}

export async function checkStoragePermission(): Promise<boolean> {
  try {
    return (await channel().checkStoragePermission()) === true;
  } catch (error) {
    log.error('检查存储权限出错: ', error);
    return false;
  }
}

export async function requestStoragePermission(): Promise<boolean> {
  try {
    return (await channel().requestStoragePermission()) === true;
  } catch (error) {
    log.error('请求存储权限出错: ', error);
    return false;
  }
}

/** The system folder picker; a chosen folder is stored and ends an earlier "not now". */
export async function selectBackupDirectory(): Promise<string | null> {
  let uri: string | null;
  try {
    uri = await channel().selectBackupDirectory();
  } catch (error) {
    log.error('选择备份文件夹出错: ', error);
    return null;
  }
  if (typeof uri !== 'string') return null;
  await keepForVisit(prefs().setString(BACKUP_FOLDER_KEY, uri), '保存备份文件夹失败: ');
  await keepForVisit(prefs().remove(IGNORE_BACKUP_SETUP_KEY), '清除暂不备份状态失败: ');
  // The binding outlasts a crash right after the success message, as a restore's settings do.
  await keepCurrentPreferences([BACKUP_FOLDER_KEY, IGNORE_BACKUP_SETUP_KEY]);
  return uri;
}

/**
 * Waits for a preference write. One the store cannot keep (a full browser store) still holds for this
 * visit, as every setting does, and the app says once that settings are not being saved.
 */
export async function keepForVisit(write: Promise<void>, failure: string): Promise<void> {
  try {
    await write;
  } catch (error) {
    log.error(`❌ ${failure}`, error);
  }
}

/** The newest backup's file name in the bound folder; null without a folder, a backup or an answer. */
export async function getMostRecentBackupName(): Promise<string | null> {
  const directoryUri = await getBackupFolderUri();
  return directoryUri === null ? null : newestBackupIn(directoryUri);
}

/** The newest backup's file name in the folder; null without a backup or an answer. */
export async function newestBackupIn(directoryUri: string): Promise<string | null> {
  try {
    const name = await channel().getMostRecentBackup({ directoryUri });
    return typeof name === 'string' ? name : null;
  } catch (error) {
    log.error('获取最新备份文件名出错: ', error);
    return null;
  }
}

export async function hasBackupInFolder(): Promise<boolean> {
  return (await getMostRecentBackupName()) !== null;
}

/** The system file picker: true when a chosen file was copied to `localDbPath`. */
export async function selectAndRestoreBackupFile(localDbPath: string): Promise<boolean> {
  try {
    return (await channel().selectAndRestoreBackupFile({ localDbPath })) === true;
  } catch (error) {
    log.error('恢复数据失败: ', error);
    return false;
  }
}
