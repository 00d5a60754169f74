// Which files of a backup folder are backups, and which are the newest; shared by every platform's
// side of the backup channel. Backups rank by the date and time in their names, and a new backup is
// named after every backup already there (`nameForNewBackup`), so the backup written last is the newest
// by name for any device or build that reads the folder, whatever the writer's clock did in between.
const BACKUP_NAME = /^(?:lantu|tamsu)_backup_(\d{8})_(\d{6})\.db$/;

/** A name from a listing or a caller that could leave the folder ("/", "\" or "..") is refused. */
export function isPlainFileName(name: string): boolean {
  return name.length > 0 && !name.includes('/') && !name.includes('\\') && !name.includes('..');
}

/** The date and time fields of a stamp "YYYYMMDDhhmmss", read as a clock on no time zone. */
function stampTime(stamp: string): number {
  const part = (from: number, to: number) => Number(stamp.slice(from, to));
  return Date.UTC(part(0, 4), part(4, 6) - 1, part(6, 8), part(8, 10), part(10, 12), part(12, 14));
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function stampAt(time: number): string {
  const at = new Date(time);
  return [
    pad(at.getUTCFullYear(), 4),
    pad(at.getUTCMonth() + 1),
    pad(at.getUTCDate()),
    pad(at.getUTCHours()),
    pad(at.getUTCMinutes()),
    pad(at.getUTCSeconds()),
  ].join('');
}

/** The name's "YYYYMMDDhhmmss", or null unless it is a backup's name of a real date and time. */
function backupStamp(name: string): string | null {
  const match = BACKUP_NAME.exec(name);
  if (!match || !isPlainFileName(name)) return null;
  const stamp = `${match[1]}${match[2]}`;
  const time = stampTime(stamp);
  // A month 13 or a second 60 reads as another moment: no writer of ours made such a name.
  return Number.isFinite(time) && stampAt(time) === stamp ? stamp : null;
}

export function isBackupFileName(name: string): boolean {
  return backupStamp(name) !== null;
}

const PARTIAL_SUFFIX = '.part';

/** The name a file is written under until the whole text is on storage; then it gets its own name. */
export const partialFileName = (name: string) => `${name}${PARTIAL_SUFFIX}`;

/** A backup's file under its writing name: a leftover once no write of it is running. */
export const isPartialBackupName = (name: string) =>
  name.endsWith(PARTIAL_SUFFIX) && isBackupFileName(name.slice(0, -PARTIAL_SUFFIX.length));

/** The backup names among `names`, newest first: by the date and time they carry, then by name. */
export function backupNamesNewestFirst(names: readonly string[]): string[] {
  const stamped = names.flatMap((name) => {
    const stamp = backupStamp(name);
    return stamp === null ? [] : [{ name, stamp }];
  });
  return stamped.sort((a, b) => b.stamp.localeCompare(a.stamp) || b.name.localeCompare(a.name)).map(({ name }) => name);
}

/**
 * The name for a backup written now beside `names`: `clockName`, the one the local time gives, unless a
 * backup there carries that time or a later one (a clock that was ahead or has been set back, another
 * device's, the hour that comes twice when clocks go back); then one second after the latest of them.
 */
export function nameForNewBackup(names: readonly string[], clockName: string): string {
  const clock = backupStamp(clockName);
  const newest = backupNamesNewestFirst(names)[0];
  const latest = newest === undefined ? null : backupStamp(newest);
  if (clock === null || latest === null || clock > latest) return clockName;
  const next = stampAt(stampTime(latest) + 1000);
  // Past the year 9999 no name of the form is left; the clock's name is the best there is.
  if (next.length !== 14) return clockName;
  return `lantu_backup_${next.slice(0, 8)}_${next.slice(8)}.db`;
}

/**
 * The backups to delete so that `keepCount` stay: the newest by name, except that `justWritten`, the file
 * the same run has just written, always stays and counts first, whatever time the other names carry.
 */
export function backupNamesToPrune(names: readonly string[], keepCount: number, justWritten?: string): string[] {
  const newest = backupNamesNewestFirst(names);
  const ranked =
    justWritten !== undefined && newest.includes(justWritten)
      ? [justWritten, ...newest.filter((name) => name !== justWritten)]
      : newest;
  return ranked.slice(keepCount);
}
