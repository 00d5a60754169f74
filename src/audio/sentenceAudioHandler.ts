/*
 * Plays one lesson recording at a time, follows which sentence is being spoken, and keeps the
 * media session, the notification and the study-time records in step with the player. A lesson
 * comes in through setNewLesson, which stores its data and either loads the recording or marks it
 * for a later load. From then on player events drive the work: position events move the sentence
 * index and detect sentence ends, while state events publish controls and run the reading clock.
 * Sentence and lesson ends are settled by playMode and playInterval, and switching to another
 * lesson is left to listeners of commandStream. Loads run one after another, falling back from a
 * cached source to the plain network.
 */
import { log } from '@/core/log';
import type { LessonSentence } from '@/core/models';
import {
  platform,
  type AudioPlayerPort,
  type AudioSessionConfig,
  type AudioSourceSpec,
  type InterruptionEvent,
  type MediaItem,
  type PlayerState,
} from '@/core/platform';
import { SettingsStore } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import { Broadcast, type Unsubscribe } from '@/core/state/broadcast';
import { now } from '@/core/time/clock';

import { encodeRecordingUrl, isHttpUrl, sentenceAudioCacheFile, sharedDownloadCacheFile } from './audioCacheFiles';
import { BaseAudioHandler } from './baseAudioHandler';
import {
  appendAccentEdition,
  buildLessonTitle,
  buildPlaybackState,
  idlePlaybackState,
  mediaDurationMs,
  mediaItemId,
  notificationControls,
  sameControls,
} from './mediaPresentation';
import { recordingHeaders } from './recordingRequest';
import {
  buildTimeTables,
  completionStep,
  continuousStep,
  lessonEndAction,
  SEEK_TOLERANCE_MS,
  secondsToMs,
  sentenceIndexAt,
  sentenceWindows,
  sentenceStart,
  type SentenceWindows,
  type TimeTables,
} from './sentenceTiming';

/**
 * With pauseWhenDucked false the session asks for no pause when another app briefly lowers the
 * volume, which agrees with handleInterruption ignoring the duck kind.
 */
export const AUDIO_SESSION_CONFIG: AudioSessionConfig = {
  category: 'playback',
  contentType: 'music',
  usage: 'media',
  focusGain: 'full',
  pauseWhenDucked: false,
};

/**
 * Listened time is booked at this interval while playing, so a killed process loses only about the
 * last fifteen seconds.
 */
const READING_FLUSH_MS = 15_000;
/**
 * Used both as the debounce inside updateMediaItemIndex and as the wait before calling it, so
 * after playSentence a new media item appears after about 200 ms.
 */
const MEDIA_ITEM_DELAY_MS = 100;
/**
 * One lesson end can be reported twice, by the last sentence's end time and by the player's
 * completed state. The busy flag stays up this long after handling so the second report is
 * dropped.
 */
const LESSON_END_GUARD_MS = 1000;
const ERROR_THROTTLE_MS = 5000;
/**
 * Upper limit on how long forceStop waits for the native notification to go away.
 */
const NOTIFICATION_CLEAR_WAIT_MS = 500;
const CLEANUP_ROUNDS = 3;
const CLEANUP_ROUND_MS = 50;
/**
 * Matched against the error's text. handlePlayerError tries a recovery only for errors that match;
 * others are just logged.
 */
const NETWORK_ERROR = /HttpException|SocketTimeoutException|Source error|I\/O error/;

/** The lesson handed to the handler (the arguments of `setNewLesson`, in their order). */
export interface LessonArgs {
  audioType: number;
  audioUrl: string;
  /**
   * When this and autoPlay are both false, the recording is loaded only once playback is asked
   * for. autoPlay alone is enough to force a load.
   */
  loadNow: boolean;
  autoPlay: boolean;
  bookId: number;
  bookName: string;
  columnType: number;
  lessonCount: number;
  courseId: number;
  lessonIndex: number;
  coverPath: string;
  isAmerican: boolean;
  lessonNo: string;
  courseTitle: string;
  sentences: readonly LessonSentence[];
  skipOddLessons: boolean;
}

/**
 * Undefined means the command has no result to report, which also covers names the handler does
 * not know.
 */
export type NotificationCommandResult = { success: true } | { success: false; error: string } | undefined;

/**
 * A promise that can be settled from outside, used to let later loadAudio calls wait for the
 * running one.
 */
