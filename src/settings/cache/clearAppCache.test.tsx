/*
 * Runs clearAppCache from the confirmation sheet to the final toast, against a temporary SQLite
 * database, in-memory preferences, files and audio, and the mounted dialog, overlay and toast
 * layers. Before each test the hooks install these and seed one row per cache table; afterwards
 * they undo the replacements and empty the module-level memory caches. The tests go through
 * clearAnswering, which starts the clearing and presses one element of the sheet, then compare
 * what is left. They cover what goes and what stays, the ways to decline, and failing steps that
 * must not stop the later ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { audioCacheClearers, audioHandlerProvider } from '@/audio';
import { DatabaseHelper } from '@/core/db';
import { registerCacheClearers } from '@/core/extensions/cacheClearing';
import { markFileInUse } from '@/core/extensions/filesInUse';
import { replacePlatform } from '@/core/platform';
import { MemoryDocumentFiles } from '@/core/platform/memory';
import type { MemoryPreferenceBackend } from '@/core/prefs/preferenceBackend';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { LoadingOverlay, LoadingOverlayLayer } from '@/core/ui/loadingOverlay';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { lessonQuizWordsProvider } from '@/exercises';
import { CatalogProvider, categoryBooksMemoryCache, lessonCacheClearers } from '@/lessons';
import { quizSessionProvider } from '@/training';
import { wordLibraryCacheClearers, wordLibraryColumnsMemoryCache } from '@/wordlibrary';
import { wordListCacheClearers } from '@/wordlists';
import { registerSubsystems } from '@/subsystems';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { clearAppCache } from './clearAppCache';
import { replaceDeviceCaches } from './deviceCachesSlot';
import { MemoryDeviceCaches } from './memoryDeviceCaches';

/**
 * The course list takes two tables, which a single clearer empties together, so six names stand
 * here for five clearing calls.
 */
const CACHE_TABLES = [
  'word_detail_cache',
  'course_content_cache',
  'course_list_cache',
  'course_list_cache_page',
  'book_list_cache',
  'word_book_list_cache',
];
/**
 * Preference keys that the clearing must remove, while other keys in the same store stay.
 */
const DAILY_KEYS = [
  'wallpaper_cache_url',
  'wallpaper_cache_date',
  'daily_sentence_cache_json',
  'daily_sentence_cache_date',
];

// The clearing reaches the other subsystems' caches through what they register at start.
beforeAll(() => registerSubsystems());

let folder: TempDatabaseFolder;
let caches: MemoryDeviceCaches;
let audio: MemoryAudio;
let logs: CapturedLogs;
let store: AppStore;
let prefsBackend: MemoryPreferenceBackend;
let documentFiles: MemoryDocumentFiles;
/**
 * Undo functions collected by beforeEach and run once by afterEach.
 */
const restorers: (() => void)[] = [];

/**
 * Puts exactly one row in each cache table, so a count of 1 later means untouched and 0 means
 * cleared.
 */
async function seedDatabase() {
  const db = await DatabaseHelper.instance.database;
  await db.execute("INSERT INTO word_detail_cache (word, json_data, cached_time) VALUES ('apple', '{}', 1)");
  await db.execute(
    "INSERT INTO course_content_cache (cache_key, book_id, course_index, content_json, cache_time) VALUES ('1-0', 1, 0, '{}', 1)",
  );
  await db.execute(
    "INSERT INTO course_list_cache (book_id, courses_json, total_count, cache_time) VALUES (1, '[]', 0, 1)",
  );
  await db.execute("INSERT INTO course_list_cache_page (book_id, first_index, lessons_json) VALUES (1, 0, '[]')");
  await db.execute("INSERT INTO book_list_cache (type, books_json, cache_time) VALUES (3, '[]', 1)");
  await db.execute("INSERT INTO word_book_list_cache (id, columns_json, cache_time) VALUES (1, '[]', 1)");
  // A learning record, not a cache: this row has to survive the clearing.
  await db.execute("INSERT INTO word_learn (book, word_id, word, level) VALUES ('7', 1, 'apple', 2)");
}

async function rowCount(table: string): Promise<number> {
  const db = await DatabaseHelper.instance.database;
  const rows = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(rows[0].n);
}

