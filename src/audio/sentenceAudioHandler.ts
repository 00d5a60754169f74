import { log } from '@/core/log';
import { platform, type AudioSessionConfig, type InterruptionEvent } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';
import type { Unsubscribe } from '@/core/state/broadcast';

import type { LessonArgs } from './sentenceAudioFields';
import { MEDIA_ITEM_DELAY_MS } from './sentenceMediaSession';
import { SentencePlayModes } from './sentencePlayModes';

export type { LessonArgs } from './sentenceAudioFields';

export const AUDIO_SESSION_CONFIG: AudioSessionConfig = {
  category: 'playback',
  contentType: 'music',
  usage: 'media',
  focusGain: 'full',
  pauseWhenDucked: false,
};

const afterFrame = (task: () => void) => setTimeout(task, 0);

/**
 * The background lesson player: one recording at a time with its sentences, eight event streams. Built in
 * layers, each in its own file: fields, media session, loading, play modes, then set-up and commands here.
 */
export class SentenceAudioHandler extends SentencePlayModes {
  private wasPlaying = false;
  private initializing: Promise<void> | null = null;
  private interruptionSubscription: Unsubscribe | null = null;

  constructor() {
    super();
    this.initialize().catch(() => undefined);
  }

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
        void this.player.processingState;
      } catch (error) {
        log.warn('⚠️ 播放器不可用，重新创建: ', error);
        this.player = platform().audioPlayer();
      }
      this.playInterval = (SettingsStore.isReady ? SettingsStore.instance.getInt('readPlayInterval') : null) ?? 0;
      const session = platform().audioSession;
      await session.configure(AUDIO_SESSION_CONFIG);
      await session.setActive(true);
      this.wasPlaying = false;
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

  attachPlayerListeners(): void {
    if (this.listenersAttached) return;
    this.player.onPlayerState((state) => {
      this.updatePlaybackState(state);
      if (state.processingState === 'completed') this.onPlayerCompleted();
    });
    this.player.onDuration((duration) => {
      if (duration === null) return;
      this.durationMs = Math.trunc(duration);
      this.durationStream.emit(this.durationMs);
      this.updateMediaItemIndex();
    });
    this.player.onPosition((position) => {
      this.positionStream.emit(Math.trunc(position));
      this.trackSentenceProgress(position);
      this.publishPosition(position);
    });
    this.listenersAttached = true;
  }

  async setNewLesson(lesson: LessonArgs): Promise<void> {
    this.saveReadingTime();
    this.lessonEndBusy = false;
    this.trackingSuppressed = true;
    try {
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
      if (lesson.autoPlay || this.player.playing) {
        this.recordLessonRead();
        this.startReadingClock();
      }
      this.buildTimeTables();
      log.info(`📋 [设置新课程] 句子时间表计算完成 (音频类型: ${this.isAmerican ? '美音' : '英音'})`);
      if (!lesson.loadNow && !lesson.autoPlay) {
        this.needsReload = true;
        this.updateMediaItemIndex();
      } else {
        await this.loadAudio(lesson.autoPlay);
        this.updateMediaItemIndex();
        log.info(`✅ 句子列表设置完成: ${this.sentences.length}`);
      }
    } finally {
      this.trackingSuppressed = false;
    }
    afterFrame(() => this.emitSentenceIndex());
    this.updatePlaybackState({ playing: this.player.playing, processingState: this.player.processingState });
  }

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

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    await this.player.setSpeed(speed);
  }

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
    this.saveReadingTime();
    this.stopReadingClock();
    await this.player.pause();
  }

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

  handleInterruption(event: InterruptionEvent): void {
    if (event.begin && event.kind !== 'duck') {
      this.wasPlaying = this.player.playing;
      log.warn(`⚠️ 收到音频中断通知(begin): type=${event.kind}, wasPlaying=${this.wasPlaying}`);
    } else if (!event.begin && event.kind === 'pause' && this.wasPlaying) {
      this.wasPlaying = false;
      this.startPlayer();
    }
  }
}

export function createSentenceAudioHandler(): SentenceAudioHandler {
  return new SentenceAudioHandler();
}
