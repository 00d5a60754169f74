/*
 * Stands between the screens and the lesson handler. Once the handler is ready, the service
 * subscribes to its streams and to the player's state, and passes events on through callback
 * fields that the screens fill in. Calls go the other way to the handler, mostly doing nothing or
 * giving a neutral value while there is none. Lesson moves arrive as text commands on one of those
 * streams and are carried out here: the target is worked out, its content fetched from the lesson
 * source, the handler reloaded and the result announced as a new command.
 */
import { log } from '@/core/log';
import type { ProcessingState } from '@/core/platform';
import type { AppStore } from '@/core/state/appStore';
import type { Unsubscribe } from '@/core/state/broadcast';
import { notifierAccessor } from '@/core/state/notifier';

import { currentAudioHandler } from './audioHandlerProvider';
import { lessonSource } from './lessonSource';
import { switchTarget } from './lessonSwitch';
import { AudioLoadState, SentencePlayState } from './playbackState';
import { precacheLessonAudio } from './precache';
import type { LessonArgs, SentenceAudioHandler } from './sentenceAudioHandler';

/**
 * Buffering counts as loading, and a completed recording still counts as loaded. playState has its
 * own mapping, in which completed means stopped.
 */
const LOAD_STATES: Record<ProcessingState, AudioLoadState> = {
  idle: AudioLoadState.notLoaded,
  loading: AudioLoadState.loading,
  buffering: AudioLoadState.loading,
  ready: AudioLoadState.loaded,
  completed: AudioLoadState.loaded,
};

/** The screens' facade of the lesson handler: commands in, the handler's eight streams out. */
export class SentenceAudioService {
  /**
   * Null until ensureInitialized has found a ready handler.
   */
  handler: SentenceAudioHandler | null = null;
  initialized = false;
  /**
   * Each callback is a single slot read at the moment of an event: assigning a new function
   * replaces the former one, and no new subscription is needed.
   */
  onSentenceIndexChanged: ((index: number) => void) | null = null;
  onPlayingChanged: ((playing: boolean) => void) | null = null;
  onLessonCompleted: (() => void) | null = null;
  onLoadStateChanged: ((state: AudioLoadState) => void) | null = null;
  onCommand: ((command: string) => void) | null = null;
  onDurationChanged: ((ms: number) => void) | null = null;
  onPositionChanged: ((ms: number) => void) | null = null;
  onError: ((message: string) => void) | null = null;
  /**
   * The undo functions of the current subscriptions. subscribe runs them before adding new ones,
   * so an event is not delivered twice.
   */
  private subscriptions: Unsubscribe[] = [];

