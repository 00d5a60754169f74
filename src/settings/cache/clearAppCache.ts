import { DatabaseHelper } from '@/core/db';
import { type CacheClearer, cacheClearers, type CacheClearingStage } from '@/core/extensions/cacheClearing';
import { resetStudySessionState } from '@/core/extensions/studySessionReset';
import { isFileInUse } from '@/core/extensions/filesInUse';
import { log } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';
import { LoadingOverlay } from '@/core/ui/loadingOverlay';
import { showToast } from '@/core/ui/toast';

import { resetLessonQuizWords } from '../display/resetLessonQuizWords';
import {
  clearBookListCacheTable,
  clearCourseContentCacheTable,
  clearCourseListCacheTable,
  clearWordBookListCacheTable,
  clearWordDetailCacheTable,
} from './cacheTables';
import { currentDeviceCaches } from './deviceCachesSlot';
import type { DeviceCaches } from './deviceCaches.types';
import { showClearCacheConfirmSheet } from './ClearCacheConfirmSheet';

/** What the clearing needs of the screen that started it. */
export interface ClearCacheContext {
  /** Whether the settings page is still shown. */
  isShown(): boolean;
  store?: AppStore;
}

const WORDS_CACHE_FILE = /^words_cache_.*\.json$/;

/** Runs one step under its own guard; false when it failed or left something behind. */
async function step(name: string, run: () => Promise<boolean | void> | boolean | void): Promise<boolean> {
  try {
    return (await run()) !== false;
  } catch (error) {
    log.error(`清理缓存步骤失败(${name}): `, error);
    return false;
  }
}

/** Deletes every entry directly in the folder, one after another; a failing entry is logged and skipped. */
async function emptyFolder(caches: DeviceCaches, folder: string, failureText: string): Promise<boolean> {
  if (!(await caches.exists(folder))) return true;
  let emptied = true;
  for (const entry of await caches.list(folder)) {
    if (isFileInUse(entry.path)) continue;
    try {
      await caches.delete(entry.path);
    } catch (error) {
      log.error(failureText + entry.path, error);
      emptied = false;
    }
  }
  return emptied;
}

async function emptyDocumentsCaches(caches: DeviceCaches, documents: string): Promise<boolean> {
  if (!(await caches.exists(documents))) return true;
  let emptied = true;
  try {
    const cacheFolder = `${documents}/Cache`;
    if (await caches.exists(cacheFolder)) await caches.delete(cacheFolder);
  } catch (error) {
    log.error('删除文档缓存目录失败: ', error);
    emptied = false;
  }
  for (const entry of await caches.list(documents)) {
    const name = entry.path.slice(entry.path.lastIndexOf('/') + 1);
    if (entry.isDirectory || !WORDS_CACHE_FILE.test(name)) continue;
    try {
      await caches.delete(entry.path);
    } catch (error) {
      log.error('Failed to delete words cache file: ' + entry.path, error);
      emptied = false;
    }
  }
  return emptied;
}

/** The subsystems' clearers of one stage, each as its own step. */
async function registeredSteps(stage: CacheClearingStage, store: AppStore): Promise<boolean[]> {
  let clearers: readonly CacheClearer[] = [];
  // Offline before their code was fetched, the stage's caches stay: the clearing reports it failed.
  const listed = await step(`${stage}Clearers`, async () => {
    clearers = await cacheClearers(stage);
  });
  if (!listed) return [false];
  const results: boolean[] = [];
  for (const clearer of clearers) results.push(await step(clearer.name, () => clearer.clear(store)));
  return results;
}

/** Runs every step, each after the one before, whatever became of it; true when all of them succeeded. */
async function removeCaches(store: AppStore): Promise<boolean> {
  const caches = currentDeviceCaches();
  const results = [
    ...(await registeredSteps('playback', store)),
    // A picture cache the platform does not have is skipped, not failed.
    await step('pictureFiles', () => caches.clearPictureFileCache?.()),
    await step('temp', async () => {
      const temp = caches.temporaryDirectory();
      return temp ? emptyFolder(caches, temp, 'Failed to delete temp file: ') : true;
    }),
    await step('externalCache', async () => {
      let emptied = true;
      for (const folder of await caches.externalCacheDirectories()) {
        if (!(await emptyFolder(caches, folder, 'Failed to delete ext cache file: '))) emptied = false;
      }
      return emptied;
    }),
    await step('support', async () => {
      const support = caches.applicationSupportDirectory();
      if (support && (await caches.exists(`${support}/audio_cache`))) await caches.delete(`${support}/audio_cache`);
    }),
    await step('documents', async () => {
      const documents = caches.documentsDirectory();
      return documents ? emptyDocumentsCaches(caches, documents) : true;
    }),
    await step('database', async () => {
      const helper = DatabaseHelper.instance;
      const tables = [
        await clearWordDetailCacheTable(helper),
        await clearCourseContentCacheTable(helper),
        await clearCourseListCacheTable(helper),
        await clearBookListCacheTable(helper),
        await clearWordBookListCacheTable(helper),
      ];
      return tables.every(Boolean);
    }),
    ...(await registeredSteps('memory', store)),
    ...(await registeredSteps('stored', store)),
    await step('pictureMemory', () => caches.clearPictureMemoryCache?.()),
    ...(await registeredSteps('providers', store)),
    await step('studySession', () => resetStudySessionState(store)),
    await step('lessonQuizWords', () => resetLessonQuizWords(store)),
  ];
  return results.every(Boolean);
}

/** After the user confirms, removes every cached copy of server content and every downloaded recording. */
export async function clearAppCache(context: ClearCacheContext): Promise<void> {
  const store = context.store ?? appStore();
  if ((await showClearCacheConfirmSheet()) !== true || !context.isShown()) return;
  LoadingOverlay.show({ message: '正在清理缓存...' });
  try {
    const cleared = await removeCaches(store);
    // Success only when nothing was left behind; every step has run either way.
    if (context.isShown()) showToast(cleared ? '缓存清理成功' : '清理缓存失败');
  } catch (error) {
    log.error('清理缓存失败: ', error);
    if (context.isShown()) showToast('清理缓存失败');
  } finally {
    LoadingOverlay.hide();
  }
}
