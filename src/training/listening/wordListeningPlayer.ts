/*
 * Runs the play, wait and repeat cycle of a single word on top of a clip player. play starts the
 * first clip; when a clip completes, onClipComplete compares the play count with the limit and
 * either repeats, stops on the word or asks for the next one, with a timed wait in between if an
 * interval is set. State lives in public fields and is reported through nullable callbacks, so a
 * page can follow along without polling. pause and stop raise a generation number, by which a clip
 * start still in flight learns that it has been overtaken.
 */
import { SimpleAudioPlayer } from '@/audio';
import { log } from '@/core/log';
import { notifierAccessor } from '@/core/state/notifier';

/** The endless repeat of "循环". */
export const ENDLESS_PLAYS = 999999;
/**
 * Indexed by the interval setting, so the order here is the meaning of the saved index.
 */
const INTERVALS_MS = [0, 2000, 4000, 8000];

/**
 * Index 0 gives 1 play, index 2 gives 3, and index 3 gives the endless limit instead of 4.
 */
export const playLimitOf = (repeatIndex: number): number => (repeatIndex === 3 ? ENDLESS_PLAYS : repeatIndex + 1);
/**
 * An index outside the table gives 0, which means no wait at all.
 */
export const intervalMillisecondsOf = (intervalIndex: number): number => INTERVALS_MS[intervalIndex] ?? 0;

export interface WordListeningSettings {
  repeat: number;
  interval: number;
  autoPlay: number;
}

/**
 * Plays one word's clip a set number of times with a wait before each repeat and before the next word.
 * It knows no word list: at the end of a word it asks the page for the next one.
 */
export class WordListeningPlayer {
  readonly audioPlayer = new SimpleAudioPlayer();
  repeatIndex = 0;
  intervalIndex = 0;
  /** 0 goes on to the next word ("开启"); any other value stops after the word. */
  autoPlayIndex = 0;
  /**
   * Number of the play in progress, counted from 1 and raised before the clip starts; 0 once the
   * word has ended or been stopped.
   */
  playCount = 0;
  isWaiting = false;
  isPlaying = false;
  isHandlingCompletion = false;
  isLoading = false;
  currentIndex = 0;
  /**
   * Null means there is no word to repeat or resume; replay and resume then do nothing.
   */
  currentUrl: string | null = null;
  speed = 1.0;
  /**
   * Remembers that pause cut off a wait rather than a clip, which decides what resume does.
   */
  pausedDuringWait = false;

  /**
   * Receives the current index plus one without a check that such a word exists; the receiver has
   * to handle the end of its list.
   */
  onRequestNextWord: ((index: number) => void) | null = null;
  onPlayingChanged: ((playing: boolean) => void) | null = null;
  onPlayCountChanged: ((count: number) => void) | null = null;
  onWaitingChanged: ((waiting: boolean) => void) | null = null;
  onLoadingChanged: ((loading: boolean) => void) | null = null;
  /**
   * Sent once with the full length when a wait starts and with 0 when it is over; there are no
   * calls for the seconds in between.
   */
  onCountdown: ((seconds: number) => void) | null = null;

  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  // A pause or stop while a clip starts means that clip must not report itself playing.
  private transportGeneration = 0;

  constructor() {
    // The field is read at call time, so a callback assigned after construction is still reached.
    this.audioPlayer.onLoadingChanged = (loading) => this.onLoadingChanged?.(loading);
  }

  get playLimit(): number {
    return playLimitOf(this.repeatIndex);
  }

  get intervalMilliseconds(): number {
    return intervalMillisecondsOf(this.intervalIndex);
  }

  get settings(): WordListeningSettings {
    return { repeat: this.repeatIndex, interval: this.intervalIndex, autoPlay: this.autoPlayIndex };
  }