  constructor(readonly ref: AppStore) {}

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** Takes the handler and subscribes its streams, once; runs without yielding. */
  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    try {
      // An error state rethrows the original error, and a handler still being created ends in the
      // loading error below. In both cases initialized stays false, so a later call tries again.
      const value = currentAudioHandler(this.ref);
      if (value.state === 'hasError') throw value.error;
      this.handler = value.state === 'hasData' ? value.data : null;
      if (!this.handler) throw new Error('AudioHandler 初始化失败: 仍在加载中');
      this.subscribe(this.handler);
      this.initialized = true;
    } catch (error) {
      log.error('❌ 音频服务初始化失败: ', error);
      throw error;
    }
  }

  private subscribe(handler: SentenceAudioHandler): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    let lastProcessing: ProcessingState | null = null;
    this.subscriptions = [
      handler.sentenceIndexStream.listen((index) => this.onSentenceIndexChanged?.(index)),
      handler.playingStream.listen((playing) => void this.relayPlaying(handler, playing)),
      handler.lessonCompletedStream.listen(() => {
        log.info('🎵 SentenceAudioService: onLessonCompleted回调是否为空: ', this.onLessonCompleted === null);
        this.onLessonCompleted?.();
      }),
      handler.commandStream.listen((command) => void this.handleSwitchCommand(command)),
      handler.player.onPlayerState(({ processingState }) => {
        // Player events also come when something other than the processing state changes, and
        // those are dropped here. The raw states are compared, so loading followed by buffering
        // still reports AudioLoadState.loading twice.
        if (processingState === lastProcessing) return;
        lastProcessing = processingState;
        const state = LOAD_STATES[processingState];
        log.info(`播放器状态变化: ${processingState} -> ${state}`);
        this.onLoadStateChanged?.(state);
      }),
      handler.positionStream.listen((ms) => this.onPositionChanged?.(ms)),
      handler.durationStream.listen((ms) => this.onDurationChanged?.(ms)),
      handler.loadingStream.listen((loading) => {
        // Just the start of a download is passed on; its end is left to the player, whose ready
        // state reports loaded.
        log.info('📥 下载加载状态变化: ', loading);
        if (loading) this.onLoadStateChanged?.(AudioLoadState.loading);
      }),
      handler.errorStream.listen((message) => {
        log.error('❌ SentenceAudioService: 收到错误信息: ', message);
        this.onError?.(message);
      }),
    ];
  }

  private async relayPlaying(handler: SentenceAudioHandler, playing: boolean): Promise<void> {
    log.info('收到播放状态变化通知: ', playing);
    // The ids are read before any waiting, so the stored position belongs to the lesson that was
    // current when the event came.
    const { bookId, courseId, columnType } = handler;
    if (playing && bookId !== null && courseId !== null && courseId > 0) {
      // The position is written before the screens are told. A rejected write is logged and the
      // callback still runs; without a lesson source the write is skipped.
      await lessonSource()
        ?.updateLastStudy(columnType, bookId, courseId)
        .catch((error: unknown) => log.error('❌ 保存最近学习位置失败: ', error));
    }
    this.onPlayingChanged?.(playing);
  }

  /**
   * Initializes on demand, so it rejects when the handler is still being created.
   */
  async setLesson(lesson: LessonArgs): Promise<void> {
    if (!this.handler) await this.ensureInitialized();
    await this.handler?.setNewLesson(lesson);
  }

  async play(): Promise<void> {
    await this.handler?.play();
  }

  async pause(): Promise<void> {
    try {
      await this.handler?.pause();
    } catch (error) {
      log.error('📱 SentenceAudioService: 暂停失败: ', error);
      throw error;
    }
  }

  /**
   * Unlike play, this goes through the handler's resumeOrReload. Failures are logged and thrown
   * again so that the caller learns of them.
   */
  async resume(): Promise<void> {
    try {
      await this.handler?.resumeOrReload();
    } catch (error) {
      log.error('📱 SentenceAudioService: 恢复播放失败: ', error);
      throw error;
    }
  }

  async forceStop(): Promise<void> {
    await this.handler?.forceStop();
  }

  /**
   * Asks the player directly, whereas playState goes by the last published state, so the two can
   * differ for a moment.
   */
  isPlaying(): boolean {
    return this.handler?.player.playing ?? false;
  }

  /** The player's position in whole milliseconds; 0 without a handler. */
  positionMs(): number {
    return this.handler ? Math.trunc(this.handler.player.positionMs) : 0;
  }

  /** The player's reported length when it has one, else the length the handler kept; 0 without a handler. */
  durationMs(): number {
    const handler = this.handler;
    if (!handler) return 0;
    const reported = handler.player.durationMs;
    return reported !== null && reported > 0 ? Math.trunc(reported) : handler.durationMs;
  }

  playMode(): number {
    return this.handler?.playMode ?? 0;
  }

  /** Whether the player has a recording loaded or loading. */
  isPlayerActive(): boolean {
    return this.handler ? this.handler.player.processingState !== 'idle' : false;
  }

  playInterval(): number {
    return this.handler?.playInterval ?? 0;
  }

  /**
   * Returns before the handler's promise settles; a failure shows up in the log and not at the
   * caller.
   */
  setPlayInterval(mode: number): void {
    this.handler?.setPlayInterval(mode).catch((error: unknown) => log.error('❌ 保存播放间隔失败: ', error));
  }

  setPlayMode(mode: number): void {
    this.handler?.setPlayMode(mode);
  }

  async seek(positionMs: number): Promise<void> {
    await this.handler?.seek(positionMs);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
  }

  async playFromSentence(index: number): Promise<void> {
    if (!this.handler) await this.ensureInitialized();
    await this.handler?.playFromSentence(index);
  }

  async setHandlerSentenceIndex(index: number): Promise<void> {
    await this.handler?.setCurrentIndex(index);
  }

  async nextSentence(): Promise<void> {
    const handler = this.handler;
    // With 10 sentences the last index is 9, and 9 < 9 ends the call. An empty list gives a limit
    // of -1, so nothing is played then either.
    if (handler && handler.currentIndex < handler.sentences.length - 1) {
      await handler.playSentence(handler.currentIndex + 1);
    }
  }

  async previousSentence(): Promise<void> {
    const handler = this.handler;
    if (handler && handler.currentIndex > 0) await handler.playSentence(handler.currentIndex - 1);
  }

  async precacheAudio(url: string, suffix: string): Promise<void> {
    if (this.handler) await precacheLessonAudio(this.handler.precacheUrls, url, suffix);
  }

  /** The play button's state from the published playback state. */
  playState(): SentencePlayState {
    const handler = this.handler;
    if (!handler) return SentencePlayState.stopped;
    const published = handler.playbackState;
    // Before anything has been published the player's flag is the sole source, and a paused player
    // is reported as stopped.
    if (!published) return handler.player.playing ? SentencePlayState.playing : SentencePlayState.stopped;
    switch (published.processingState) {
      case 'loading':
      case 'buffering':
        return SentencePlayState.loading;
      case 'ready':
        return published.playing ? SentencePlayState.playing : SentencePlayState.paused;
      // Idle and completed both end up here, so a lesson that has run to its end shows as stopped.
      default:
        return SentencePlayState.stopped;
    }
  }

  /**
   * Move commands are consumed here and do not reach onCommand themselves; the screens get
   * lesson_switched with the new index once the move is done. Other text is passed on unchanged.
   */
  async handleSwitchCommand(command: string): Promise<void> {
    log.info('收到课程切换请求: ', command);
    if (command === 'next_auto_play') return this.switchLesson(true, 1);
    if (command === 'next' || command === 'next_with_play') return this.switchLesson(command === 'next_with_play', 1);
    if (command === 'previous' || command === 'previous_with_play') {
      return this.switchLesson(command === 'previous_with_play', -1);
    }
    this.onCommand?.(command);
  }

  /** Moves the handler to the neighbouring lesson in the background, without any screen. */
  async switchLesson(autoPlay: boolean, direction: 1 | -1): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    // These values are taken before the content request, so target and new lesson are built from
    // the lesson that was current when the move began.
    const { lessonIndex, lessonCount, bookId, columnType, audioType, skipOddLessons } = handler;
    try {
      const target = switchTarget(lessonIndex, direction, lessonCount, skipOddLessons);
      // There is no neighbour in this direction, for example index 0 with direction -1, and the
      // current lesson goes on undisturbed. Moving past the last lesson gives stop instead.
      if (target.kind === 'none') return;
      if (target.kind === 'stop') {
        await handler.forceStop();
        return;
      }
      if (bookId === null) return;
      const source = lessonSource();
      const content = source ? await source.lessonContent(bookId, target.index) : null;
      // Without a lesson source or content the handler is not touched and no command is sent.
      if (!content) return;
      // Worked out afresh instead of copied from the handler: audio type 1 with column type 3
      // takes amAudioUrl, while audio type 1 with column type 2 takes audioUrl and sets the flag
      // to false.
      const american = audioType === 1 && columnType === 3;
      const info = content.info;
      await handler.setNewLesson({
        audioType,
        audioUrl: american ? info.amAudioUrl : info.audioUrl,
        loadNow: true,
        autoPlay,
        bookId,
        bookName: info.bookTitle,
        columnType,
        lessonCount,
        courseId: info.courseId,
        lessonIndex: target.index,
        coverPath: info.smallCover,
        isAmerican: american,
        lessonNo: info.no,
        courseTitle: info.courseTitle,
        sentences: content.sentences,
        skipOddLessons,
      });
      // relayPlaying stores a position just when playback is reported, so a switch that stays
      // paused has to be stored here.
      if (info.courseId > 0) await source?.updateLastStudy(columnType, bookId, info.courseId);
      log.info(`✅ 后台切换到课程[${target.index}]完成，自动播放: ${autoPlay}`);
      // Sent after the handler has taken the lesson, so a screen reacting to it finds the new
      // lesson in the handler.
      this.onCommand?.(`lesson_switched:${target.index}`);
    } catch (error) {
      // The error ends here because the command stream's listener does not wait for the result,
      // and a rejection there would go unhandled.
      log.error('❌ 后台切换课程失败: ', error);
    }
  }
}

/** The one service per state container. */
export const sentenceAudioServiceProvider = notifierAccessor((store) => new SentenceAudioService(store));
