/*
 * Drives the sentence audio service, its handler and the playback state against an in-memory
 * player, a temporary database and a local sample server. Before each test a fresh platform and
 * state container are put in place, and a lesson source is registered whose content comes from the
 * server and whose study updates land in an array. Tests then bring the service to readiness, load
 * a lesson built from server content, send commands, and read the results from the player, the
 * callbacks or the captured logs. Stream events arrive asynchronously, so several checks sit
 * behind short real-time waits.
 */
import { createStore } from 'jotai';

import { ApiClient, apiSession, checkEnvelope, resetApiClientCaches, setApiBaseUrl } from '@/core/api';
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { LessonContent, type JsonMap } from '@/core/models';
import { replacePlatform } from '@/core/platform';
import { MemoryAppChannel, MemoryDeviceInfo } from '@/core/platform/memory';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { nodeFetch, startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';

import {
  _ensureBackgroundAudioContinues,
  audioHandlerProvider,
  notifyAudioHandlerLifecycle,
} from './audioHandlerProvider';
import { registerLessonSource } from './lessonSource';
import { AudioLoadState, SentencePlayState } from './playbackState';
import { playbackStateProvider } from './playbackStateProvider';
import type { LessonArgs } from './sentenceAudioHandler';
import { sentenceAudioServiceProvider, type SentenceAudioService } from './sentenceAudioService';

// The tests use real timers and HTTP requests to the local server, so they get a longer limit than
// Jest's default of five seconds.
jest.setTimeout(15_000);

let server: SampleServerHandle;
let audio: MemoryAudio;
let logs: CapturedLogs;
let db: TempDatabaseFolder;
let store: AppStore;
let restorePlatform: () => void;
/**
 * Rows of column type, book id and course id, in the order the service reported them; emptied
 * before each test.
 */
let lastStudies: number[][];

// The lessons subsystem's lookup stands behind this later; here it is the sample server's route.
async function fetchLesson(bookId: number, index: number): Promise<LessonContent | null> {
  // Goes through the ApiClient, so the platform's http, the session and the base URL from
  // beforeEach must be in place before this is called.
  const reply = await ApiClient.get('/ltx/course/switchContent', 0, {
    bookId: String(bookId),
    index: String(index),
  });
  return LessonContent.fromJson(checkEnvelope(reply) as JsonMap);
}

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  audio = installMemoryAudio();
  restorePlatform = replacePlatform({
    http: nodeFetch(),
    appChannel: new MemoryAppChannel(),
    deviceInfo: new MemoryDeviceInfo(),
  });
  // ApiClient session values live outside the state container, so they are set again here along
  // with the caches; a new store alone would not clear what an earlier test left.
  Object.assign(apiSession, { appChannel: 'test', authToken: '', cachedDeviceId: '' });
  resetApiClientCaches();
  setApiBaseUrl(server.url);
  logs = captureLogs();
  db = installTempDatabase();
  await installMemoryPrefs();
  // The service belongs to its store, so a new store gives each test a service without handler,
  // subscriptions or callbacks.
  store = createStore();
  replaceAppStore(store);
  lastStudies = [];
  registerLessonSource({
    lessonContent: fetchLesson,
    updateLastStudy: async (columnType, bookId, lessonId) => {
      lastStudies.push([columnType, bookId, lessonId]);
    },
  });
});

afterEach(async () => {
  // each test's handler lives on; stopping it ends its study-time timer
  await sentenceAudioServiceProvider(store).handler?.forceStop();
  // forceStop leaves a cleanup running that starts after 100 ms and makes three rounds of 50 ms,
  // 250 ms in total. Waiting that long lets its rounds run while the in-memory platform is still
  // installed.
  await new Promise((resolve) => setTimeout(resolve, 250));
  registerLessonSource(null);
  replaceAppStore(null);
  logs.restore();
  restorePlatform();
  audio.restore();
  setApiBaseUrl(null);
  db.cleanup();
  DatabaseHelper.replaceInstance(null);
});

/**
 * The provider is awaited first because ensureInitialized rejects while the handler is still being
 * created.
 */
async function readyService(): Promise<SentenceAudioService> {
  const service = sentenceAudioServiceProvider(store);
  await store.get(audioHandlerProvider);
  await service.ensureInitialized();
  return service;
}

/**
 * Builds a lesson from the server's content for book 11. The changes are spread last and win over
 * the defaults, but nothing is derived from them: isAmerican set to true still leaves the ordinary
 * audioUrl in place.
 */
