/**
 * A restore that stopped for a cause other than the file itself; the message is the text the user sees.
 * A file that fails its checks fails with its own error, which the screens report as damaged or altered.
 */
export class RestoreStoppedError extends Error {
  constructor(
    message: string,
    readonly reason: unknown,
  ) {
    super(message);
    this.name = 'RestoreStoppedError';
  }
}

export const RESTORE_COPY_FAILED = '恢复失败：无法先保存当前数据';
export const RESTORE_FOLDER_UNREADABLE = '恢复失败：无法读取备份文件夹，请检查文件夹权限';
export const RESTORE_FILE_UNREADABLE = '恢复失败：无法读取备份文件';
export const RESTORE_NOT_APPLIED = '恢复失败：备份中的数据无法恢复，当前数据未改变';

/** The user's text for a failed restore: the stop's own, or `fileFault` for a file that failed its checks. */
export const restoreFailureText = (error: unknown, fileFault: string) =>
  error instanceof RestoreStoppedError ? error.message : fileFault;