// The temporary database goes in before seedDatabase, which writes through
// DatabaseHelper.instance. The layers are mounted last, so the sheet, overlay and toast have
// somewhere to appear when a test starts the clearing.
beforeEach(async () => {
  folder = installTempDatabase();
  // The daily keys get a dummy value so that null afterwards proves their removal; themeMode and
  // token are there to prove that ordinary settings are kept.
  ({ backend: prefsBackend } = await installMemoryPrefs({
    themeMode: 'dark',
    token: 'kept',
    ...Object.fromEntries(DAILY_KEYS.map((key) => [key, 'x'])),
  }));
  caches = new MemoryDeviceCaches();
  documentFiles = new MemoryDocumentFiles();
  restorers.push(replaceDeviceCaches(caches), replacePlatform({ documentFiles }));
  audio = installMemoryAudio();
  logs = captureLogs();
  store = createStore();
  await seedDatabase();
  render(
    <>
      <DialogLayer />
      <LoadingOverlayLayer />
      <ToastLayer />
    </>,
  );
});

afterEach(() => {
  // Hiding the toast and overlay updates layers that are still mounted, hence the act.
  act(() => {
    hideToast();
    LoadingOverlay.hide();
  });
  // splice(0) empties the list while handing its content to the loop, so the next test does not
  // run old restorers again.
  for (const restore of restorers.splice(0)) restore();
  audio.restore();
  logs.restore();
  DatabaseHelper.replaceInstance(null);
  folder.cleanup();
  // These caches live in their modules and outlast a test; entries left by a declined or failed
  // clearing would otherwise show up in the next one.
  CatalogProvider.memoryCache.clear();
  categoryBooksMemoryCache.clear();
  wordLibraryColumnsMemoryCache.columns = null;
});

/** Starts the clearing and answers its sheet by pressing the element with the test id. */
async function clearAnswering(testID: string, isShown = () => true) {
  // The promise is kept, not awaited, because it settles only after the sheet is answered;
  // awaiting it before the press would hang. The "!" is needed since the compiler cannot see the
  // assignment inside the callback.
  let done!: Promise<void>;
  act(() => {
    done = clearAppCache({ isShown, store });
  });
  fireEvent.press(await screen.findByTestId(testID));
  // Waiting inside act lets the overlay and toast updates made during the clearing reach the
  // screen before the test looks at it.
  await act(() => done);
}

