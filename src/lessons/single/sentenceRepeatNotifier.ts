import { SimpleAudioPlayer } from '@/audio';
import { log } from '@/core/log';
import { notifierAccessor } from '@/core/state/notifier';

import type { PlaySettingsChange, SingleSentencePlaySettings } from './singleSentenceSettings';

const TAG = '[单句播放]';
const ENDLESS_PLAYS = 999_999;
const INTERVAL_MS = [0, 2000, 4000, 8000];

/** Plays per sentence for a repeat index: 1, 2, 3, or "endless" for 3. */
export const targetPlays = (repeat: number) => (repeat === 3 ? ENDLESS_PLAYS : repeat + 1);

/** The wait before a further play or the next sentence; an unknown index waits nothing. */
export const intervalMs = (interval: number) => INTERVAL_MS[interval] ?? 0;

export interface SentenceClip {
  readonly url: string;
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

/**
 * Single-sentence intensive listening: plays one sentence as a clip of the lesson recording, repeats it
 * by the settings with the interval between plays and, with auto play on, asks for the next sentence.
 * It reports through the callbacks that the page installs.
 */
export class SentenceRepeatNotifier {
  readonly player = new SimpleAudioPlayer();
  repeat = 0;
  interval = 0;
  autoPlay = 0;
  playCount = 0;
  waiting = false;
  isPlaying = false;
  currentIndex = 0;
  url: string | null = null;
  start: number | null = null;
  end: number | null = null;
  speed = 1;

  onRequestSentence: ((index: number) => void) | null = null;
  onPlayingChanged: ((playing: boolean) => void) | null = null;
  onPlayCountChanged: ((count: number) => void) | null = null;
  onWaitingChanged: ((waiting: boolean) => void) | null = null;
  onLoadingChanged: ((loading: boolean) => void) | null = null;
  onCountdown: ((seconds: number) => void) | null = null;

  private intervalTimer: ReturnType<typeof setTimeout> | null = null;
  private completing = false;
  private playRequestRunning = false;
  private pausedDuringWait = false;
  // Whether the stored clip really started; a pause during its load leaves it unstarted.
  private clipStarted = false;
  // Bumped by every new clip, pause and stop: a load that finds it changed was superseded.
  private generation = 0;

  constructor() {
    this.player.onLoadingChanged = (loading) => this.onLoadingChanged?.(loading);
  }

  get settings(): SingleSentencePlaySettings {
    return { repeat: this.repeat, interval: this.interval, autoPlay: this.autoPlay };
  }

  private get target(): number {
    return targetPlays(this.repeat);
  }

  updateSettings({ repeat, interval, autoPlay }: PlaySettingsChange): void {
    if (repeat !== undefined) {
      this.repeat = repeat;
      log.info(`🎵 ${TAG} 播放次数设置更新: ${targetPlays(repeat)}次`);
    }
    if (interval !== undefined) {
      this.interval = interval;
      log.info(`🎵 ${TAG} 间隔时间设置更新: ${intervalMs(interval)}ms`);
    }
    if (autoPlay !== undefined) {
      this.autoPlay = autoPlay;
      log.info(`🎵 ${TAG} 自动播放设置更新: ${autoPlay !== 0 ? '关闭' : '开启'}`);
    }
  }

  /** Starts the cycle for one sentence, from its first play. */
  async playSentence({ url, index, start, end }: SentenceClip): Promise<void> {
    if (
      this.playRequestRunning &&
      index === this.currentIndex &&
      url === this.url &&
      start === this.start &&
      end === this.end
    ) {
      log.info(`⏭️ ${TAG} 跳过重复调用：句子 ${index} 正在加载中`);
      return;
    }
    log.info(`🎵 [单句精听] 播放句子 ${index}: ${url} (${start} s - ${end} s)`);
    if (this.playRequestRunning) return;
    this.playRequestRunning = true;
    this.cancelInterval();
    this.completing = false;
    this.pausedDuringWait = false;
    this.currentIndex = index;
    this.url = url;
    this.start = start;
    this.end = end;
    this.setPlayCount(1);
    const ticket = ++this.generation;
    try {
      await this.startClip(ticket);
    } catch (error) {
      this.reportFailure(error, ticket);
      throw error;
    } finally {
      if (ticket === this.generation) this.playRequestRunning = false;
    }
  }

  /** The end of a clip: the next play, the next sentence, or the end of the cycle. */
  async onClipCompleted(): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    try {
      log.info(
        `🎵 ${TAG} 当前播放次数: ${this.playCount}/${this.target}, repeat=${this.repeat}, autoPlay=${this.autoPlay}`,
      );
      if (this.playCount < this.target) {
        await this.afterInterval('repeat');
      } else if (this.autoPlay !== 0) {
        this.isPlaying = false;
        this.playCount = 0;
        this.onPlayingChanged?.(false);
        this.onPlayCountChanged?.(0);
      } else {
        await this.afterInterval('next');
      }
    } finally {
      this.completing = false;
    }
  }

