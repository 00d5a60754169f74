import { log } from '@/core/log';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "lantu_backup_" with the local date and time of `at`, e.g. lantu_backup_20250301_070509.db. */
export function backupFileName(at: Date): string {
  const date = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  return `lantu_backup_${date}_${time}.db`;
}

const ACCEPTED_NAME = /(?:lantu_backup|tamsu_backup)_(\d{8})_(\d{6})\.db/;

/** The local time a backup's name carries, in epoch milliseconds; 0 for any other name. */
export function parseBackupFileTimestamp(fileName: string): number {
  const match = ACCEPTED_NAME.exec(fileName);
  if (!match) return 0;
  try {
    const [date, time] = [match[1]!, match[2]!];
    const part = (text: string, from: number, to: number) => Number.parseInt(text.slice(from, to), 10);
    const at = new Date(
      part(date, 0, 4),
      part(date, 4, 6) - 1,
      part(date, 6, 8),
      part(time, 0, 2),
      part(time, 2, 4),
      part(time, 4, 6),
    );
    const value = at.getTime();
    if (Number.isNaN(value)) throw new Error(`无效的日期: ${fileName}`);
    return value;
  } catch (error) {
    log.error('解析备份文件名时间戳失败: ', error);
    return 0;
  }
}
