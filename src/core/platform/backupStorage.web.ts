import { log } from '@/core/log';

import { audioFileStore, putWebFile, webFileBlob } from './audioFiles.web';
import {
  backupNamesNewestFirst,
  backupNamesToPrune,
  isBackupFileName,
  isPartialBackupName,
  isPlainFileName,
  partialFileName,
} from './backupFileNames';
import {
  APP_STORAGE_FOLDER,
  keepsBackupsInApp,
  type BackupStorageService,
  type KeptBackupFiles,
  type KeptShelf,
  type LoadedBackupTempFiles,
} from './backupStorage.types';
import { handToBrowserDownload } from './browserDownload';

// The browser's File System Access API where it has one (Chromium): the picked folder's handle is kept
// in IndexedDB, since a handle cannot be written as text, and the stored text is the folder's name.
// Elsewhere backups stay in the browser's own file storage (the origin-private file system), which no
// silent backup can turn into a pile of downloads; the user takes a file out with 立即同步数据.

type Permission = 'granted' | 'denied' | 'prompt';
interface PermittedHandle extends FileSystemDirectoryHandle {
  queryPermission?(options: { mode: 'readwrite' }): Promise<Permission>;
  requestPermission?(options: { mode: 'readwrite' }): Promise<Permission>;
  values(): AsyncIterable<FileSystemHandle>;
}
type DirectoryPicker = (options: { mode: 'readwrite'; id?: string }) => Promise<FileSystemDirectoryHandle>;

const pickerOf = (): DirectoryPicker | null =>
  (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker ?? null;

const HANDLE_DB = 'lantu_backup';
const HANDLE_STORE = 'handles';
const HANDLE_KEY = 'backup_folder';

function handleStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(HANDLE_DB, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(HANDLE_STORE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const request = work(db.transaction(HANDLE_STORE, mode).objectStore(HANDLE_STORE));
      request.onsuccess = () => {
        resolve(request.result);
        db.close();
      };
      request.onerror = () => {
        reject(request.error);
        db.close();
      };
    };
  });
}

const KEPT_ROOT = 'lantu_kept';

async function shelfHandle(shelf: KeptShelf): Promise<PermittedHandle> {
  const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(KEPT_ROOT, { create: true });
  return (await root.getDirectoryHandle(shelf, { create: true })) as PermittedHandle;
}

/** The bound folder's handle with read and write access, asking for it again when the browser forgot it. */
async function folderHandle(directoryUri: string): Promise<PermittedHandle> {
  if (keepsBackupsInApp(directoryUri)) return shelfHandle('backups');
  const handle = await handleStore<PermittedHandle | undefined>('readonly', (store) => store.get(HANDLE_KEY));
  if (!handle) throw new Error('备份文件夹的访问句柄不存在');
  const mode = { mode: 'readwrite' } as const;
  let permission = (await handle.queryPermission?.(mode)) ?? 'granted';
  if (permission === 'prompt') permission = (await handle.requestPermission?.(mode)) ?? 'denied';
  if (permission !== 'granted') throw new Error('没有备份文件夹的访问权限');
  return handle;
}

interface MovableFileHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
}

const isDomError = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

/** A backup under its writing name, or an empty backup file: one whose write was cut off before this version. */
async function isLeftover(file: FileSystemFileHandle): Promise<boolean> {
  if (isPartialBackupName(file.name)) return true;
  return isBackupFileName(file.name) && (await file.getFile()).size === 0;
}

/** The folder's whole files, without the leftovers of cut-off writes. */
async function fileNames(folder: PermittedHandle): Promise<string[]> {
  const names: string[] = [];
  for await (const entry of folder.values()) {
    if (entry.kind === 'file' && !(await isLeftover(entry as FileSystemFileHandle))) names.push(entry.name);
  }
  return names;
}

// The writing names of this page's writes that are still running; any other is a leftover.
const writing = new Set<string>();

/**
 * Removes what cut-off writes left: backups under their writing name, and the empty backup files of
 * earlier versions. A file another tab is still writing is locked and stays.
 */
async function removeLeftovers(folder: PermittedHandle): Promise<void> {
  const leftovers: string[] = [];
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file' || writing.has(entry.name)) continue;
    if (await isLeftover(entry as FileSystemFileHandle)) leftovers.push(entry.name);
  }
  for (const name of leftovers) {
    try {
      await folder.removeEntry(name);
    } catch (error) {
      if (!isDomError(error, 'NotFoundError')) log.warn('⚠️ 删除未写完的备份文件失败（下次写入时再删）: ', name, error);
    }
  }
}

/**
 * Writes the text under its writing name, reads it back, and only then gives it `name`, replacing a file
 * of that name; on a failure the writing name is removed and the folder's files are as they were.
 */