  /**
   * An undefined argument leaves that setting alone. A running wait keeps its length and its next
   * step, because both were fixed when it started; the new values count from the next completed
   * clip or resume.
   */
  applySettings(autoPlay?: number, interval?: number, repeat?: number): void {
    if (repeat !== undefined) {
      this.repeatIndex = repeat;
      log.info(`🎵 [单词播放] 播放次数设置更新: ${this.playLimit}次`);
    }
    if (interval !== undefined) {
      this.intervalIndex = interval;
      log.info(`🎵 [单词播放] 间隔时间设置更新: ${this.intervalMilliseconds}ms`);
    }
    if (autoPlay !== undefined) {
      this.autoPlayIndex = autoPlay;
      log.info(`🎵 [单词播放] 自动播放设置更新: ${autoPlay === 0 ? '开启' : '关闭'}`);
    }
  }

  /** Plays a word from its first play; one call at a time. */
  async play(url: string, index: number): Promise<void> {
    if (this.isLoading && index === this.currentIndex && url === this.currentUrl) {
      log.info(`⏭️ [单词播放] 跳过重复调用：单词 ${index} 正在加载中`);
      return;
    }
    log.info(`🎵 [单词精听] 播放单词 ${index}: ${url}`);
    // A different word requested during loading is dropped as well, and the call resolves
    // normally. pause and stop clear isLoading, so a new word can start after them.
    if (this.isLoading) return;
    this.isLoading = true;
    // Taken before the first await; a different value afterwards means pause or stop ran in the
    // meantime.
    const generation = this.transportGeneration;
    try {
      this.cancelWait();
      this.isHandlingCompletion = false;
      this.currentIndex = index;
      this.currentUrl = url;
      this.setPlayCount(1);
      await this.startClip(url);
      if (generation === this.transportGeneration) this.setPlaying(true);
    } catch (error) {
      log.error('❌ [单词播放] 播放失败: ', error);
      this.setPlaying(false);
      throw error;
    } finally {
      // After a pause or stop, a newer play may already have set isLoading for itself, so an
      // overtaken call must not clear it.
      if (generation === this.transportGeneration) this.isLoading = false;
    }
  }

  /** Plays the current clip once more. */
  async replay(): Promise<void> {
    const url = this.currentUrl;
    if (url === null) return;
    this.setPlayCount(this.playCount + 1);
    const generation = this.transportGeneration;
    await this.startClip(url);
    if (generation === this.transportGeneration) this.setPlaying(true);
  }

  /**
   * Reports the end of a wait only if one was running, so repeated calls stay silent. The
   * countdown is not reset here; pause and stop send the 0 themselves.
   */
  cancelWait(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    if (this.isWaiting) {
      this.isWaiting = false;
      this.onWaitingChanged?.(false);
    }
  }

  advance(): void {
    // The count goes to 0 before the request because the receiver may call play straight away; the
    // other way round, the 0 would overwrite the new word's 1.
    this.setPlayCount(0);
    this.requestNextWord();
  }

  requestNextWord(): void {
    log.info(`🎵 [单词播放] 请求切换到下一词: 当前索引=${this.currentIndex}`);
    this.onRequestNextWord?.(this.currentIndex + 1);
  }

  async stop(): Promise<void> {
    // Raised before the await, so a clip that finishes starting while playback is being stopped
    // does not report itself as playing.
    this.transportGeneration += 1;
    this.pausedDuringWait = false;
    this.cancelWait();
    this.onCountdown?.(0);
    this.isLoading = false;
    await this.audioPlayer.stopPlayback();
    this.isPlaying = false;
    this.isHandlingCompletion = false;
    this.playCount = 0;
    this.currentUrl = null;
    this.onPlayingChanged?.(false);
    this.onPlayCountChanged?.(0);
  }

  async pause(): Promise<void> {
    this.transportGeneration += 1;
    // Must be read before cancelWait, which clears isWaiting.
    this.pausedDuringWait = this.isWaiting;
    this.cancelWait();
    this.onCountdown?.(0);
    this.isLoading = false;
    await this.audioPlayer.pause();
    this.setPlaying(false);
  }

