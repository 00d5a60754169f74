import { log } from '@/core/log';

import type { KeptWritesMarkerPort } from './keptWritesMarker.types';

// An empty file in the browser's private file storage, which is on disk as soon as it is made, unlike the
// preference store: while it is there a start opens the database to look for kept writes, and a start
// without it shows its pages without waiting for the database.
const MARKER = 'kept-preferences-pending';

const root = () => navigator.storage.getDirectory();

export async function markKeptWritesPending(): Promise<void> {
  await (await root()).getFileHandle(MARKER, { create: true });
}

export async function keptWritesMayBePending(): Promise<boolean> {
  try {
    await (await root()).getFileHandle(MARKER);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    // Unable to tell, the start looks in the database as it would with the marker there.
    log.warn('⚠️ [Prefs] 无法确认是否有保留的设置: ', error);
    return true;
  }
}

export async function clearKeptWritesPending(): Promise<void> {
  try {
    await (await root()).removeEntry(MARKER);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    // The next start only opens the database once more to see.
    log.warn('⚠️ [Prefs] 清除保留设置标记失败: ', error);
  }
}

({ markKeptWritesPending, keptWritesMayBePending, clearKeptWritesPending }) satisfies KeptWritesMarkerPort;
