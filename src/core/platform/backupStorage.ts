import { Directory, File, Paths } from 'expo-file-system';

import { log } from '@/core/log';

import {
  backupNamesNewestFirst,
  backupNamesToPrune,
  isBackupFileName,
  isPartialBackupName,
  isPlainFileName,
  partialFileName,
} from './backupFileNames';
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

/** A backup under its writing name, or an empty backup file: one whose write was cut off before this version. */
const isLeftover = (file: File) =>
  isPartialBackupName(file.name) || (isBackupFileName(file.name) && file.size === 0);

/** The folder's whole files: no backup under its writing name, no empty backup. */
function wholeFilesOf(directoryUri: string): File[] {
  return filesOf(directoryUri).filter((file) => !isLeftover(file));
}

// The addresses of the writes still running; any other file under a writing name is a leftover.
const writing = new Set<string>();

function removeLeftovers(directoryUri: string): void {
  for (const file of filesOf(directoryUri)) {
    if (writing.has(file.uri) || !isLeftover(file)) continue;
    try {
      file.delete();
    } catch (error) {
      log.warn('⚠️ 删除未写完的备份文件失败（下次写入时再删）: ', file.name, error);
    }
  }
}

/**
 * Writes the text under its writing name, reads it back, and only then gives it `name`, replacing a file
 * of that name; on a failure the writing name is removed and the folder's files are as they were.
 */
async function writeWholeFile(directory: Directory, name: string, text: string): Promise<void> {
  removeLeftovers(directory.uri);
  const partial = directory.createFile(partialFileName(name), 'application/octet-stream');
  const address = partial.uri;
  writing.add(address);
  try {
    partial.write(text);
    if ((await partial.text()) !== text) throw new Error(`备份文件写入不完整: ${name}`);
    fileNamed(directory.uri, name)?.delete();
    partial.rename(name);
  } catch (error) {
    try {
      if (partial.exists) partial.delete();
    } catch (deleteError) {
      log.warn('⚠️ 删除未写完的备份文件失败: ', deleteError);
    }
    throw error;
  } finally {
    writing.delete(address);
  }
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
    await writeWholeFile(new Directory(directoryUri), fileName, await source.text());
    return true;
  },
  async cleanupOldBackups({ directoryUri, keepCount, fileName }) {
    removeLeftovers(directoryUri);
    const files = wholeFilesOf(directoryUri);
    for (const name of backupNamesToPrune(
      files.map((file) => file.name),
      keepCount,
      fileName,
    )) {
      files.find((file) => file.name === name)?.delete();
    }
    return true;
  },
  async getMostRecentBackup({ directoryUri }) {
    return backupNamesNewestFirst(wholeFilesOf(directoryUri).map((file) => file.name))[0] ?? null;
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
  listNames: async (shelf) => wholeFilesOf(shelfFolder(shelf).uri).map((file) => file.name),
  async readText(shelf, name) {
    if (!isPlainFileName(name)) return null;
    const file = fileNamed(shelfFolder(shelf).uri, name);
    return file ? file.text() : null;
  },
  async writeText(shelf, name, text) {
    if (!isPlainFileName(name)) throw new Error(`备份文件名不合法: ${name}`);
    await writeWholeFile(shelfFolder(shelf), name, text);
  },
  async delete(shelf, name) {
    if (isPlainFileName(name)) fileNamed(shelfFolder(shelf).uri, name)?.delete();
  },
  // The device's backups are in the user's own folder already.
  handOut: async () => false,
} satisfies KeptBackupFiles;
