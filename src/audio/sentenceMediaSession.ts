/*
 * Turns player states and lesson fields into what the system's media session shows, and keeps the
 * study records that depend on playing. A player state first updates the listening clock and the
 * records, then is compared with the published state and sent out if something visible changed.
 * Positions and media items have their own routes, the item's sentence index being delayed so that
 * quick changes collapse into one. Stopping saves the listened time, halts the player, blanks the
 * session and leaves a short cleanup running after it.
 */
import { log } from '@/core/log';
import { platform, type MediaItem, type PlayerState } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import { now } from '@/core/time/clock';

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
import { errorText, SentenceAudioFields } from './sentenceAudioFields';

/**
 * Listened time is written at this interval while playing, so an abrupt end of the process loses
 * about 15 seconds at most.
 */
const READING_FLUSH_MS = 15_000;
export const MEDIA_ITEM_DELAY_MS = 100;
/**
 * Upper limit on how long forceStop waits for the native notification to be cleared.
 */
const NOTIFICATION_CLEAR_WAIT_MS = 500;
/**
 * The background cleanup blanks the session this many times with CLEANUP_ROUND_MS after each
 * round: 3 × 50 = 150 ms.
 */
const CLEANUP_ROUNDS = 3;
const CLEANUP_ROUND_MS = 50;

/**
 * Undefined means that the command has no outcome to report, as with activateAudioSession or an
 * unknown name.
 */
export type NotificationCommandResult = { success: true } | { success: false; error: string } | undefined;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the media session and its notification show, the stop that clears them, and the listened time. */
export abstract class SentenceMediaSession extends SentenceAudioFields {
  /**
   * Clock time in milliseconds from which listening has not yet been saved; null while no time is
   * being counted.
   */
  readingStart: number | null = null;
  readingTimer: ReturnType<typeof setInterval> | null = null;
  mediaItemTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The playing value last sent on playingStream, kept so that listeners hear of changes and not
   * of each player state.
   */
  lastPlaying = false;
  /**
   * Set by the delayed publish in updateMediaItemIndex and cleared by forceStop; publishMediaItem
   * leaves it alone.
   */
  lastMediaItemId: string | null = null;