async function lessonArgs(index: number, changes: Partial<LessonArgs> = {}): Promise<LessonArgs> {
  const content = (await fetchLesson(11, index))!;
  return {
    audioType: 0,
    audioUrl: content.info.audioUrl,
    loadNow: true,
    autoPlay: false,
    bookId: 11,
    bookName: content.info.bookTitle,
    columnType: 3,
    lessonCount: content.info.courseCount,
    courseId: content.info.courseId,
    lessonIndex: index,
    coverPath: content.info.smallCover,
    isAmerican: false,
    lessonNo: content.info.no,
    courseTitle: content.info.courseTitle,
    sentences: content.sentences,
    skipOddLessons: false,
    ...changes,
  };
}

/**
 * Looks at the source most recently given to the player; null means that nothing was loaded or
 * that the player got a local file.
 */
const sourceUrl = () => {
  const source = audio.player.sources.at(-1);
  return source && source.kind !== 'file' ? source.url : null;
};

it('refuses to start while the handler is being created, then relays its streams', async () => {
  const service = sentenceAudioServiceProvider(store);
  // The handler has not been awaited yet, so this call must fail. It leaves the service
  // uninitialized, which is why the second call below can succeed on the same instance.
  await expect(service.ensureInitialized()).rejects.toThrow('AudioHandler 初始化失败: 仍在加载中');
  expect(service.isPlaying()).toBe(false);
  expect(service.playInterval()).toBe(0);
  expect(service.playState()).toBe(SentencePlayState.stopped);

  await store.get(audioHandlerProvider);
  await service.ensureInitialized();
  expect(audio.media.config).toMatchObject({
    channelId: 'com.example.lantuapp.channel.audio',
    channelName: 'Lantu Audio Playback',
    fastForwardIntervalMs: 10_000,
  });
  const loadStates: AudioLoadState[] = [];
  const indices: number[] = [];
  const commands: string[] = [];
  // Callbacks may be set after the streams are subscribed, because the service looks them up when
  // an event arrives.
  service.onLoadStateChanged = (state) => loadStates.push(state);
  service.onSentenceIndexChanged = (index) => indices.push(index);
  service.onCommand = (command) => commands.push(command);

  await service.setLesson(await lessonArgs(0, { autoPlay: true }));
  await new Promise((resolve) => setTimeout(resolve, 10));
  // The player's own state and the handler's loadingStream both report through this callback and
  // are not merged, so loading can appear more than once before loaded.
  expect(loadStates).toEqual([AudioLoadState.loading, AudioLoadState.loading, AudioLoadState.loaded]);
  expect(indices).toEqual([0]);
  expect(service.playState()).toBe(SentencePlayState.playing);
  // Autoplay makes the handler report playing, and relayPlaying then stores column type 3, book 11
  // and course 1101.
  expect(lastStudies).toEqual([[3, 11, 1101]]);

  await service.pause();
  expect(service.playState()).toBe(SentencePlayState.paused);
  // This text is not one of the move commands, so the service hands it to onCommand and loads
  // nothing.
  await service.handleSwitchCommand('lesson_switched:5');
  expect(commands).toEqual(['lesson_switched:5']);
});

