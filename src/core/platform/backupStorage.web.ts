import { audioFileStore, webFileBlob } from './audioFiles.web';
import { backupNamesNewestFirst, isPlainFileName } from './backupFileNames';
import type { BackupStorageService, BackupTempFiles } from './backupStorage.types';
import { handToBrowserDownload } from './browserDownload';

// The browser's File System Access API where it has one (Chromium): the picked folder's handle is kept
// in IndexedDB, since a handle cannot be written as text, and the stored text is the folder's name.
// Elsewhere backups leave as downloads and a restore reads a file the user picks.

/** The stored folder text where backups go to the browser's downloads. */
const DOWNLOADS_FOLDER = '浏览器下载文件夹';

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

/** The bound folder's handle with read and write access, asking for it again when the browser forgot it. */
async function folderHandle(): Promise<PermittedHandle> {
  const handle = await handleStore<PermittedHandle | undefined>('readonly', (store) => store.get(HANDLE_KEY));
  if (!handle) throw new Error('备份文件夹的访问句柄不存在');
  const mode = { mode: 'readwrite' } as const;
  let permission = (await handle.queryPermission?.(mode)) ?? 'granted';
  if (permission === 'prompt') permission = (await handle.requestPermission?.(mode)) ?? 'denied';
  if (permission !== 'granted') throw new Error('没有备份文件夹的访问权限');
  return handle;
}

async function fileNames(folder: PermittedHandle): Promise<string[]> {
  const names: string[] = [];
  for await (const entry of folder.values()) if (entry.kind === 'file') names.push(entry.name);
  return names;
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
    if (!picker) return DOWNLOADS_FOLDER;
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
    if (directoryUri === DOWNLOADS_FOLDER) {
      const href = URL.createObjectURL(blob);
      handToBrowserDownload(href, fileName);
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return true;
    }
    const folder = await folderHandle();
    const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
    await writable.write(await blob.text());
    await writable.close();
    return true;
  },
  async cleanupOldBackups({ directoryUri, keepCount }) {
    if (directoryUri === DOWNLOADS_FOLDER) return true;
    const folder = await folderHandle();
    for (const name of backupNamesNewestFirst(await fileNames(folder)).slice(keepCount)) {
      await folder.removeEntry(name);
    }
    return true;
  },
  async getMostRecentBackup({ directoryUri }) {
    if (directoryUri === DOWNLOADS_FOLDER) return null;
    return backupNamesNewestFirst(await fileNames(await folderHandle()))[0] ?? null;
  },
  async restoreDatabase({ directoryUri, localDbPath, fileName }) {
    if (directoryUri === DOWNLOADS_FOLDER || !isPlainFileName(fileName)) return false;
    const file = await (await (await folderHandle()).getFileHandle(fileName)).getFile();
    await backupTempFiles.writeText(localDbPath, await file.text());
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
  temporaryDirectory: () => audioFileStore.temporaryDirectory(),
  async writeText(path, text) {
    const writer = await audioFileStore.openWrite(path);
    await writer.write(new TextEncoder().encode(text));
    await writer.close();
  },
  async readText(path) {
    const blob = await webFileBlob(path);
    return blob ? blob.text() : null;
  },
  exists: async (path) => (await audioFileStore.size(path)) !== null,
  delete: (path) => audioFileStore.delete(path),
} satisfies BackupTempFiles;
