import { markFileInUse } from '@/core/extensions/filesInUse';
import { log } from '@/core/log';
import { platform } from '@/core/platform';

import { TEMP_BACKUP_FILE, tempFilePath } from '../storage/backupFolder';

// Backups share one temporary file, so they run one at a time, and a restore takes its turn among them
// so that no backup reads the data half replaced: a run that arrives while another is going waits for it.
let tail: Promise<unknown> = Promise.resolve();
let active = 0;

export function runExclusive<T>(task: () => Promise<T>): Promise<T> {
  active += 1;
  const result = tail.then(task).finally(() => {
    active -= 1;
  });
  tail = result.catch(() => undefined);
  return result;
}

/** Whether a backup or a restore is running or waiting. */
export const isBackupBusy = () => active > 0;

/**
 * Writes the encoded backup text through the temporary file into the folder under `fileName`; true when
 * the copy succeeded. The temporary file is gone afterwards, whatever the outcome.
 */
export async function writeTextToFolder(directoryUri: string, fileName: string, text: string): Promise<boolean> {
  const files = platform().backupTempFiles;
  const localDbPath = tempFilePath(TEMP_BACKUP_FILE);
  const release = markFileInUse(localDbPath);
  try {
    await files.writeText(localDbPath, text);
    return (await platform().backupStorage.backupDatabase({ directoryUri, localDbPath, fileName })) === true;
  } finally {
    try {
      if (await files.exists(localDbPath)) await files.delete(localDbPath);
    } catch (error) {
      log.warn('⚠️ 删除临时备份文件失败（下次备份会覆盖它）: ', error);
    }
    release();
  }
}
