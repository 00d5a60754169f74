export const BACKUP_CHANNEL_NAME = 'com.orvan.ltx/backup';

export interface BackupCopyArgs {
  /** The stored "backup_folder_uri", passed back unchanged. */
  directoryUri: string;
  /** Absolute path of a temporary file of the application. */
  localDbPath: string;
  /** A plain file name in the folder, never a path. */
  fileName: string;
}

/**
 * The native service "com.orvan.ltx/backup": the folder of the device's shared storage that holds the
 * backups. A null answer means no, none or cancelled, as the channel's callers read it.
 */
export interface BackupStorageService {
  /** "checkStoragePermission": whether the app may write to shared storage. */
  checkStoragePermission(): Promise<boolean | null>;
  /** "requestStoragePermission": asks the user; true when granted. */
  requestStoragePermission(): Promise<boolean | null>;
  /** "selectBackupDirectory": the system folder picker; the chosen folder's address, null when cancelled. */
  selectBackupDirectory(): Promise<string | null>;
  /**
   * "backupDatabase": copies the file at localDbPath into the folder as fileName, replacing one of that
   * name. The copy is written under a temporary name and gets fileName only once it is whole, so a copy
   * cut off half way is never taken for a backup.
   */
  backupDatabase(args: BackupCopyArgs): Promise<boolean | null>;
  /**
   * "cleanupOldBackups": deletes the folder's backup files except the keepCount newest, and the leftovers
   * of copies that never finished. fileName, the file the same run has just written, always stays and
   * counts as the newest, whatever time the other names carry.
   */
  cleanupOldBackups(args: { directoryUri: string; keepCount: number; fileName?: string }): Promise<unknown>;
  /** "getMostRecentBackup": the name of the newest backup file in the folder, null when it holds none. */
  getMostRecentBackup(args: { directoryUri: string }): Promise<string | null>;
  /** "restoreDatabase": copies the folder's file fileName to localDbPath, replacing it. */
  restoreDatabase(args: BackupCopyArgs): Promise<boolean | null>;
  /** "selectAndRestoreBackupFile": the system file picker; copies the chosen file to localDbPath. */
  selectAndRestoreBackupFile(args: { localDbPath: string }): Promise<boolean | null>;
}

/** The application's temporary files through which backup and restore texts pass. */
export interface BackupTempFiles {
  /** The temporary folder, without a trailing "/". */
  temporaryDirectory(): string;
  /** Writes the whole file and ends when it is on storage. */
  writeText(path: string, text: string): Promise<void>;
  /** The file's whole text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

/** The temporary files' work that loads on first use: the folder is the audio cache's, known at once. */
export type LoadedBackupTempFiles = Omit<BackupTempFiles, 'temporaryDirectory'>;

/**
 * The stored folder text of a browser that cannot pick a folder: its backups stay in the browser's own
 * file storage, on the "backups" shelf of the kept backup files.
 */
export const APP_STORAGE_FOLDER = '浏览器内部存储';

/** What such a browser stored before its backups stayed in its own storage; read as the same place. */
const EARLIER_DOWNLOADS_FOLDER = '浏览器下载文件夹';

/** Whether the bound folder is the app's own storage rather than a folder of the user's. */
export const keepsBackupsInApp = (directoryUri: string) =>
  directoryUri === APP_STORAGE_FOLDER || directoryUri === EARLIER_DOWNLOADS_FOLDER;

/**
 * The shelves of the app's own backup storage: "backups" for a browser without folder access, and
 * "before_restore" for the copies of the data that a restore replaced.
 */
export type KeptShelf = 'backups' | 'before_restore';

/** Backup files in the application's own storage, which a restore offers without any folder. */
export interface KeptBackupFiles {
  /** The names of the shelf's whole files; none while it is empty or absent, never a write's leftover. */
  listNames(shelf: KeptShelf): Promise<string[]>;
  /** The file's whole text, or null when there is no such file. */
  readText(shelf: KeptShelf, name: string): Promise<string | null>;
  /**
   * Writes the whole file, replacing one of that name: under a temporary name first, which becomes `name`
   * once the text is whole, so a write that fails or is cut off leaves the shelf's files as they were.
   */
  writeText(shelf: KeptShelf, name: string, text: string): Promise<void>;
  delete(shelf: KeptShelf, name: string): Promise<void>;
  /** Hands a backup's text to the user as a download named `name`; false where the platform has no such thing. */
  handOut(name: string, text: string): Promise<boolean>;
}