describe('background lesson switches', () => {
  it('skips hidden even-numbered lessons and hands over the next lesson from the server', async () => {
    const service = await readyService();
    const commands: string[] = [];
    service.onCommand = (command) => commands.push(command);
    // With skipOddLessons set, index 1 (lesson number 2) is passed over, so moving on from index 0
    // lands on index 2 (lesson number 3).
    await service.setLesson(await lessonArgs(0, { skipOddLessons: true }));

    await service.handler!.skipToNext();
    // The command travels over a stream whose listener does not wait for the switch, so the test
    // has to leave time for the server request and the load.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(commands).toEqual(['lesson_switched:2']);
    expect(service.handler).toMatchObject({ lessonIndex: 2, lessonNo: '3', courseId: 1103, needsReload: false });
    expect(sourceUrl()).toBe(`${server.url}/media/lessons/book11/lesson%203%2C%20part%20b_en.mp3`);
    expect(audio.player.playing).toBe(false);
    // The lesson is not playing here, so this row comes from switchLesson itself and not from the
    // playing relay.
    expect(lastStudies).toContainEqual([3, 11, 1103]);

    // Going back skips index 1 in the same way: 2 leads to 0.
    await service.switchLesson(false, -1);
    expect(service.handler!.lessonIndex).toBe(0);
  });

  it('plays the next lesson when the lesson ends in whole-book mode', async () => {
    const service = await readyService();
    await service.setLesson(await lessonArgs(1));
    await service.handleSwitchCommand('next_auto_play');
    expect(service.handler!.lessonIndex).toBe(2);
    expect(audio.player.playing).toBe(true);
  });

  it('uses the American recording only for the textbook series with the American accent', async () => {
    const service = await readyService();
    // Audio type 1 together with column type 3 selects the American recording. The address checked
    // below comes from the switch to index 1, not from this first load.
    await service.setLesson(await lessonArgs(0, { audioType: 1, isAmerican: true }));
    await service.switchLesson(false, 1);
    expect(sourceUrl()).toBe(`${server.url}/media/lessons/book11/lesson2_am.mp3`);
    expect(service.handler!.isAmerican).toBe(true);

    // Audio type 1 stays but the column type is now 2, so the switch must fall back to the
    // ordinary recording and clear the American flag.
    await service.setLesson(await lessonArgs(0, { audioType: 1, columnType: 2 }));
    await service.switchLesson(false, 1);
    expect(sourceUrl()).toBe(`${server.url}/media/lessons/book11/lesson2_en.mp3`);
    expect(service.handler!.isAmerican).toBe(false);
  });

  it('does nothing before the first lesson and stops after the last', async () => {
    const service = await readyService();
    await service.setLesson(await lessonArgs(0, { autoPlay: true }));
    // Comparing the number of sources before and after shows that the refused move did not reload
    // the current lesson.
    const sources = audio.player.sources.length;
    await service.switchLesson(true, -1);
    expect(audio.player.sources).toHaveLength(sources);
    expect(audio.player.playing).toBe(true);

    // Index 3 has no lesson after it, so moving on stops the player while the handler keeps its
    // lesson index.
    await service.setLesson(await lessonArgs(3, { autoPlay: true }));
    await service.switchLesson(true, 1);
    expect(audio.player.processingState).toBe('idle');
    expect(service.handler!.lessonIndex).toBe(3);
  });

  it('keeps the lesson when the content cannot be had', async () => {
    const service = await readyService();
    await service.setLesson(await lessonArgs(0));
    // The fault is added after the first lesson is built, since lessonArgs requests the same route
    // and would fail too.
    await server.addFaults({ kind: 'status', status: 500, path: '/ltx/course/switchContent' });
    // switchLesson catches the failure and logs it, so this await resolves and the old lesson
    // index remains.
    await service.switchLesson(false, 1);
    expect(service.handler!.lessonIndex).toBe(0);
    expect(logs.text()).toContain('❌ 后台切换课程失败: ');
  });
});

describe('playbackStateProvider', () => {
  it('gives false while the handler is still being created', async () => {
    const seen: (boolean | null)[] = [];
    const unsubscribe = store.sub(playbackStateProvider, () => seen.push(store.get(playbackStateProvider)));
    // The handler is deliberately not awaited, so the provider meets the loading state, logs the
    // failure and yields false.
    await new Promise((resolve) => setTimeout(resolve, 10));
    unsubscribe();
    expect(seen).toEqual([false]);
    expect(logs.text()).toContain('❌ playbackStateProvider: 音频服务初始化失败: ');
  });

  it('follows the handler’s playing flag', async () => {
    const service = await readyService();
    const seen: (boolean | null)[] = [];
    // Jotai calls the listener on changes and not at subscription, so the list holds just the
    // change to true after autoplay and the change to false after the pause.
    const unsubscribe = store.sub(playbackStateProvider, () => seen.push(store.get(playbackStateProvider)));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await service.setLesson(await lessonArgs(0, { autoPlay: true }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await service.pause();
    unsubscribe();
    expect(seen).toEqual([true, false]);
  });
});

describe('lifecycle hooks', () => {
  it('create the handler on the first change and keep a playing lesson’s session active in the background', async () => {
    // Nothing has created the handler for this store yet, so the hook can do no more than log that
    // it is loading.
    await _ensureBackgroundAudioContinues(store);
    expect(logs.text()).toContain('⏳ AudioHandler 正在加载中');

    await notifyAudioHandlerLifecycle(store);
    const service = await readyService();
    await service.setLesson(await lessonArgs(0, { autoPlay: true }));
    // Loading and playing may activate the session themselves, so the check counts from here and
    // expects exactly one more activation.
    const before = audio.session.activations.length;
    await _ensureBackgroundAudioContinues(store);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(audio.session.activations.length).toBe(before + 1);
    expect(logs.text()).toContain('✅ 音频会话激活完成，不应该影响播放进度');

    await service.pause();
    // While paused the hook takes the branch that leaves the session alone, which is recognised by
    // its log line.
    await _ensureBackgroundAudioContinues(store);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(logs.text()).toContain('⏸️ 当前未在播放，跳过音频会话激活');
  });
});
