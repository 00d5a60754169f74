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

/** How long a write into storage may go on before it counts as failed and the queue goes on. */
export const BACKUP_WRITE_BOUND_MS = 30_000;
let writeBoundMs = BACKUP_WRITE_BOUND_MS;

/** Sets that bound (tests take a short one); answers the function that puts the earlier one back. */
export function setBackupWriteBound(ms: number): () => void {
  const earlier = writeBoundMs;
  writeBoundMs = ms;
  return () => {
    writeBoundMs = earlier;
  };
}

/**
 * The write's outcome, or a failure once it has gone on longer than the bound: a storage that never
 * answers must not hold back the backups and restores queued behind it. The write itself goes on (it is
 * told that it was given up on), and what it leaves half written stays a leftover that the next write
 * into that folder removes.
 */
export function withinWriteBound<T>(write: (givenUp: () => boolean) => Promise<T>): Promise<T> {
  const bound = writeBoundMs;
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overdue = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      over = true;
      reject(new Error(`写入存储超过 ${bound / 1000} 秒仍未结束`));
    }, bound);
  });
  return Promise.race([write(() => over), overdue]).finally(() => clearTimeout(timer));
}

// The temporary files of writes still going on; one given up on may still be reading its own, so a
// later run takes another.
const tempFilesInUse = new Set<string>();

function freeTempFilePath(): string {
  let path = tempFilePath(TEMP_BACKUP_FILE);
  for (let n = 1; tempFilesInUse.has(path); n++) path = tempFilePath(`temp_backup_${n}.db`);
  return path;
}

/**
 * Writes the encoded backup text through a temporary file into the folder under `fileName`; true when
 * the copy succeeded. The temporary file is gone afterwards, whatever the outcome.
 */
export async function writeTextToFolder(directoryUri: string, fileName: string, text: string): Promise<boolean> {
  const files = platform().backupTempFiles;
  const localDbPath = freeTempFilePath();
  tempFilesInUse.add(localDbPath);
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
    tempFilesInUse.delete(localDbPath);
    release();
  }
}