  private async afterInterval(step: 'repeat' | 'next'): Promise<void> {
    const wait = intervalMs(this.interval);
    log.info(`🎵 ${TAG} ${step === 'repeat' ? '重复播放' : '播放下一句'}: 间隔时间=${wait}ms`);
    if (wait <= 0) {
      if (step === 'repeat') await this.playCurrent();
      else this.requestNextSentence();
      return;
    }
    this.waiting = true;
    this.isPlaying = false;
    this.onWaitingChanged?.(true);
    this.onPlayingChanged?.(false);
    this.onCountdown?.(Math.round(wait / 1000));
    this.clearTimer();
    this.intervalTimer = setTimeout(() => {
      this.intervalTimer = null;
      if (step === 'next') {
        this.onIntervalElapsed();
        return;
      }
      if (this.url === null) return;
      this.waiting = false;
      this.onWaitingChanged?.(false);
      this.onCountdown?.(0);
      void this.playCurrent();
    }, wait);
  }

  /** The next play of the stored clip; a failure is reported as not playing, not passed on. */
  async playCurrent(): Promise<void> {
    if (this.url === null) return;
    this.setPlayCount(this.playCount + 1);
    await this.replay();
  }

  private async replay(): Promise<void> {
    const ticket = ++this.generation;
    try {
      await this.startClip(ticket);
    } catch (error) {
      this.reportFailure(error, ticket);
    }
  }

  private async startClip(ticket: number): Promise<void> {
    const { url, start, end } = this;
    if (url === null || start === null || end === null) return;
    this.clipStarted = false;
    await this.player.playClip(url, start, end, this.speed, () => void this.onClipCompleted());
    // A pause, stop or newer clip during the load took over: nothing of this load plays.
    if (ticket !== this.generation) return;
    this.clipStarted = true;
    this.isPlaying = true;
    this.onPlayingChanged?.(true);
  }

  pause = async (): Promise<void> => {
    this.pausedDuringWait = this.waiting;
    this.cancelInterval();
    this.onCountdown?.(0);
    this.playRequestRunning = false;
    this.generation += 1;
    await this.player.pause();
    this.isPlaying = false;
    this.onPlayingChanged?.(false);
  };

  resume = async (): Promise<void> => {
    if (this.pausedDuringWait) {
      this.pausedDuringWait = false;
      if (this.playCount < this.target) await this.playCurrent();
      else this.requestNextSentence();
      return;
    }
    if (this.url === null) return;
    if (!this.clipStarted) {
      // The pause came during the load: the clip starts again from its start, as the same play.
      await this.replay();
      return;
    }
    this.player.resume();
    this.isPlaying = true;
    this.onPlayingChanged?.(true);
  };

  stop = async (): Promise<void> => {
    this.pausedDuringWait = false;
    this.cancelInterval();
    this.onCountdown?.(0);
    this.playRequestRunning = false;
    this.generation += 1;
    await this.player.stopPlayback();
    this.isPlaying = false;
    this.completing = false;
    this.playCount = 0;
    this.url = null;
    this.start = null;
    this.end = null;
    this.clipStarted = false;
    this.onPlayingChanged?.(false);
    this.onPlayCountChanged?.(0);
  };

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    await this.player.setSpeed(speed);
    log.info(`🎵 ${TAG} 播放速度设置为: `, speed);
  }

  cancelInterval(): void {
    this.clearTimer();
    if (this.waiting) {
      this.waiting = false;
      this.onWaitingChanged?.(false);
    }
  }

  requestNextSentence(): void {
    this.setPlayCount(0);
    log.info(`🎵 ${TAG} 请求切换到下一句: 当前索引=${this.currentIndex}`);
    this.onRequestSentence?.(this.currentIndex + 1);
  }

  onIntervalElapsed(): void {
    this.waiting = false;
    this.onWaitingChanged?.(false);
    this.onCountdown?.(0);
    this.requestNextSentence();
  }

  /** Leaving the page: nothing keeps playing or waiting, and the audio player is let go. */
  async release(): Promise<void> {
    await this.stop();
    await this.player.dispose();
  }

  precache(url: string): Promise<void> {
    return this.player.precache(url);
  }

  /** Whether the current clip's recording is no longer being downloaded (false without a clip). */
  get currentDownloadIdle(): boolean {
    return this.url !== null && this.player.isDownloadIdle(this.url);
  }

  private setPlayCount(count: number): void {
    this.playCount = count;
    this.onPlayCountChanged?.(count);
  }

  /** Logs a failed clip; only the load still in charge reports not playing. */
  private reportFailure(error: unknown, ticket: number): void {
    log.error(`❌ ${TAG} 播放失败: `, error);
    if (ticket !== this.generation) return;
    this.isPlaying = false;
    this.onPlayingChanged?.(false);
  }

  private clearTimer(): void {
    if (this.intervalTimer !== null) clearTimeout(this.intervalTimer);
    this.intervalTimer = null;
  }
}

/** The one notifier of the run: its speed and settings outlive the page. */
export const sentenceRepeatProvider = notifierAccessor(() => new SentenceRepeatNotifier());