describe('clearAppCache', () => {
  it('removes cached content, files and memory, and keeps learning records, settings and other files', async () => {
    // Each path tests one rule. Entries of /tmp and /ext go, whether file or folder; under
    // /support only audio_cache goes. Under /documents the Cache folder and words_cache_12_3.json
    // go, but the .txt has the wrong ending, and words_cache_dir.json matches the name pattern yet
    // is a folder, so both stay.
    caches.addFiles(
      '/tmp/audio_cache/abc.mp3',
      '/tmp/catalog_audio_cache/def.mp3',
      '/tmp/loose.mp3',
      '/ext/one.bin',
      '/support/audio_cache/w.mp3',
      '/support/keep.db',
      '/documents/Cache/pic.png',
      '/documents/words_cache_12_3.json',
      '/documents/words_cache_12_3.txt',
      '/documents/words_cache_dir.json/inner.json',
      '/documents/phoneme_records/1.m4a',
    );
    // /ext is emptied only because it is listed as an external cache folder.
    caches.externalFolders = ['/ext'];
    CatalogProvider.memoryCache.set(1, []);
    categoryBooksMemoryCache.set(3, []);
    wordLibraryColumnsMemoryCache.columns = [];
    // Loaded state with an error, so that the reset has both fields to put back.
    store.set(quizSessionProvider, { words: [], loaded: true, error: 'x' });
    store.set(lessonQuizWordsProvider, { entries: [], isLoaded: true, errorMessage: null });

    await clearAnswering('clear-cache-confirm');

    for (const table of CACHE_TABLES) expect(await rowCount(table)).toBe(0);
    expect(await rowCount('word_learn')).toBe(1);
    // seedDatabase adds no notebook, so this counts on rows that come with the database set-up.
    expect(await rowCount('notebooks')).toBeGreaterThan(0);
    expect([...caches.files].sort()).toEqual([
      '/documents/phoneme_records/1.m4a',
      '/documents/words_cache_12_3.txt',
      '/documents/words_cache_dir.json/inner.json',
      '/support/keep.db',
    ]);
    // Only the entries of the temporary folder are deleted; the folder itself must remain.
    expect(caches.folders.has('/tmp')).toBe(true);
    expect(caches.pictureFileCacheCleared + caches.pictureMemoryCacheCleared).toBe(2);
    expect(CatalogProvider.memoryCache.size + categoryBooksMemoryCache.size).toBe(0);
    expect(wordLibraryColumnsMemoryCache.columns).toBeNull();
    for (const key of DAILY_KEYS) expect(SettingsStore.instance.getString(key)).toBeNull();
    expect(SettingsStore.instance.getString('themeMode')).toBe('dark');
    expect(SettingsStore.instance.getString('token')).toBe('kept');
    expect(store.get(quizSessionProvider)).toEqual({ words: [], loaded: false, error: null });
    expect(store.get(lessonQuizWordsProvider).isLoaded).toBe(false);
    expect(screen.getByText('缓存清理成功')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // This table is the last of the five to be cleared, so its log line shows that the database
    // step ran to its end.
    expect(logs.text()).toContain('已清空 SQLite 本地词库列表缓存表');
  });

  // Cancel answers false and the other ways of closing answer undefined; the clearing goes on only
  // for exactly true, so all three must end it before the first step.
  it.each(['clear-cache-cancel', 'clear-cache-sheet-close', 'dialog-barrier'])(
    'closed by %s: nothing is cleared and no overlay shows',
    async (testID) => {
      caches.addFiles('/tmp/audio_cache/abc.mp3');
      await clearAnswering(testID);
      expect(await rowCount('word_detail_cache')).toBe(1);
      expect(caches.files.has('/tmp/audio_cache/abc.mp3')).toBe(true);
      // A confirmed clearing starts the audio service, so a null config shows that the playback
      // stage did not run.
      expect(audio.media.config).toBeNull();
      expect(screen.queryByText('缓存清理成功')).toBeNull();
    },
  );

  it('confirmed after the page has gone: nothing is cleared', async () => {
    // The page is checked again after the answer, so even a confirmed sheet clears nothing once
    // isShown returns false.
    await clearAnswering('clear-cache-confirm', () => false);
    expect(await rowCount('course_list_cache')).toBe(1);
  });

  it('goes on past a file that cannot be deleted and a table that fails, then reports the failure', async () => {
    // The stuck file is added first and therefore listed first, so the removal of gone.mp3 shows
    // that the loop went on after the error.
    caches.addFiles('/tmp/stuck.mp3', '/tmp/gone.mp3');
    caches.undeletable.add('/tmp/stuck.mp3');
    const db = await DatabaseHelper.instance.database;
    // With the table gone, its DELETE fails; the clearer logs that and answers false instead of
    // throwing.
    await db.execute('DROP TABLE course_content_cache');

    await clearAnswering('clear-cache-confirm');

    expect([...caches.files]).toEqual(['/tmp/stuck.mp3']);
    // The course list is cleared right after the course content table that failed.
    expect(await rowCount('course_list_cache')).toBe(0);
    expect(caches.pictureMemoryCacheCleared).toBe(1);
    expect(screen.getByText('清理缓存失败')).toBeTruthy();
    expect(screen.queryByText('缓存清理成功')).toBeNull();
  });

  // Each case supplies a function that breaks one step; it runs after the files are added and
  // before the clearing starts.
  it.each([
    ['a file of the documents folder', () => caches.undeletable.add('/documents/words_cache_1_1.json')],
    ['a file of an external cache folder', () => caches.undeletable.add('/ext/one.bin')],
    [
      'the stored daily sentence',
      () => {
        prefsBackend.failWrites = new Error('存储不可写');
      },
    ],
    [
      "a book's word cache file",
      () => {
        // This file sits in the platform's document store, which is separate from caches.files, so
        // its deletion fails independently of the device caches.
        documentFiles.files.set('/documents/words_cache_5_1.json', '[]');
        documentFiles.failDeletes = new Error('文件被占用');
      },
    ],
    [
      'the picture cache',
      () => {
        // Replaces the method on this test's own instance; the rejection is caught by the guard
        // around that step.
        caches.clearPictureFileCache = async () => {
          throw new Error('图片缓存不可用');
        };
      },
    ],
  ])('a step that leaves %s behind is reported as a failure', async (_case, spoil) => {
    // Both files are present in every case, though only the first two cases make one of them
    // undeletable.
    caches.addFiles('/documents/words_cache_1_1.json', '/ext/one.bin');
    caches.externalFolders = ['/ext'];
    spoil();

    await clearAnswering('clear-cache-confirm');

    // The database step comes after the file steps, so an empty table shows that the failure did
    // not end the run.
    expect(await rowCount('word_detail_cache')).toBe(0);
    expect(screen.getByText('清理缓存失败')).toBeTruthy();
  });

  it('a platform without picture caches skips those steps and reports success', async () => {
    // The optional call then yields undefined, and a step counts as failed only when it answers
    // false or throws.
    caches.clearPictureFileCache = undefined;
    caches.clearPictureMemoryCache = undefined;
    caches.addFiles('/tmp/audio_cache/abc.mp3');

    await clearAnswering('clear-cache-confirm');

    expect(caches.files.size).toBe(0);
    expect(screen.getByText('缓存清理成功')).toBeTruthy();
  });

  it('leaves a temporary file alone while a backup or restore still uses it', async () => {
    caches.addFiles('/tmp/temp_backup.db', '/tmp/temp_restore.db', '/tmp/loose.mp3');
    // Files in use are matched by exact path: temp_backup.db is skipped, while temp_restore.db,
    // which nobody marked, is deleted in the same run.
    const release = markFileInUse('/tmp/temp_backup.db');

    await clearAnswering('clear-cache-confirm');
    expect([...caches.files]).toEqual(['/tmp/temp_backup.db']);

    // Once released, the file is an ordinary temporary entry and the second clearing removes it.
    release();
    await clearAnswering('clear-cache-confirm');
    expect(caches.files.size).toBe(0);
  });

  it('starts the audio service when it has not started, and stops a running handler', async () => {
    await clearAnswering('clear-cache-confirm');
    expect(audio.media.config).not.toBeNull();
    // The count after the first clearing is the baseline; the second has to raise it.
    const cleared = audio.notification.calls;

    // Resolves the handler in the same store that the clearing receives, so the second run finds
    // one to stop. The result is dropped, as act needs only the waiting.
    await act(() => store.get(audioHandlerProvider).then(() => undefined));
    await clearAnswering('clear-cache-confirm');
    // Polls, because the notification call may land after the clearing has resolved.
    await waitFor(() => expect(audio.notification.calls).toBeGreaterThan(cleared));
  });

  it('a subsystem clearer that fails leaves the later steps to run, and the clearing reports the failure', async () => {
    // The broken clearer belongs to the playback stage, the first to run, so the steps checked
    // below all come after the failure.
    registerCacheClearers([
      {
        name: 'broken',
        stage: 'playback',
        // Throws at once instead of returning a rejected promise; the step guard calls it inside
        // its try, so both are handled alike.
        clear: () => {
          throw new Error('播放器不可用');
        },
      },
      ...lessonCacheClearers,
    ]);
    CatalogProvider.memoryCache.set(1, []);
    caches.addFiles('/tmp/audio_cache/abc.mp3');
    store.set(quizSessionProvider, { words: [], loaded: true, error: null });
    try {
      await clearAnswering('clear-cache-confirm');
    } finally {
      // The registry is shared by the whole test module, so the full set goes back even when the
      // clearing above throws.
      registerCacheClearers([
        ...audioCacheClearers,
        ...wordLibraryCacheClearers,
        ...wordListCacheClearers,
        ...lessonCacheClearers,
      ]);
    }

    expect(caches.files.size).toBe(0);
    expect(CatalogProvider.memoryCache.size).toBe(0);
    expect(SettingsStore.instance.getString('daily_sentence_cache_json')).toBeNull();
    // The study session has its own step near the end, outside the registered clearers.
    expect(store.get(quizSessionProvider).loaded).toBe(false);
    expect(screen.getByText('清理缓存失败')).toBeTruthy();
  });
});
