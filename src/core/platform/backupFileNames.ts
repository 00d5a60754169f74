// Which files of a backup folder are backups, and which are the newest; shared by every platform's
// side of the backup channel.
const BACKUP_NAME = /^(?:lantu|tamsu)_backup_(\d{8})_(\d{6})\.db$/;

/** A name from a listing or a caller that could leave the folder ("/", "\" or "..") is refused. */
export function isPlainFileName(name: string): boolean {
  return name.length > 0 && !name.includes('/') && !name.includes('\\') && !name.includes('..');
}

export function isBackupFileName(name: string): boolean {
  return isPlainFileName(name) && BACKUP_NAME.test(name);
}

const PARTIAL_SUFFIX = '.part';

/** The name a file is written under until the whole text is on storage; then it gets its own name. */
export const partialFileName = (name: string) => `${name}${PARTIAL_SUFFIX}`;

/** A backup's file under its writing name: a leftover once no write of it is running. */
export const isPartialBackupName = (name: string) =>
  name.endsWith(PARTIAL_SUFFIX) && isBackupFileName(name.slice(0, -PARTIAL_SUFFIX.length));

/** The backup names among `names`, newest first: by the date and time they carry, then by name. */
export function backupNamesNewestFirst(names: readonly string[]): string[] {
  const stamp = (name: string) => {
    const match = BACKUP_NAME.exec(name);
    return match ? `${match[1]}${match[2]}` : '';
  };
  return names.filter(isBackupFileName).sort((a, b) => stamp(b).localeCompare(stamp(a)) || b.localeCompare(a));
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
