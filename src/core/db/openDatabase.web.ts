import * as SQLite from 'expo-sqlite';

import { log } from '@/core/log';

import type { FilesProbeAnswer } from './databaseFilesProbe.web';
import { databaseInOtherTabSlot } from './databaseOwner';
import { serialExpoDatabase } from './expoDatabase';
import type { SqlDatabase } from './sqlDatabase';

// The browser folder in which expo-sqlite keeps every database file.
const EXPO_SQLITE_FOLDER = 'expo-sqlite';
const BUSY_FILES_RETRY_MS = 250;
/**
 * SQLite's default page cache of 2 MiB spills in the middle of a large transaction (a restore's), and in the browser
 * each page it then writes out and reads back goes through the worker's file handle: a restore of 100,000 rows took
 * a minute that way. Pages are taken only as they are used, so a small database costs no more.
 */
const PAGE_CACHE_KIB = 65_536;
/**
 * Pages of 64 KiB, SQLite's largest, for a database made anew (SQLite keeps an existing file's size): each page read or
 * written is a call through the file handle, which in a private window goes to the browser's own process, and the
 * calls, not the bytes, are what a restore's transaction waits on (a quarter of 16 KiB pages' time at commit).
 */
const NEW_FILE_PAGE_BYTES = 65_536;

let claimed: Promise<void> | null = null;

/**
 * Asks for the lock `name`; true once it is held, false at once when `ifAvailable` and another tab holds it. A
 * lock once held is kept until the page goes, since the database stays open for the whole run.
 */
function holdLock(name: string, ifAvailable: boolean): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(reject);
  });
}

function askProbe(probe: Worker): Promise<boolean> {
  return new Promise((resolve) => {
    probe.onmessage = (event: MessageEvent<FilesProbeAnswer>) => resolve(event.data.free);
    probe.onerror = (event) => {
      // Without the check the database is opened as it would have been without it.
      log.warn('⚠️ [Database] 数据库文件检查未能运行: ', event.message);
      resolve(true);
    };
    probe.postMessage(EXPO_SQLITE_FOLDER);
  });
}

/**
 * Waits until the files are free. The tab that had the database gives up its lock as it closes, but its
 * worker may hold the files a moment longer; expo-sqlite's worker keeps a failed first open for good, so it
 * is given none that would fail.
 */
async function untilFilesFree(): Promise<void> {
  const probe = new Worker(new URL('./databaseFilesProbe', window.location.href));
  try {
    while (!(await askProbe(probe))) {
      databaseInOtherTabSlot.set(true);
      await new Promise((resolve) => setTimeout(resolve, BUSY_FILES_RETRY_MS));
    }
  } finally {
    probe.terminate();
  }
}

/** Makes this tab the one that has the database `name`, waiting while another tab has it. */
async function claimDatabase(name: string): Promise<void> {
  if (!('locks' in navigator)) {
    log.warn('⚠️ [Database] 浏览器不支持 Web Locks，无法确认数据库只在本页打开');
  } else if (!(await holdLock(name, true))) {
    log.info('🔍 [Database] 应用已在另一个标签页中打开，等待其关闭');
    databaseInOtherTabSlot.set(true);
    await holdLock(name, false);
  }
  await untilFilesFree();
  if (databaseInOtherTabSlot.get()) log.info('✅ [Database] 另一个标签页已关闭，本页接管数据库');
  databaseInOtherTabSlot.set(false);
}

async function hasDatabaseFolder(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(EXPO_SQLITE_FOLDER);
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
}

/**
 * Whether the database `name` may hold data and opens without waiting: a first visit has no folder for it,
 * and while another tab has it this one would wait. Neither opens it to see.
 */
export async function databaseOpensAtOnce(name: string): Promise<boolean> {
  if (!(await hasDatabaseFolder())) return false;
  if (!('locks' in navigator)) return true;
  const { held = [] } = await navigator.locks.query();
  return !held.some((lock) => lock.name === name);
}

/** Opens a database file through expo-sqlite once this tab is the only one that has it. */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  // Claimed once: after the first open this tab's own worker holds the files.
  claimed ??= claimDatabase(name).catch((error: unknown) => {
    claimed = null;
    throw error;
  });
  await claimed;
  const db = serialExpoDatabase(await SQLite.openDatabaseAsync(name));
  await db.execute(`PRAGMA page_size = ${NEW_FILE_PAGE_BYTES}`);
  await db.execute(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
  return db;
}
