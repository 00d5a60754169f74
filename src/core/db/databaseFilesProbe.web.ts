// A worker of its own, since only a worker may open the synchronous file handles that hold the database's
// files. Told the folder's name, it opens a handle on every file there, closes them at once and answers
// whether all could be opened: a file that cannot is still held by another tab's database.

import { log } from '@/core/log';

interface SyncAccessHandle {
  close(): void;
}

interface FolderEntry {
  kind: 'file' | 'directory';
  createSyncAccessHandle?(): Promise<SyncAccessHandle>;
}

interface Folder {
  values(): AsyncIterable<FolderEntry>;
}

export interface FilesProbeAnswer {
  free: boolean;
}

async function folderNamed(name: string): Promise<Folder | null> {
  const root = await navigator.storage.getDirectory();
  try {
    return (await root.getDirectoryHandle(name)) as unknown as Folder;
  } catch (error) {
    // A first start has no folder yet, so nothing can hold it.
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

async function filesFree(folderName: string): Promise<boolean> {
  const folder = await folderNamed(folderName);
  if (!folder) return true;
  const opened: SyncAccessHandle[] = [];
  try {
    for await (const entry of folder.values()) {
      if (entry.kind === 'file' && entry.createSyncAccessHandle) opened.push(await entry.createSyncAccessHandle());
    }
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') return false;
    throw error;
  } finally {
    for (const handle of opened) handle.close();
  }
}

self.onmessage = (event: MessageEvent<string>) => {
  filesFree(event.data).then(
    (free) => postMessage({ free } satisfies FilesProbeAnswer),
    // Anything but a held file is for the database's own open to meet and report.
    (error: unknown) => {
      log.warn('⚠️ [Database] 检查数据库文件失败: ', error);
      postMessage({ free: true } satisfies FilesProbeAnswer);
    },
  );
};