  /** After a paused wait: the step the wait led to; otherwise the clip from where it stood. */
  async resume(): Promise<void> {
    if (this.pausedDuringWait) {
      this.pausedDuringWait = false;
      // The limit is read now, so settings changed during the pause count: after play 1, a limit
      // of 2 repeats and a limit of 1 advances. Neither path waits out the interval again.
      if (this.playCount < this.playLimit) await this.replay();
      else this.advance();
      return;
    }
    if (this.currentUrl === null) return;
    this.audioPlayer.resume();
    this.setPlaying(true);
  }

  async setSpeed(speed: number): Promise<void> {
    // Stored for clips started later; the call below changes the one in progress.
    this.speed = speed;
    await this.audioPlayer.setSpeed(speed);
    log.info(`🎵 [单词播放] 播放速度设置为: ${speed}`);
  }

  private startClip(url: string): Promise<void> {
    return this.audioPlayer.playClip(url, 0, null, this.speed, () => {
      // Nobody awaits the completion callback, so a failed repeat is logged here instead of
      // becoming an unhandled rejection.
      this.onClipComplete().catch((error: unknown) => log.error('❌ [单词播放] 播放失败: ', error));
    });
  }

  /**
   * Decides what follows a finished clip. With a limit of 3, counts 1 and 2 lead to a repeat; at 3
   * the word ends, and auto-play chooses between stopping and moving on. The flag makes a second
   * completion signal during this decision a no-op.
   */
  private async onClipComplete(): Promise<void> {
    if (this.isHandlingCompletion) return;
    this.isHandlingCompletion = true;
    try {
      log.info(
        `🎵 [单词播放] 当前播放次数: ${this.playCount}/${this.playLimit}, repeat=${this.repeatIndex}, autoPlay=${this.autoPlayIndex}`,
      );
      if (this.playCount < this.playLimit) {
        // Without an interval this waits until the repeat has started, so the flag stays set for
        // that whole time.
        await this.scheduleRepeat();
      } else if (this.autoPlayIndex !== 0) {
        this.isPlaying = false;
        this.playCount = 0;
        this.onPlayingChanged?.(false);
        this.onPlayCountChanged?.(0);
      } else {
        this.scheduleNextWord();
      }
    } finally {
      this.isHandlingCompletion = false;
    }
  }

  private async scheduleRepeat(): Promise<void> {
    const ms = this.intervalMilliseconds;
    log.info(`🎵 [单词播放] 重复播放: 间隔时间=${ms}ms`);
    if (ms === 0) {
      await this.replay();
      return;
    }
    this.startWait(ms, () => {
      if (this.currentUrl === null) return;
      this.endWait();
      this.replay().catch((error: unknown) => log.error('❌ [单词播放] 播放失败: ', error));
    });
  }

  private scheduleNextWord(): void {
    const ms = this.intervalMilliseconds;
    log.info(`🎵 [单词播放] 播放下一词: 间隔时间=${ms}ms`);
    if (ms === 0) {
      this.advance();
      return;
    }
    this.startWait(ms, () => {
      this.endWait();
      this.advance();
    });
  }

  /**
   * State is set before the callbacks run, so they see the wait as active. Any earlier timer is
   * cleared, which keeps at most one wait pending. An interval of 4000 ms is reported as a
   * countdown of 4.
   */
  private startWait(ms: number, onFire: () => void): void {
    this.isWaiting = true;
    this.isPlaying = false;
    this.onWaitingChanged?.(true);
    this.onPlayingChanged?.(false);
    this.onCountdown?.(ms / 1000);
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      onFire();
    }, ms);
  }

  /**
   * For a wait that ran out by itself: its timer has already fired, so unlike cancelWait there is
   * nothing to clear, and the 0 countdown is sent here.
   */
  private endWait(): void {
    this.isWaiting = false;
    this.onWaitingChanged?.(false);
    this.onCountdown?.(0);
  }

  private setPlaying(playing: boolean): void {
    this.isPlaying = playing;
    this.onPlayingChanged?.(playing);
  }

  private setPlayCount(count: number): void {
    this.playCount = count;
    this.onPlayCountChanged?.(count);
  }
}

/** The one player of the run, made on first read and kept. */
export const wordListeningPlayerProvider = notifierAccessor(() => new WordListeningPlayer());
