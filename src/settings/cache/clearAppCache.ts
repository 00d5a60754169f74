import { currentAudioHandler, audioHandlerProvider } from '@/audio';
import { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';
import { lastStudyWordBookIdProvider } from '@/core/prefs/appPreferences';
import { appStore, type AppStore } from '@/core/state/appStore';
import { LoadingOverlay } from '@/core/ui/loadingOverlay';
import { showToast } from '@/core/ui/toast';
import {
  CatalogProvider,
  categoryBooksMemoryCache,
  clearDailySentenceCache,
  invalidateAllLessonContents,
  invalidateDailyContent,
} from '@/lessons';
import {
  learningWordsProvider,
  wordBookWordsProvider,
  wordLibraryColumnsMemoryCache,
  wordLibraryColumnsProvider,
} from '@/wordlibrary';
import { clearBookWordsCaches } from '@/wordlists';

import { resetLessonQuizWords } from '../display/resetLessonQuizWords';
import { resetStudySessionState } from '../session';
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

async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error(`清理缓存步骤失败(${name}): `, error);
  }
}

/** Deletes every entry directly in the folder, one after another; a failing entry is logged and skipped. */
async function emptyFolder(caches: DeviceCaches, folder: string, failureText: string): Promise<void> {
  if (!(await caches.exists(folder))) return;
  for (const entry of await caches.list(folder)) {
    try {
      await caches.delete(entry.path);
    } catch (error) {
      log.error(failureText + entry.path, error);
    }
  }
}

async function emptyDocumentsCaches(caches: DeviceCaches, documents: string): Promise<void> {
  if (!(await caches.exists(documents))) return;
  try {
    const cacheFolder = `${documents}/Cache`;
    if (await caches.exists(cacheFolder)) await caches.delete(cacheFolder);
  } catch (error) {
    log.error('删除文档缓存目录失败: ', error);
  }
  for (const entry of await caches.list(documents)) {
    const name = entry.path.slice(entry.path.lastIndexOf('/') + 1);
    if (entry.isDirectory || !WORDS_CACHE_FILE.test(name)) continue;
    try {
      await caches.delete(entry.path);
    } catch (error) {
      log.error('Failed to delete words cache file: ' + entry.path, error);
    }
  }
}

function stopLessonAudio(store: AppStore): void {
  // Reading the provider starts the audio service when it has not started yet.
  store.get(audioHandlerProvider).catch((error: unknown) => log.error('停止音频播放失败: ', error));
  const handler = currentAudioHandler(store);
  if (handler.state !== 'hasData') return;
  handler.data.stop().catch((error: unknown) => log.error('停止音频播放失败: ', error));
}

async function removeCaches(store: AppStore): Promise<void> {
  const caches = currentDeviceCaches();
  await step('audio', () => stopLessonAudio(store));
  await step('pictureFiles', () => caches.clearPictureFileCache());
  await step('temp', async () => {
    const temp = caches.temporaryDirectory();
    if (temp) await emptyFolder(caches, temp, 'Failed to delete temp file: ');
  });
  await step('externalCache', async () => {
    for (const folder of await caches.externalCacheDirectories()) {
      await emptyFolder(caches, folder, 'Failed to delete ext cache file: ');
    }
  });
  await step('support', async () => {
    const support = caches.applicationSupportDirectory();
    if (support && (await caches.exists(`${support}/audio_cache`))) await caches.delete(`${support}/audio_cache`);
  });
  await step('documents', async () => {
    const documents = caches.documentsDirectory();
    if (documents) await emptyDocumentsCaches(caches, documents);
  });
  await step('database', async () => {
    const helper = DatabaseHelper.instance;
    await clearWordDetailCacheTable(helper);
    await clearCourseContentCacheTable(helper);
    await clearCourseListCacheTable(helper);
    await clearBookListCacheTable(helper);
    await clearWordBookListCacheTable(helper);
    CatalogProvider.memoryCache.clear();
    categoryBooksMemoryCache.clear();
    wordLibraryColumnsMemoryCache.columns = null;
  });
  await step('dailySentence', () => clearDailySentenceCache());
  await step('pictureMemory', () => caches.clearPictureMemoryCache());
  await step('providers', async () => {
    // The word library's families can only be dropped by key: the current book is the one on screen.
    const bookId = store.get(lastStudyWordBookIdProvider);
    wordBookWordsProvider.invalidate(bookId, store);
    learningWordsProvider.invalidate(bookId, store);
    wordLibraryColumnsProvider.invalidate(store);
    await clearBookWordsCaches(store);
    resetStudySessionState(store);
    resetLessonQuizWords(store);
    invalidateAllLessonContents(store);
    invalidateDailyContent(store);
  });
}

/** After the user confirms, removes every cached copy of server content and every downloaded recording. */
export async function clearAppCache(context: ClearCacheContext): Promise<void> {
  const store = context.store ?? appStore();
  if ((await showClearCacheConfirmSheet()) !== true || !context.isShown()) return;
  LoadingOverlay.show({ message: '正在清理缓存...' });
  try {
    await removeCaches(store);
    if (context.isShown()) showToast('缓存清理成功');
  } catch (error) {
    log.error('清理缓存失败: ', error);
    if (context.isShown()) showToast('清理缓存失败');
  } finally {
    LoadingOverlay.hide();
  }
}
