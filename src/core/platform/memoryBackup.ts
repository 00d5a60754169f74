// In-memory stand-ins for the backup folder and the temporary files, for tests and benchmarks.
import { backupNamesNewestFirst, backupNamesToPrune, isPlainFileName } from './backupFileNames';
import {
  APP_STORAGE_FOLDER,
  type BackupCopyArgs,
  type BackupStorageService,
  type BackupTempFiles,
  type KeptBackupFiles,
  type KeptShelf,
} from './backupStorage.types';

/**
 * The near end of the copies: `MemoryBackupStorage` reads a backup's text from here and puts a
 * restored one back here.
 */
export class MemoryBackupTempFiles implements BackupTempFiles {
  readonly files = new Map<string, string>();

  temporaryDirectory() {
    return '/tmp';
  }

  async writeText(path: string, text: string) {
    this.files.set(path, text);
  }

  async readText(path: string) {
    // Null stands for a missing file only; an empty file answers an empty string, a difference
    // `backupDatabase` relies on.
    return this.files.get(path) ?? null;
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  async delete(path: string) {
    this.files.delete(path);
  }
}

/** The app's own backup storage in maps; `downloads` are the files handed to the user, in order. */
export class MemoryKeptBackupFiles implements KeptBackupFiles {
  readonly shelves = new Map<KeptShelf, Map<string, string>>();
  readonly downloads: { name: string; text: string }[] = [];
  failWrites: Error | null = null;
  failReads: Error | null = null;

  /**
   * Returns the stored map itself, not a copy, so callers change the shelf through it. A shelf is
   * created when first asked for, even by `listNames`.
   */
  shelf(shelf: KeptShelf): Map<string, string> {
    let files = this.shelves.get(shelf);
    if (!files) {
      files = new Map();
      this.shelves.set(shelf, files);
    }
    return files;
  }

  async listNames(shelf: KeptShelf) {
    return [...this.shelf(shelf).keys()];
  }

  async readText(shelf: KeptShelf, name: string) {
    // Reads and writes fail separately; listing, deleting and `handOut` look at neither error.
    if (this.failReads) throw this.failReads;
    return this.shelf(shelf).get(name) ?? null;
  }

  async writeText(shelf: KeptShelf, name: string, text: string) {
    if (this.failWrites) throw this.failWrites;
    this.shelf(shelf).set(name, text);
  }

  async delete(shelf: KeptShelf, name: string) {
    this.shelf(shelf).delete(name);
  }

  async handOut(name: string, text: string) {
    this.downloads.push({ name, text });
    return true;
  }
}

/**
 * Tied to the port's own method names, so a misspelt name in `failing` or `calls` does not
 * compile.
 */
type Method = keyof BackupStorageService;

/**
 * Folders by address, the app's own storage for `APP_STORAGE_FOLDER`; `pickedFolder` and `pickedFile`
 * are what the pickers answer next.
 */
export class MemoryBackupStorage implements BackupStorageService {
  readonly folders = new Map<string, Map<string, string>>();
  readonly calls: { method: Method; args?: object }[] = [];
  permission: boolean | null = true;
  pickedFolder: string | null = null;
  /** The text of the file the file picker answers with; null is a cancelled picker. */
  pickedFile: string | null = null;
  /** Answers of "backupDatabase" other than a real copy (false or null), for tests. */
  backupAnswer: boolean | null | undefined = undefined;
  /**
   * An error stays in force until the test removes it, so repeated calls of that method keep
   * failing.
   */
  readonly failing = new Map<Method, Error>();
  /** Lets a test hold a copy in flight: every "backupDatabase" waits for it before it reads. */
  copyGate: Promise<void> | null = null;

  constructor(
    readonly temp: MemoryBackupTempFiles,
    readonly kept: MemoryKeptBackupFiles,
  ) {}

  folder(uri: string): Map<string, string> {
    // The app's own address leads to the 'backups' shelf of `kept`, so files written through
    // either class show in the other. Another address gets an empty folder on first use instead of
    // an error.
    if (uri === APP_STORAGE_FOLDER) return this.kept.shelf('backups');
    let folder = this.folders.get(uri);
    if (!folder) {
      folder = new Map();
      this.folders.set(uri, folder);
    }
    return folder;
  }

  private enter(method: Method, args?: object): void {
    // Recorded before the failure is thrown, so `calls` includes failed attempts. The port's
    // methods call this first, so a failing one has changed no files.
    this.calls.push({ method, args });
    const failure = this.failing.get(method);
    if (failure) throw failure;
  }

  /**
   * Asking and requesting give the same `permission`; a request does not grant anything until the
   * test changes the field.
   */
  async checkStoragePermission() {
    this.enter('checkStoragePermission');
    return this.permission;
  }

  async requestStoragePermission() {
    this.enter('requestStoragePermission');
    return this.permission;
  }

  async selectBackupDirectory() {
    this.enter('selectBackupDirectory');
    return this.pickedFolder;
  }

  async backupDatabase(args: BackupCopyArgs) {
    this.enter('backupDatabase', args);
    // Waits before the temporary file is read, so a change made to that file while the copy is
    // held ends up in the backup.
    if (this.copyGate) await this.copyGate;
    // Undefined is the mark for a real copy, because null is itself an answer a test may want.
    if (this.backupAnswer !== undefined) return this.backupAnswer;
    const text = await this.temp.readText(args.localDbPath);
    // Compared with null so that an empty file is still copied. A missing source or a name that is
    // not a plain file name answers false before the folder is touched.
    if (text === null || !isPlainFileName(args.fileName)) return false;
    this.folder(args.directoryUri).set(args.fileName, text);
    return true;
  }

  async cleanupOldBackups(args: { directoryUri: string; keepCount: number; fileName?: string }) {
    this.enter('cleanupOldBackups', args);
    const folder = this.folder(args.directoryUri);
    // The names are copied into an array and chosen before the first deletion, so removing entries
    // does not disturb the choice.
    for (const name of backupNamesToPrune([...folder.keys()], args.keepCount, args.fileName)) folder.delete(name);
    return true;
  }

  async getMostRecentBackup(args: { directoryUri: string }) {
    this.enter('getMostRecentBackup', args);
    // With no name left to pick, index 0 is undefined and the answer becomes null.
    return backupNamesNewestFirst([...this.folder(args.directoryUri).keys()])[0] ?? null;
  }

  async restoreDatabase(args: BackupCopyArgs) {
    this.enter('restoreDatabase', args);
    const text = this.folder(args.directoryUri).get(args.fileName);
    // Tested for undefined, so an empty backup can be restored. A missing one leaves the local
    // file as it was.
    if (text === undefined) return false;
    await this.temp.writeText(args.localDbPath, text);
    return true;
  }

  async selectAndRestoreBackupFile(args: { localDbPath: string }) {
    this.enter('selectAndRestoreBackupFile', args);
    // A cancelled picker answers false and writes nothing; an empty picked file counts as a choice
    // and is restored.
    if (this.pickedFile === null) return false;
    await this.temp.writeText(args.localDbPath, this.pickedFile);
    return true;
  }
}