async function writeFile(folder: PermittedHandle, name: string, text: string): Promise<void> {
  const partial = partialFileName(name);
  await removeLeftovers(folder);
  writing.add(partial);
  try {
    const handle = (await folder.getFileHandle(partial, { create: true })) as MovableFileHandle;
    try {
      const writable = await handle.createWritable();
      try {
        await writable.write(text);
        await writable.close();
      } catch (error) {
        await writable.abort().catch((abortError: unknown) => log.warn('⚠️ 中止备份文件写入失败: ', abortError));
        throw error;
      }
      if ((await (await handle.getFile()).text()) !== text) throw new Error(`备份文件写入不完整: ${name}`);
      await handle.move(name);
    } catch (error) {
      await folder.removeEntry(partial).catch((removeError: unknown) => {
        if (!isDomError(removeError, 'NotFoundError')) log.warn('⚠️ 删除未写完的备份文件失败: ', removeError);
      });
      throw error;
    }
  } finally {
    writing.delete(partial);
  }
}

/** The file's text, or null when the folder has no file of that name. */
async function readFile(folder: FileSystemDirectoryHandle, name: string): Promise<string | null> {
  try {
    return await (await (await folder.getFileHandle(name)).getFile()).text();
  } catch (error) {
    if (isDomError(error, 'NotFoundError')) return null;
    throw error;
  }
}

/** Opens the browser's file chooser for one ".db" file; null when the user cancels. */
function chooseFile(): Promise<globalThis.File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.db';
    input.style.display = 'none';
    const settle = (file: globalThis.File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const backupStorage = {
  // Neither a picked folder nor a download needs a permission beyond the picker's own.
  checkStoragePermission: async () => true,
  requestStoragePermission: async () => true,
  async selectBackupDirectory() {
    const picker = pickerOf();
    if (!picker) return APP_STORAGE_FOLDER;
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await picker({ mode: 'readwrite', id: 'lantu-backup' });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      throw error;
    }
    await handleStore('readwrite', (store) => store.put(handle, HANDLE_KEY));
    return handle.name;
  },
  async backupDatabase({ directoryUri, localDbPath, fileName }) {
    if (!isPlainFileName(fileName)) return false;
    const blob = await webFileBlob(localDbPath);
    if (!blob) return false;
    await writeFile(await folderHandle(directoryUri), fileName, await blob.text());
    return true;
  },
  async cleanupOldBackups({ directoryUri, keepCount, fileName }) {
    const folder = await folderHandle(directoryUri);
    await removeLeftovers(folder);
    for (const name of backupNamesToPrune(await fileNames(folder), keepCount, fileName)) {
      await folder.removeEntry(name);
    }
    return true;
  },
  async getMostRecentBackup({ directoryUri }) {
    return backupNamesNewestFirst(await fileNames(await folderHandle(directoryUri)))[0] ?? null;
  },
  async restoreDatabase({ directoryUri, localDbPath, fileName }) {
    if (!isPlainFileName(fileName)) return false;
    const text = await readFile(await folderHandle(directoryUri), fileName);
    if (text === null) return false;
    await backupTempFiles.writeText(localDbPath, text);
    return true;
  },
  async selectAndRestoreBackupFile({ localDbPath }) {
    const file = await chooseFile();
    if (!file) return false;
    await backupTempFiles.writeText(localDbPath, await file.text());
    return true;
  },
} satisfies BackupStorageService;

// The temporary files live in the audio store's Cache Storage under its temporary folder, where cache
// clearing finds them as it finds the device's temporary files.
export const backupTempFiles = {
  // The blob takes the text as UTF-8 itself, without the two copies of megabytes that encoding first would make.
  writeText: (path, text) => putWebFile(path, new Blob([text], { type: 'application/octet-stream' })),
  async readText(path) {
    const blob = await webFileBlob(path);
    return blob ? blob.text() : null;
  },
  exists: async (path) => (await audioFileStore.size(path)) !== null,
  delete: (path) => audioFileStore.delete(path),
} satisfies LoadedBackupTempFiles;

export const keptBackups = {
  listNames: async (shelf) => fileNames(await shelfHandle(shelf)),
  readText: async (shelf, name) => (isPlainFileName(name) ? readFile(await shelfHandle(shelf), name) : null),
  async writeText(shelf, name, text) {
    if (!isPlainFileName(name)) throw new Error(`备份文件名不合法: ${name}`);
    await writeFile(await shelfHandle(shelf), name, text);
  },
  async delete(shelf, name) {
    if (!isPlainFileName(name)) return;
    try {
      await (await shelfHandle(shelf)).removeEntry(name);
    } catch (error) {
      if (!isDomError(error, 'NotFoundError')) throw error;
    }
  },
  async handOut(name, text) {
    if (!isPlainFileName(name)) return false;
    const href = URL.createObjectURL(new Blob([text], { type: 'application/octet-stream' }));
    handToBrowserDownload(href, name);
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return true;
  },
} satisfies KeptBackupFiles;
