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

/** The backup names among `names`, newest first: by the date and time they carry, then by name. */
export function backupNamesNewestFirst(names: readonly string[]): string[] {
  const stamp = (name: string) => {
    const match = BACKUP_NAME.exec(name);
    return match ? `${match[1]}${match[2]}` : '';
  };
  return names.filter(isBackupFileName).sort((a, b) => stamp(b).localeCompare(stamp(a)) || b.localeCompare(a));
}