interface Completer {
  promise: Promise<void>;
  done: boolean;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The promise callbacks run synchronously, so resolve and reject are assigned before the handle is
 * built. The done flag makes the first settlement count and later ones do nothing.
 */
function completer(): Completer {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A failed load is read by whoever waits for it; nobody waiting is not an error.
  promise.catch(() => undefined);
  const handle: Completer = {
    promise,
    done: false,
    resolve: () => {
      if (handle.done) return;
      handle.done = true;
      resolve();
    },
    reject: (error) => {
      if (handle.done) return;
      handle.done = true;
      reject(error);
    },
  };
  return handle;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Runs the task after the current call stack has ended, so the caller finishes its own updates
 * first.
 */
const afterFrame = (task: () => void) => setTimeout(task, 0);

/** The background lesson player: one recording at a time with its sentences, eight event streams. */
export class SentenceAudioHandler extends BaseAudioHandler {
  player: AudioPlayerPort;
  initialized = false;
  durationMs = 0;
  audioUrl = '';
  sentences: readonly LessonSentence[] = [];
  /**
   * Index into sentences. Callers outside go through range checks, while position tracking moves
   * it on its own during playback.
   */
  currentIndex = 0;
  isAmerican = false;
  /**
   * The wanted speed. It is kept apart from the player's own speed so playSentence and play can
   * apply it again when the two differ.
   */
  speed = 1.0;
  audioType = 0;
  coverPath = '';
  /**
   * What follows the end of a lesson: 0 stops, 1 starts the same lesson again, 2 asks for the next
   * lesson or stops if there is none to go to.
   */
  playInterval = 0;
  /**
   * What follows the end of a sentence: 0 plays on, 1 pauses, 2 repeats the sentence.
   */
  playMode = 0;
  startTimes = new Map<number, number>();
  endTimes = new Map<number, number>();
  /**
   * Field initialisers run in order, and this one reads startTimes and endTimes through the tables
   * getter, so it must stay below both maps.
   */
  private windows: SentenceWindows = sentenceWindows(this.tables, 0);
  courseTitle = '';
  lessonNo = '';
  bookName: string | null = null;
  bookId: number | null = null;
  courseId: number | null = null;
  lessonIndex = 0;
  lessonCount = 0;
  columnType = 0;
  skipOddLessons = false;
  /**
   * Start of the listening time not yet booked, or null when none is running.
   */
  readingStart: number | null = null;
  readingTimer: ReturnType<typeof setInterval> | null = null;
  mediaItemTimer: ReturnType<typeof setTimeout> | null = null;
  lastPlaying = false;
  /**
   * Last index sent to listeners; -1 means none, so the next emit goes out even for sentence 0.
   */
  lastEmittedIndex = -1;
  lastMediaItemId: string | null = null;
  lessonEndBusy = false;
  /**
   * The lessonNo whose end was last handled with playInterval 2; lessonEndAction gets it through
   * the handler to spot a repeated end.
   */
  lastCompleted = '';
  lastErrorTime: number | null = null;
  /**
   * Sentence whose end was already acted on, or -1. Without it, every position event past the end
   * time could complete the same sentence again.
   */
  lastCompletedSentence = -1;
  loadInFlight = false;
  loadCompleter: Completer | null = null;
  /**
   * True when lesson data was replaced without loading, so the player may still hold the previous
   * recording. The play paths check it as well as the idle state.
   */
  needsReload = false;
  /**
   * Raised while lesson data or the play position is changing, so that position events from in
   * between do not move currentIndex.
   */
  trackingSuppressed = false;
  listenersAttached = false;
  readonly precacheUrls = new Set<string>();

  readonly sentenceIndexStream = new Broadcast<number>();
  readonly playingStream = new Broadcast<boolean>();
  readonly lessonCompletedStream = new Broadcast<void>();
  readonly commandStream = new Broadcast<string>();
  readonly durationStream = new Broadcast<number>();
  readonly positionStream = new Broadcast<number>();
  readonly loadingStream = new Broadcast<boolean>();
  readonly errorStream = new Broadcast<string>();

  /**
   * Whether playback was running when an interruption began, and so whether to resume when it
   * ends.
   */
  private wasPlaying = false;
  private initializing: Promise<void> | null = null;
  private interruptionSubscription: Unsubscribe | null = null;
  // Which recording (URL and accent) the running load is for.
  private inFlightKey = '';

  constructor() {
    super();
    this.player = platform().audioPlayer();
    // Set-up starts without being awaited. A failure is logged in setUp and dropped here;
    // initialized stays false, so a later initialize() tries again.
    this.initialize().catch(() => undefined);
  }

  /**
   * Separates the two accents of a recording, both in the cache file name and in the key of the
   * running load.
   */
  private get suffix(): string {
    return this.isAmerican ? '_am' : '_en';
  }

  private get tables(): TimeTables {
    return { startTimes: this.startTimes, endTimes: this.endTimes };
  }

  // ── set-up ──────────────────────────────────────────────────────────────

  async initialize(): Promise<void> {
    if (this.initialized) return;
    // A second call while the set-up runs shares it instead of subscribing twice.
    this.initializing ??= this.setUp().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async setUp(): Promise<void> {
    try {
      try {
        // The read only tests whether the player is usable; if it throws, a new player takes its
        // place.
        void this.player.processingState;
      } catch (error) {
        log.warn('⚠️ 播放器不可用，重新创建: ', error);
        this.player = platform().audioPlayer();
      }
      // With the settings store not ready or no stored value, the mode is 0: stop after the
      // lesson.
      this.playInterval = (SettingsStore.isReady ? SettingsStore.instance.getInt('readPlayInterval') : null) ?? 0;
      const session = platform().audioSession;
      await session.configure(AUDIO_SESSION_CONFIG);
      await session.setActive(true);
      this.wasPlaying = false;
      // A repeated set-up first drops the earlier subscription, otherwise one interruption would
      // be handled twice.
      this.interruptionSubscription?.();
      this.interruptionSubscription = session.onInterruption((event) => this.handleInterruption(event));
      this.attachPlayerListeners();
      this.player.onError((error) => {
        log.error('❌ 播放器发生错误: ', error);
        void this.handlePlayerError(error);
      });
      this.initialized = true;
    } catch (error) {
      log.error('❌ SentenceAudioHandler 初始化失败: ', error);
      throw error;
    }
  }

  /**
   * Also called from playFromSentence, which may run before set-up has finished. The flag keeps a
   * second call from doubling each event.
   */
  attachPlayerListeners(): void {
    if (this.listenersAttached) return;
    this.player.onPlayerState((state) => {
      // The state is published before the lesson end is handled, because that handling may stop
      // the player and publish an idle state of its own.
      this.updatePlaybackState(state);
      if (state.processingState === 'completed') this.onPlayerCompleted();
    });
    this.player.onDuration((duration) => {
      // A null duration means not known yet; the last known value is kept.
      if (duration === null) return;
      this.durationMs = Math.trunc(duration);
      this.durationStream.emit(this.durationMs);
      this.updateMediaItemIndex();
    });
    this.player.onPosition((position) => {
      this.positionStream.emit(Math.trunc(position));
      // The sentence index is settled from the new position before that position is published to
      // the media session.
      this.trackSentenceProgress(position);
      this.publishPosition(position);
    });
    this.listenersAttached = true;
  }

  // ── lessons and loading ─────────────────────────────────────────────────

  async setNewLesson(lesson: LessonArgs): Promise<void> {
    // Must run before the fields below are replaced: the time is booked to the current bookId and
    // would otherwise be credited to the new book.
    this.saveReadingTime();
    this.lessonEndBusy = false;
    // Until the new recording and its tables are both in place, a position event from the old
    // recording would be matched against the wrong sentences.
    this.trackingSuppressed = true;
    try {
      // The same lessonNo, for example with only the accent changed, keeps the sentence index and
      // the completion marks. A different lesson starts at sentence 0 with both marks cleared.
      if (lesson.lessonNo === this.lessonNo) {
        log.info(`🆔 同一课程更新，保持完成状态: lessonId=${lesson.lessonNo}, lastCompleted=${this.lastCompleted}`);
      } else {
        log.info(`🆔 切换到新课程，重置完成状态和句子索引: ${this.lessonNo} -> ${lesson.lessonNo}`);
        this.lastCompleted = '';
        this.lastCompletedSentence = -1;
        this.currentIndex = 0;
      }
      this.coverPath = lesson.coverPath;
      this.audioUrl = lesson.audioUrl;
      this.sentences = lesson.sentences;
      this.isAmerican = lesson.isAmerican;
      this.courseTitle = lesson.courseTitle;
      this.lessonNo = lesson.lessonNo;
      this.bookName = lesson.bookName;
      this.bookId = lesson.bookId;
      this.courseId = lesson.courseId;
      this.columnType = lesson.columnType;
      this.lessonIndex = lesson.lessonIndex;
      this.lessonCount = lesson.lessonCount;
      this.audioType = lesson.audioType;
      this.skipOddLessons = lesson.skipOddLessons;
      // If the player is already running, no change to playing may follow, so the read mark and a
      // fresh clock for the new lesson are set here.
      if (lesson.autoPlay || this.player.playing) {
        this.recordLessonRead();
        this.startReadingClock();
      }
      this.buildTimeTables();
      log.info(`📋 [设置新课程] 句子时间表计算完成 (音频类型: ${this.isAmerican ? '美音' : '英音'})`);
      // Nothing is fetched yet. needsReload makes the next play, playSentence or resumeOrReload
      // load the recording first.
      if (!lesson.loadNow && !lesson.autoPlay) {
        this.needsReload = true;
        this.updateMediaItemIndex();
      } else {
        await this.loadAudio(lesson.autoPlay);
        this.updateMediaItemIndex();
        log.info(`✅ 句子列表设置完成: ${this.sentences.length}`);
      }
    } finally {
      // In a finally block so a failed load cannot leave sentence tracking switched off.
      this.trackingSuppressed = false;
    }
    afterFrame(() => this.emitSentenceIndex());
    // The lesson's place in the course may have changed which notification buttons apply, even if
    // the player's state did not.
    this.updatePlaybackState({ playing: this.player.playing, processingState: this.player.processingState });
  }

  /**
   * Loads the current recording with up to three attempts: the source picked by
   * resolveAudioSource, then a network source in loadFromNetworkInstead, then one more call with
   * forceNetwork. Only when that last call fails is the error sent to errorStream, the state set
   * to idle and the error thrown. The last attempt is made with autoPlay false, so it does not
   * start playback itself.
   */
  async loadAudio(autoPlay = false, forceNetwork = false): Promise<void> {
    // A loop, not a single wait: when several callers wait, the first to wake may start its own
    // load, and the others must then wait for that one.
    while (this.loadInFlight && this.loadCompleter) {
      const running = this.loadCompleter;
      const runningKey = this.inFlightKey;
      try {
        await running.promise;
        // Only a finished load of this very recording makes a second one needless.
        if (runningKey === this.recordingKey() && this.player.processingState !== 'idle') return;
      } catch (error) {
        log.warn('⚠️ [音频加载] 前一个加载任务失败: ', error);
      }
    }
    // No await stands between leaving the loop and raising this flag, so two callers cannot both
    // get through.
    this.loadInFlight = true;
    const current = completer();
    this.loadCompleter = current;
    const key = this.recordingKey();
    this.inFlightKey = key;
    log.info('开始加载音频:', this.audioUrl);
    this.loadingStream.emit(true);
    const suffix = this.suffix;
    try {
      const source = await this.resolveAudioSource(this.audioUrl, suffix, forceNetwork);
      try {
        await this.player.setSource(source);
        this.loadingStream.emit(false);
        await this.player.seek(0);
        if (autoPlay) {
          log.info(`🔄 立即开始播放 (preservePlayback=${autoPlay})`);
          this.startPlayer();
        }
      } catch (error) {
        this.loadingStream.emit(false);
        log.error('❌ 设置音频源失败: ', error);
        if (forceNetwork) throw error;
        await this.loadFromNetworkInstead(autoPlay, suffix);
      }
      const seconds = this.player.durationMs !== null ? Math.trunc(this.player.durationMs / 1000) : '';
      log.info(`SentenceAudioHandler📱 音频重新加载完成，时长: ${seconds}s`);
      this.buildTimeTables();
      this.publishMediaItem();
      this.needsReload = false;
      // Waiters wake in a later microtask, after the flag on the next line is cleared, so they
      // find the load finished.
      current.resolve();
      this.loadInFlight = false;
    } catch (error) {
      log.error('音频加载失败: ', error);
      current.reject(error);
      // This was already the network attempt, so there is nothing left to fall back to.
      if (forceNetwork) {
        this.errorStream.emit(errorText(error));
        try {
          await this.player.stop();
        } catch (stopError) {
          log.error('❌ 停止播放器失败: ', stopError);
        }
        const published = this.playbackState ?? idlePlaybackState();
        this.publishState({ ...published, processingState: 'idle', playing: false });
        this.loadInFlight = false;
        throw error;
      }
      // Must be cleared before the retry. Otherwise the loop at the top would keep awaiting this
      // already rejected promise and never leave.
      this.loadInFlight = false;
      return this.loadAudio(false, true);
    }
  }

  /** The recording a load is for: its URL and accent. */
  private recordingKey(): string {
    return `${this.audioUrl}\n${this.suffix}`;
  }

  /** A cached or caching source failed: drop the cache file that failed and stream from the network. */
  private async loadFromNetworkInstead(autoPlay: boolean, suffix: string): Promise<void> {
    const files = platform().audioFiles;
    try {
      const cacheFile = await sentenceAudioCacheFile(this.audioUrl, suffix);
      if ((await files.size(cacheFile)) !== null) {
        log.warn('⚠️ 删除导致错误的缓存文件: ', cacheFile);
        await files.delete(cacheFile);
      }
    } catch (error) {
      // A cache file that cannot be deleted does not matter for this attempt, since the source
      // chosen below does not use the cache.
      log.error('❌ 删除缓存文件失败: ', error);
    }
    try {
      await this.player.stop();
    } catch (error) {
      log.warn('⚠️ 停止播放器失败，继续加载: ', error);
    }
    const source = await this.resolveAudioSource(this.audioUrl, suffix, true);
    // loadAudio has already reported loading as false after its own failure, so it is raised again
    // for this second attempt.
    this.loadingStream.emit(true);
    try {
      await this.player.setSource(source);
    } finally {
      this.loadingStream.emit(false);
    }
    if (autoPlay) {
      log.info(`🔄 (Fallback) 立即开始播放 (preservePlayback=${autoPlay})`);
      this.startPlayer();
    }
  }

  /**
   * Picks the source in a fixed order: plain network if forced, then a shared downloaded file,
   * then a source that streams and fills the accent's cache file. Any file error leads to plain
   * network; only an address that is not HTTP throws.
   */
  async resolveAudioSource(url: string, suffix: string, forceNetwork: boolean): Promise<AudioSourceSpec> {
    if (!isHttpUrl(url)) throw new Error(`不支持的音频地址: ${url}`);
    const encoded = encodeRecordingUrl(url);
    const network: AudioSourceSpec = { kind: 'network', url: encoded, headers: recordingHeaders() };
    if (forceNetwork) {
      log.info('🌐 [播放模式] 强制网络直播模式 (降级): ', encoded);
      return network;
    }
    const files = platform().audioFiles;
    try {
      const cacheFile = await sentenceAudioCacheFile(url, suffix);
      const size = await files.size(cacheFile);
      if (size !== null && size > 0) log.info(`💾 缓存文件: ${cacheFile} (${size} bytes)`);
      // An empty file holds no audio, so it is removed before its path is handed to the caching
      // source.
      if (size === 0) await files.delete(cacheFile);
      const shared = await sharedDownloadCacheFile(url);
      if (shared) return { kind: 'file', path: shared };
      log.info('🎵 [播放模式] 边播边缓存模式: ', encoded);
      return { kind: 'caching', url: encoded, cacheFile, headers: recordingHeaders() };
    } catch (error) {
      log.error('❌ 错误: ', error);
      log.error('📍 URL: ', encoded);
      return network;
    }
  }

  /**
   * Recovers from a playback error by deleting the cache file, reloading from the network and
   * returning to the old position. Errors less than 5000 ms after the last accepted one are
   * dropped: after one at 1000, one at 4000 is ignored and one at 6000 is handled.
   */
  async handlePlayerError(error: unknown): Promise<void> {
    log.warn('⚠️ 处理播放错误: ', error);
    const at = now();
    if (this.lastErrorTime !== null && at - this.lastErrorTime < ERROR_THROTTLE_MS) return;
    // Stamped before the text is tested, so an error that needs no recovery also starts the
    // throttle period.
    this.lastErrorTime = at;
    if (!NETWORK_ERROR.test(errorText(error))) return;
    // Position, playing flag and index are read now because loadAudio seeks to 0 and replaces the
    // source.
    const position = this.player.positionMs;
    const wasPlaying = this.player.playing;
    const index = this.currentIndex;
    const files = platform().audioFiles;
    try {
      // The file that failed is the accent's own cache file; keeping it would fail again next time.
      const cacheFile = await sentenceAudioCacheFile(this.audioUrl, this.suffix);
      if ((await files.size(cacheFile)) !== null) {
        await files.delete(cacheFile);
        log.info('🗑️ 已删除可能损坏的缓存文件: ', cacheFile);
      }
    } catch (deleteError) {
      log.error('❌ 删除缓存失败: ', deleteError);
    }
    this.loadingStream.emit(true);
    try {
      await this.loadAudio(false, true);
      if (index >= 0 && index < this.sentences.length) {
        this.currentIndex = index;
        // A position of 0 says nothing useful about where playback was, so the start of the
        // current sentence is used instead.
        const target = position > 0 ? position : secondsToMs(sentenceStart(this.sentences[index], this.isAmerican));
        await this.player.seek(target);
        if (wasPlaying) this.startPlayer();
      }
    } catch (recoverError) {
      log.error('❌ 降级播放恢复失败: ', recoverError);
    } finally {
      this.loadingStream.emit(false);
    }
  }

  /**
   * Stops playback and clears what the system shows: idle state, no media item, empty queue, no
   * notification. It waits at most 500 ms for the native clear; further clearing goes on in the
   * background. Errors are logged, not thrown, and lead to emergencyCleanup.
   */
  async forceStop(): Promise<void> {
    try {
      this.saveReadingTime();
      this.stopReadingClock();
      await this.player.stop();
      this.publishState(idlePlaybackState());
      this.publishItem(null);
      this.publishEmptyQueue();
      this.lastPlaying = false;
      // Forgetting the last emitted index and item id lets the same sentence and lesson be
      // announced again at the next start.
      this.lastEmittedIndex = -1;
      this.lastMediaItemId = null;
      // Failures come back as a result value, not a rejection, so the race below cannot throw
      // because of this call.
      const cleared = this.invokeNotificationCommand('clearNotification');
      setTimeout(() => void this.backgroundCleanup(), 100);
      await Promise.race([cleared, sleep(NOTIFICATION_CLEAR_WAIT_MS)]);
    } catch (error) {
      log.error('❌ forceStop失败: ', error);
      setTimeout(() => void this.emergencyCleanup(), 0);
    }
  }

  /**
   * Starts 100 ms after forceStop and clears three times, 50 ms apart, because a late player event
   * can publish a state again after the first clear. The native notification goes last, about 250
   * ms after the stop.
   */
  private async backgroundCleanup(): Promise<void> {
    try {
      for (let round = 0; round < CLEANUP_ROUNDS; round += 1) {
        this.publishItem(null);
        this.publishEmptyQueue();
        this.publishState(idlePlaybackState());
        await sleep(CLEANUP_ROUND_MS);
      }
      try {
        await platform().notificationChannel.clearNotification();
      } catch (error) {
        log.error('❌ 后台原生通知清除失败: ', error);
      }
    } catch (error) {
      log.error('❌ 后台清理失败: ', error);
    }
  }

  /**
   * A single pass for when forceStop itself failed; unlike the normal clean-up it also gives up
   * the audio session.
   */
  private async emergencyCleanup(): Promise<void> {
    try {
      this.publishItem(null);
      this.publishEmptyQueue();
      this.publishState(idlePlaybackState());
      await platform().audioSession.setActive(false);
      await platform().notificationChannel.clearNotification();
    } catch (error) {
      log.error('❌ 紧急清理失败: ', error);
    }
  }

  // ── sentence timing and play modes ──────────────────────────────────────

  buildTimeTables(): void {
    const tables = buildTimeTables(this.sentences, this.isAmerican);
    this.startTimes = tables.startTimes;
    this.endTimes = tables.endTimes;
    this.windows = sentenceWindows(tables, this.sentences.length);
  }

  sentenceIndexAt(t: number): number {
    return sentenceIndexAt(t, this.windows, this.currentIndex);
  }

  /**
   * Runs for each position event but acts only while playing, so a seek made during a pause
   * changes the index only after playback resumes.
   */
  trackSentenceProgress(positionMs: number): void {
    if (this.trackingSuppressed) return;
    if (!this.player.playing || this.sentences.length === 0) return;
    // Sentence times are in seconds: a position of 12345.6 ms becomes 12.345.
    const t = Math.trunc(positionMs) / 1000.0;
    const j = this.sentenceIndexAt(t);
    // A negative result means no sentence matches, and the current one is kept.
    if (j !== this.currentIndex && j >= 0) {
      this.currentIndex = j;
      this.emitSentenceIndex();
    }
    // Uses the index just updated above. A rearm result clears the mark so the same sentence can
    // complete again, which the repeat mode depends on.
    const step = completionStep(t, this.currentIndex, this.tables, this.lastCompletedSentence);
    if (step === 'complete') this.onSentenceCompleted();
    else if (step === 'rearm') this.lastCompletedSentence = -1;
  }

  emitSentenceIndex(): void {
    if (this.currentIndex >= 0 && this.currentIndex !== this.lastEmittedIndex) {
      this.lastEmittedIndex = this.currentIndex;
      this.sentenceIndexStream.emit(this.currentIndex);
    }
  }

  onSentenceCompleted(): void {
    // Set before anything asynchronous starts, since more position events may arrive while the
    // pause or seek is pending.
    this.lastCompletedSentence = this.currentIndex;
    log.info(`🎵 句子完成: index=${this.currentIndex}, mode=${this.playMode} (0:常规, 1:单句, 2:循环)`);
    if (this.playMode === 1) {
      this.pause().catch((error: unknown) => log.error('❌ 单句暂停失败: ', error));
      return;
    }
    if (this.playMode === 2) {
      const target = secondsToMs(this.startTimes.get(this.currentIndex) ?? 0);
      void (async () => {
        // Playback is started only if it is not running once the seek is done; a sentence without
        // a start time repeats from 0.
        await this.seek(target);
        if (!this.player.playing) this.startPlayer();
      })().catch((error: unknown) => log.error('❌ 句子循环失败: ', error));
      return;
    }
    // Any result other than jump or lessonEnd needs no action: the recording simply runs on into
    // the next sentence.
    const step = continuousStep(this.currentIndex, this.sentences.length, this.tables);
    if (step === 'jump') {
      // Deferred so the seek does not start inside the position listener that is still running.
      setTimeout(() => void this.playNextSentence(), 0);
    } else if (step === 'lessonEnd') {
      this.handleLessonEnd().catch((error: unknown) => log.error('❌ 课程结束处理失败: ', error));
    }
  }

  async playNextSentence(): Promise<void> {
    if (this.currentIndex < this.sentences.length - 1) await this.playSentence(this.currentIndex + 1);
  }

  onPlayerCompleted(): void {
    if (this.sentences.length > 0) {
      // The file may end without the last sentence having been tracked, so the index is moved
      // there first.
      this.currentIndex = this.sentences.length - 1;
      this.emitSentenceIndex();
    }
    this.handleLessonEnd().catch((error: unknown) => log.error('❌ 课程结束处理失败: ', error));
  }

  /**
   * Ends a lesson according to playInterval. It is reached from the last sentence and from the
   * player's completed state, and the busy flag lets only one of the two through.
   */
  async handleLessonEnd(): Promise<void> {
    if (this.lessonEndBusy) return;
    const action = lessonEndAction(this);
    if (action === 'skipDuplicate') {
      log.warn(`⚠️ 课程已处理完成，跳过重复通知: lessonId=${this.lessonNo}, lastCompleted=${this.lastCompleted}`);
      return;
    }
    this.lessonEndBusy = true;
    try {
      if (this.playInterval === 0) {
        this.currentIndex = 0;
        this.emitSentenceIndex();
        await this.forceStop();
        // Sent after the stop, so listeners find playback already ended.
        this.lessonCompletedStream.emit();
      } else if (this.playInterval === 1) {
        this.currentIndex = 0;
        this.emitSentenceIndex();
        await this.playSentence(0);
      } else if (this.playInterval === 2) {
        log.info(`📢 发送课程完成通知: lessonId=${this.lessonNo}, lastCompleted=${this.lastCompleted}`);
        log.info(`📢 当前课程索引: ${this.lessonIndex}, 课程总数: ${this.lessonCount}`);
        // Marked before the command goes out: if a listener switches lessons during the emit,
        // lessonNo would already name the new lesson, and that one would be marked as finished.
        this.lastCompleted = this.lessonNo;
        if (action === 'nextLesson') {
          this.commandStream.emit('next_auto_play');
        } else {
          await this.forceStop();
          this.lessonCompletedStream.emit();
        }
      }
    } finally {
      // The release is delayed to outlast a second end report; setNewLesson clears the flag
      // earlier for a new lesson.
      setTimeout(() => {
        this.lessonEndBusy = false;
      }, LESSON_END_GUARD_MS);
    }
  }

  /**
   * Plays from the start of sentence i; an index out of range is ignored. A failed load reaches
   * the caller because it happens outside the try block, while speed and seek errors are only
   * logged.
   */
  async playSentence(i: number): Promise<void> {
    if (i < 0 || i >= this.sentences.length) return;
    if (this.player.processingState === 'idle' || this.needsReload) await this.loadAudio();
    this.currentIndex = i;
    this.emitSentenceIndex();
    try {
      const start = sentenceStart(this.sentences[i], this.isAmerican);
      if (this.player.speed !== this.speed) await this.player.setSpeed(this.speed);
      const target = secondsToMs(start);
      const offset = Math.trunc(this.player.positionMs - target);
      // When already playing close to the target, no seek is made, which avoids an audible break
      // between adjoining sentences. Position 12480 with target 12500 gives an offset of -20,
      // which is compared with the tolerance on both sides.
      if (!(this.player.playing && offset > -SEEK_TOLERANCE_MS && offset < SEEK_TOLERANCE_MS)) {
        this.trackingSuppressed = true;
        try {
          await this.player.seek(target);
        } finally {
          this.trackingSuppressed = false;
        }
      }
      if (!this.player.playing) this.startPlayer();
      setTimeout(() => this.updateMediaItemIndex(), MEDIA_ITEM_DELAY_MS);
    } catch (error) {
      log.error('播放句子失败: ', error);
    }
  }

  /**
   * Moves the index and tells listeners, without seeking or starting playback.
   */
  async setCurrentIndex(i: number): Promise<void> {
    if (i < 0 || i >= this.sentences.length) return;
    log.info('📱 SentenceAudioHandler: 手动更新内部索引为 ', i);
    this.currentIndex = i;
    this.emitSentenceIndex();
  }

  async resetSentenceIndex(): Promise<void> {
    this.currentIndex = 0;
    this.emitSentenceIndex();
  }

  setPlayMode(mode: number): void {
    if (mode === this.playMode) return;
    this.playMode = mode;
    log.info('🔄 单句播放模式已更新: ', mode);
    this.updatePlaybackState({ playing: this.player.playing, processingState: this.player.processingState });
  }

  async setPlayInterval(mode: number): Promise<void> {
    this.playInterval = mode;
    // The same key is read in setUp, so the choice survives a restart.
    await SettingsStore.instance.setInt('readPlayInterval', mode);
  }

  async playFromSentence(index: number): Promise<void> {
    try {
      if (index < 0 || index >= this.sentences.length) return;
      if (!this.listenersAttached) this.attachPlayerListeners();
      this.currentIndex = index;
      this.emitSentenceIndex();
      if (this.player.processingState !== 'ready') await this.loadAudio();
      await this.playSentence(index);
    } catch (error) {
      log.error('从指定句子播放失败: ', error);
    }
  }

  // ── media session, commands and study time ──────────────────────────────

  updatePlaybackState(state: PlayerState): void {
    if (state.playing) {
      this.recordLessonRead();
      if (this.bookId !== null && this.courseId !== null && this.courseId > 0) this.saveLastStudy();
      // Restarting a running clock would throw away the time not yet booked.
      if (this.readingStart === null) this.startReadingClock();
    } else {
      this.saveReadingTime();
      this.stopReadingClock();
    }
    const lesson = {
      lessonIndex: this.lessonIndex,
      lessonCount: this.lessonCount,
      skipOddLessons: this.skipOddLessons,
      playing: state.playing,
    };
    const controls = notificationControls(lesson);
    const published = this.playbackState ?? { playing: false, processingState: 'idle' as const, controls: [] };
    const wanted = buildPlaybackState({
      ...lesson,
      playMode: this.playMode,
      processingState: state.processingState,
      positionMs: this.player.positionMs,
      bufferedPositionMs: this.player.bufferedPositionMs || 0,
      speed: this.player.speed,
    });
    // Position and speed are not compared here; publishPosition sends those with each position
    // event.
    if (
      published.playing === wanted.playing &&
      published.processingState === wanted.processingState &&
      sameControls(published.controls, wanted.controls)
    ) {
      return;
    }
    this.publishState(wanted);
    if (state.playing !== this.lastPlaying) {
      this.lastPlaying = state.playing;
      this.playingStream.emit(state.playing);
      log.info(
        `🔄 播放状态更新: playing=${state.playing}, processingState=${state.processingState}, controls=${controls.length}, mode=${this.playMode}`,
      );
    }
  }

  /**
   * Copies the published state and replaces only position, buffer and speed, so controls stay as
   * they were. Before the first published state there is nothing to copy.
   */
  publishPosition(positionMs: number): void {
    const published = this.playbackState;
    if (!published) return;
    this.publishState({
      ...published,
      positionMs,
      bufferedPositionMs: this.player.bufferedPositionMs || 0,
      speed: this.player.speed,
    });
  }

  buildMediaItem(): MediaItem {
    return {
      id: mediaItemId(this.lessonNo, this.audioType),
      title: buildLessonTitle(this.lessonNo, this.columnType, this.courseTitle),
      album: appendAccentEdition(this.bookName, this.columnType, this.audioType),
      artist: appendAccentEdition(this.bookName, this.columnType, this.audioType),
      durationMs: mediaDurationMs(this.player.durationMs, this.sentences.length),
      artUri: this.coverPath,
      playable: true,
      extras: {
        lessonNo: this.lessonNo,
        isAmericanAccent: this.isAmerican,
        currentSentenceIndex: this.currentIndex,
        totalSentences: this.sentences.length,
        audioType: this.audioType,
        bookName: this.bookName,
        bookType: this.columnType,
        coverPath: this.coverPath,
      },
    };
  }

  /**
   * Publishes at once after a load and cancels a waiting update, which would only send the item a
   * second time.
   */
  publishMediaItem(): void {
    if (this.mediaItemTimer) clearTimeout(this.mediaItemTimer);
    this.mediaItemTimer = null;
    this.publishItem(this.buildMediaItem());
  }

  /**
   * Skips when sentence and lesson are already published, otherwise waits 100 ms and lets the last
   * call win. Calls at 0 and 60 ms give one item at 160 ms, built from the fields as they are
   * then.
   */
  updateMediaItemIndex(): void {
    const id = mediaItemId(this.lessonNo, this.audioType);
    const item = this.mediaItem;
    if (item && item.extras.currentSentenceIndex === this.currentIndex && this.lastMediaItemId === id) return;
    if (this.mediaItemTimer) clearTimeout(this.mediaItemTimer);
    this.mediaItemTimer = setTimeout(() => {
      this.mediaItemTimer = null;
      this.lastMediaItemId = id;
      this.publishItem(this.buildMediaItem());
    }, MEDIA_ITEM_DELAY_MS);
  }

  /**
   * Resumes at the current position if the recording is ready and merely paused. After a load, or
   * from another state such as completed, it starts at the current sentence, or at 0 when the
   * lesson has no sentences.
   */
  async play(): Promise<void> {
    await this.activateSession();
    try {
      let loaded = false;
      if (this.player.processingState === 'idle' || this.needsReload) {
        log.info(
          `▶️ play(): 检测到需要加载音频 (idle=${this.player.processingState === 'idle'}, needsReload=${this.needsReload})`,
        );
        await this.loadAudio();
        loaded = true;
      }
      if (!this.mediaItem) this.updateMediaItemIndex();
      if (!loaded && this.player.processingState === 'ready' && !this.player.playing) {
        this.startPlayer();
        return;
      }
      if (this.sentences.length > 0) {
        await this.playSentence(this.currentIndex);
        return;
      }
      try {
        log.info('播放纯音频:', this.audioUrl);
        if (this.player.speed !== this.speed) await this.player.setSpeed(this.speed);
        await this.player.seek(0);
        if (!this.player.playing) this.startPlayer();
        setTimeout(() => this.updateMediaItemIndex(), MEDIA_ITEM_DELAY_MS);
      } catch (error) {
        log.error('播放纯音频失败: ', error);
      }
    } catch (error) {
      log.error('播放失败: ', error);
      throw error;
    }
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async stop(): Promise<void> {
    await this.forceStop();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
  }

  /**
   * Stored as well as applied, so playSentence can restore it if the player's own speed differs
   * later.
   */
  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    await this.player.setSpeed(speed);
  }

  /**
   * Only announces the wish; loading the other lesson is up to whoever listens. The command name
   * carries whether playback was running, so it can go on in the new lesson.
   */
  async skipToNext(): Promise<void> {
    const playing = this.player.playing;
    log.info(`📱 通知栏播放器: 请求切换到下一篇课程 (自动播放: ${playing})`);
    this.commandStream.emit(playing ? 'next_with_play' : 'next');
  }

  async skipToPrevious(): Promise<void> {
    const playing = this.player.playing;
    log.info(`📱 通知栏播放器: 请求切换到上一篇课程 (自动播放: ${playing})`);
    this.commandStream.emit(playing ? 'previous_with_play' : 'previous');
  }

  /** A pause the system asks for: the listened time is booked first. */
  async pauseFromSystem(): Promise<void> {
    // The player is still running here, so this books the time and opens a new span; the state
    // event after the pause books what remains.
    this.saveReadingTime();
    this.stopReadingClock();
    await this.player.pause();
  }

  /**
   * Like play, but a session that cannot be activated is an error here. A reload leaves the player
   * at 0, so playback then starts at the current sentence; without one it goes on from where it
   * stood.
   */
  async resumeOrReload(): Promise<void> {
    try {
      await platform().audioSession.setActive(true);
      let reloaded = false;
      if (this.player.processingState === 'idle' || this.needsReload) {
        await this.loadAudio();
        reloaded = true;
      }
      if (!this.mediaItem) this.updateMediaItemIndex();
      if (this.player.playing) return;
      if (reloaded && this.sentences.length > 0) {
        log.info(`✅ 重新加载后播放，从句子索引 ${this.currentIndex} 开始`);
        await this.playSentence(this.currentIndex);
      } else {
        this.startPlayer();
      }
    } catch (error) {
      log.error('❌ 恢复播放失败: ', error);
      throw error;
    }
  }

  /**
   * Failures of the two clearing commands are returned as values, so callers need no catch for
   * them.
   */
  async invokeNotificationCommand(
    name: string,
    _extras: Record<string, unknown> = {},
  ): Promise<NotificationCommandResult> {
    if (name === 'stopForegroundService') {
      try {
        await platform().mediaSession.stopService();
        return { success: true };
      } catch (error) {
        log.error('❌ 停止前台服务失败: ', error);
        return { success: false, error: errorText(error) };
      }
    }
    if (name === 'clearNotification') {
      try {
        await platform().notificationChannel.clearNotification();
        return { success: true };
      } catch (error) {
        log.error('❌ 原生通知清除失败: ', error);
        return { success: false, error: errorText(error) };
      }
    }
    if (name === 'activateAudioSession') await this.activateSession();
    return undefined;
  }

  /**
   * Remembers at the start whether audio was playing and resumes only after an interruption that
   * ends with kind pause. For a call during playback, wasPlaying becomes true and playback starts
   * again afterwards; if the lesson was paused before, it stays paused.
   */
  handleInterruption(event: InterruptionEvent): void {
    if (event.begin && event.kind !== 'duck') {
      this.wasPlaying = this.player.playing;
      log.warn(`⚠️ 收到音频中断通知(begin): type=${event.kind}, wasPlaying=${this.wasPlaying}`);
    } else if (!event.begin && event.kind === 'pause' && this.wasPlaying) {
      this.wasPlaying = false;
      this.startPlayer();
    }
  }

  /**
   * Books whole seconds since readingStart, then opens a new span if still playing or ends it. A
   * span of 15400 ms books 15 seconds and the next one starts from now. Without a valid bookId
   * nothing is recorded, but the span still moves on.
   */
  saveReadingTime(): void {
    if (this.readingStart === null) return;
    const at = now();
    const seconds = Math.trunc((at - this.readingStart) / 1000);
    if (seconds > 0 && this.bookId !== null && this.bookId > 0) {
      void StudyStatsHelper.recordStudyTime(this.bookId, 'reading', seconds, this.columnType);
      log.info(
        `StudyStats: 后台/服务保存课文阅读学习时长: ${seconds} 秒 (bookId: ${this.bookId}, courseId: ${this.courseId}, columnType: ${this.columnType})`,
      );
    }
    this.readingStart = this.player.playing ? at : null;
  }

  recordLessonRead(): void {
    if (this.bookId !== null && this.bookId > 0 && this.courseId !== null && this.courseId > 0) {
      void StudyStatsHelper.recordLessonRead(this.bookId, this.courseId, this.columnType);
    }
  }

  saveLastStudy(): void {
    if (!SettingsStore.isReady) return;
    // The three numbers are joined by hyphens: columnType 2, bookId 15 and courseId 301 give
    // 2-15-301.
    SettingsStore.instance
      .setString('lastStudy', `${this.columnType}-${this.bookId}-${this.courseId}`)
      .catch((error: unknown) => log.error('❌ 保存最近学习位置失败: ', error));
  }

  private startReadingClock(): void {
    this.readingStart = now();
    // The old timer is cleared before a new one is set, so two timers never run side by side.
    this.stopReadingClock();
    this.readingTimer = setInterval(() => this.saveReadingTime(), READING_FLUSH_MS);
  }

  private stopReadingClock(): void {
    if (this.readingTimer) clearInterval(this.readingTimer);
    this.readingTimer = null;
  }

  /**
   * A failure is logged and playback is still attempted.
   */
  private async activateSession(): Promise<void> {
    try {
      await platform().audioSession.setActive(true);
    } catch (error) {
      log.error('❌ 重新激活音频会话失败: ', error);
    }
  }

  /** Starts playback without waiting for it; a refusal is logged. */
  private startPlayer(): void {
    this.player.play().catch((error: unknown) => log.error('❌ 开始播放失败: ', error));
  }
}

/**
 * Each call builds a new handler whose constructor starts its own set-up and subscriptions, so
 * callers should keep the instance and share it.
 */
export function createSentenceAudioHandler(): SentenceAudioHandler {
  return new SentenceAudioHandler();
}
