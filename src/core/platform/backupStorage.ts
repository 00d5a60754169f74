import { Directory, File, Paths } from 'expo-file-system';

import { backupNamesNewestFirst, isPlainFileName } from './backupFileNames';
import type { BackupStorageService, KeptBackupFiles, KeptShelf, LoadedBackupTempFiles } from './backupStorage.types';

// Android: the Storage Access Framework through expo-file-system. The picked folder's tree address
// ("content://…") keeps its granted access across runs, so it is stored and used again as it is.
// Writing to a picked folder needs no storage permission of its own.

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

function filesOf(directoryUri: string): File[] {
  return new Directory(directoryUri).list().filter((entry): entry is File => entry instanceof File);
}

function fileNamed(directoryUri: string, fileName: string): File | undefined {
  return filesOf(directoryUri).find((file) => file.name === fileName);
}

export const backupStorage = {
  checkStoragePermission: async () => true,
  requestStoragePermission: async () => true,
  async selectBackupDirectory() {
    try {
      return (await Directory.pickDirectoryAsync()).uri;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async backupDatabase({ directoryUri, localDbPath, fileName }) {
    if (!isPlainFileName(fileName)) return false;
    const source = new File(localDbPath);
    if (!source.exists) return false;
    const text = await source.text();
    fileNamed(directoryUri, fileName)?.delete();
    new Directory(directoryUri).createFile(fileName, 'application/octet-stream').write(text);
    return true;
  },
  async cleanupOldBackups({ directoryUri, keepCount }) {
    const files = filesOf(directoryUri);
    for (const name of backupNamesNewestFirst(files.map((file) => file.name)).slice(keepCount)) {
      files.find((file) => file.name === name)?.delete();
    }
    return true;
  },
  async getMostRecentBackup({ directoryUri }) {
    return backupNamesNewestFirst(filesOf(directoryUri).map((file) => file.name))[0] ?? null;
  },
  async restoreDatabase({ directoryUri, localDbPath, fileName }) {
    if (!isPlainFileName(fileName)) return false;
    const source = fileNamed(directoryUri, fileName);
    if (!source) return false;
    await backupTempFiles.writeText(localDbPath, await source.text());
    return true;
  },
  async selectAndRestoreBackupFile({ localDbPath }) {
    const picked = await File.pickFileAsync({ mimeTypes: '*/*' });
    if (picked.canceled) return false;
    await backupTempFiles.writeText(localDbPath, await picked.result.text());
    return true;
  },
} satisfies BackupStorageService;

export const backupTempFiles = {
  async writeText(path, text) {
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(text);
  },
  async readText(path) {
    const file = new File(path);
    return file.exists ? file.text() : null;
  },
  exists: async (path) => new File(path).exists,
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
} satisfies LoadedBackupTempFiles;

// Kept backup files live in the documents folder's "kept_backups", one sub-folder per shelf.
function shelfFolder(shelf: KeptShelf): Directory {
  const folder = new Directory(Paths.document, 'kept_backups', shelf);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const keptBackups = {
  listNames: async (shelf) => filesOf(shelfFolder(shelf).uri).map((file) => file.name),
  async readText(shelf, name) {
    if (!isPlainFileName(name)) return null;
    const file = fileNamed(shelfFolder(shelf).uri, name);
    return file ? file.text() : null;
  },
  async writeText(shelf, name, text) {
    if (!isPlainFileName(name)) throw new Error(`备份文件名不合法: ${name}`);
    await backupTempFiles.writeText(new File(shelfFolder(shelf), name).uri, text);
  },
  async delete(shelf, name) {
    if (isPlainFileName(name)) fileNamed(shelfFolder(shelf).uri, name)?.delete();
  },
  // The device's backups are in the user's own folder already.
  handOut: async () => false,
} satisfies KeptBackupFiles;