  updatePlaybackState(state: PlayerState): void {
    if (state.playing) {
      // This bookkeeping comes before the comparison below, so it also runs for player states that
      // publish nothing.
      this.recordLessonRead();
      if (this.bookId !== null && this.courseId !== null && this.courseId > 0) this.saveLastStudy();
      // A running clock is left alone, since restarting it on a repeated playing state would throw
      // away time not yet saved.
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
    // Position, buffer and speed are left out of the comparison. Going from 1,000 to 2,000 ms with
    // the same state and controls returns here; publishPosition carries such progress.
    if (
      published.playing === wanted.playing &&
      published.processingState === wanted.processingState &&
      sameControls(published.controls, wanted.controls)
    ) {
      return;
    }
    this.publishState(wanted);
    // The state is published before listeners are told. A step from loading to ready while playing
    // publishes a state but emits nothing here.
    if (state.playing !== this.lastPlaying) {
      this.lastPlaying = state.playing;
      this.playingStream.emit(state.playing);
      log.info(
        `🔄 播放状态更新: playing=${state.playing}, processingState=${state.processingState}, controls=${controls.length}, mode=${this.playMode}`,
      );
    }
  }

  publishPosition(positionMs: number): void {
    // Needs an earlier published state to build on, from which the controls, playing flag and
    // processing state are kept.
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

  publishMediaItem(): void {
    // The item published below is built from the current fields, so a pending delayed publish
    // would merely repeat it.
    if (this.mediaItemTimer) clearTimeout(this.mediaItemTimer);
    this.mediaItemTimer = null;
    this.publishItem(this.buildMediaItem());
  }

  updateMediaItemIndex(): void {
    const id = mediaItemId(this.lessonNo, this.audioType);
    const item = this.mediaItem;
    // Skips the work when the published item already carries this sentence index and the delayed
    // path last published the same id.
    if (item && item.extras.currentSentenceIndex === this.currentIndex && this.lastMediaItemId === id) return;
    // A new change restarts the wait: changes at 0, 60 and 120 ms lead to one publish at about 220
    // ms. The item is built when the timer fires and so shows the latest sentence.
    if (this.mediaItemTimer) clearTimeout(this.mediaItemTimer);
    this.mediaItemTimer = setTimeout(() => {
      this.mediaItemTimer = null;
      this.lastMediaItemId = id;
      this.publishItem(this.buildMediaItem());
    }, MEDIA_ITEM_DELAY_MS);
  }

  async forceStop(): Promise<void> {
    try {
      // Saved before the player stops, while the clock still holds the time since the last flush.
      this.saveReadingTime();
      this.stopReadingClock();
      await this.player.stop();
      this.publishState(idlePlaybackState());
      this.publishItem(null);
      this.publishEmptyQueue();
      // These resets make the next lesson's first events count as changes; -1 equals no real
      // sentence index.
      this.lastPlaying = false;
      this.lastEmittedIndex = -1;
      this.lastMediaItemId = null;
      // Started but not awaited yet. The command turns a failure into a result, so this promise
      // does not reject even if the wait below has already ended.
      const cleared = this.invokeNotificationCommand('clearNotification');
      // Scheduled before the wait, so a slow native clear does not hold up the cleanup.
      setTimeout(() => void this.backgroundCleanup(), 100);
      await Promise.race([cleared, sleep(NOTIFICATION_CLEAR_WAIT_MS)]);
    } catch (error) {
      log.error('❌ forceStop失败: ', error);
      setTimeout(() => void this.emergencyCleanup(), 0);
    }
  }

  private async backgroundCleanup(): Promise<void> {
    try {
      // A late player event can publish a state again after the stop; the following round blanks
      // it once more. Counted from the scheduling, rounds start at about 100, 150 and 200 ms.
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

  private async emergencyCleanup(): Promise<void> {
    try {
      this.publishItem(null);
      this.publishEmptyQueue();
      this.publishState(idlePlaybackState());
      // This path also gives up the audio session, which the ordinary stop above does not do
      // itself.
      await platform().audioSession.setActive(false);
      await platform().notificationChannel.clearNotification();
    } catch (error) {
      log.error('❌ 紧急清理失败: ', error);
    }
  }

  /**
   * Platform failures are logged and returned as error text instead of thrown, so callers have to
   * look at the result.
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

  saveReadingTime(): void {
    if (this.readingStart === null) return;
    const at = now();
    // Whole seconds are counted: 15,400 ms gives 15, and anything under 1,000 ms writes no record.
    const seconds = Math.trunc((at - this.readingStart) / 1000);
    if (seconds > 0 && this.bookId !== null && this.bookId > 0) {
      void StudyStatsHelper.recordStudyTime(this.bookId, 'reading', seconds, this.columnType);
      log.info(
        `StudyStats: 后台/服务保存课文阅读学习时长: ${seconds} 秒 (bookId: ${this.bookId}, courseId: ${this.courseId}, columnType: ${this.columnType})`,
      );
    }
    // While playing, the next span starts where this one ended, so no time is counted twice.
    // Otherwise null lets the next playing state start a new clock.
    this.readingStart = this.player.playing ? at : null;
  }

  recordLessonRead(): void {
    if (this.bookId !== null && this.bookId > 0 && this.courseId !== null && this.courseId > 0) {
      void StudyStatsHelper.recordLessonRead(this.bookId, this.courseId, this.columnType);
    }
  }

  /**
   * Stores the three ids joined by hyphens, such as 3-11-1101. It does not check them itself;
   * updatePlaybackState does so before calling. Nothing is stored until the settings are ready.
   */
  saveLastStudy(): void {
    if (!SettingsStore.isReady) return;
    SettingsStore.instance
      .setString('lastStudy', `${this.columnType}-${this.bookId}-${this.courseId}`)
      .catch((error: unknown) => log.error('❌ 保存最近学习位置失败: ', error));
  }

  protected startReadingClock(): void {
    this.readingStart = now();
    // Clears an earlier interval first, so that no more than one timer flushes the time.
    this.stopReadingClock();
    this.readingTimer = setInterval(() => this.saveReadingTime(), READING_FLUSH_MS);
  }

  /**
   * Ends the timer alone; readingStart is left to saveReadingTime, which is therefore called
   * first.
   */
  protected stopReadingClock(): void {
    if (this.readingTimer) clearInterval(this.readingTimer);
    this.readingTimer = null;
  }

  /**
   * A failure is logged and goes no further, so the activateAudioSession command returns undefined
   * either way.
   */
  protected async activateSession(): Promise<void> {
    try {
      await platform().audioSession.setActive(true);
    } catch (error) {
      log.error('❌ 重新激活音频会话失败: ', error);
    }
  }
}
