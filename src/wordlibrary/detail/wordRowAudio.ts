/*
 * Plays one word's recording and publishes the progress as a view state that rows can subscribe
 * to. A play stops the previous one, takes a new number, shows the ring and starts both the icon
 * interval and the load timer; a cache hit drops the ring early. Completion, failure and time-out
 * all lead back to the idle values. Every asynchronous continuation first checks that its play is
 * still current, because the state, the timers and the player are shared between plays.
 */
import { WordAudioPlayer } from '@/audio';
import type { WordItem } from '@/core/models';
import { log } from '@/core/log';
import { ViewState } from '@/core/state/viewState';
import { showToast } from '@/core/ui/toast';

import { wordAudioUrl } from './wordAudioUrl';

export interface WordRowAudioState {
  playingWordId: number | null;
  audioLoading: boolean;
  /** 0..2 while the icon animates. */
  audioIconFrame: number;
  iconAnimating: boolean;
}

const IDLE: WordRowAudioState = { playingWordId: null, audioLoading: false, audioIconFrame: 0, iconAnimating: false };
const ICON_STEP_MS = 300;
const LOAD_TIMEOUT_MS = 30_000;
const LOAD_FAILED = '加载失败，请检查网络稍后再试';

/**
 * The word rows' pronunciation on the detail page: one word at a time, a ring while it loads,
 * a stepping speaker while it plays, and a toast when it cannot be loaded in time.
 */
export class WordRowAudio {
  private readonly view = new ViewState<WordRowAudioState>(IDLE);
  private readonly player = new WordAudioPlayer();
  private iconTimer: ReturnType<typeof setInterval> | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;
  // Each play gets a number; callbacks of a play that a newer one replaced do nothing.
  private playNumber = 0;
  private disposed = false;

  /**
   * Arrow fields keep their own this, so both functions can be handed over unbound, and their
   * identity stays the same for the object's lifetime.
   */
  readonly subscribe = (listener: () => void): (() => void) => this.view.subscribe(listener);

  readonly getState = (): WordRowAudioState => this.view.get();

  private get state(): WordRowAudioState {
    return this.view.get();
  }

  async playWordAudio(word: WordItem, useAmericanAccent: boolean): Promise<void> {
    const url = wordAudioUrl(word, useAmericanAccent);
    // The number is taken after this wait, so of two overlapping calls the one that gets past it
    // last becomes the current play. The object may also be disposed meanwhile, hence the check
    // that follows.
    await this.player.stop();
    if (this.disposed) return;
    const current = ++this.playNumber;
    const isCurrent = () => !this.disposed && current === this.playNumber;
    this.update({ playingWordId: word.wordId, audioLoading: true });
    this.startAudioIconAnimation();
    // A replaced play leaves its timer pending; it is cleared before the field is overwritten,
    // since its handle would otherwise be lost to dispose.
    this.cancelTimeout();
    // For an uncached word nothing clears this timer when sound starts, so the 30 seconds run
    // until the completion callback.
    this.timeout = setTimeout(() => {
      this.timeout = null;
      if (!isCurrent() || !this.state.audioLoading) return;
      log.warn('⏰ [单词音频] 加载超时: ', url);
      this.stopAudioIconAnimation();
      this.update({ audioLoading: false, playingWordId: null });
      showToast(LOAD_FAILED);
      void this.player.stop();
    }, LOAD_TIMEOUT_MS);
    try {
      if (await this.player.isCached(url)) {
        if (!isCurrent()) return;
        this.cancelTimeout();
        this.update({ audioLoading: false });
      }
      // The cache check may have taken long enough for a newer play or a time-out stop, and an
      // outdated play must not start the shared player.
      if (!isCurrent()) return;
      await this.player.play(url, () => {
        if (!isCurrent()) return;
        this.cancelTimeout();
        this.stopAudioIconAnimation();
        this.update({ playingWordId: null, audioLoading: false });
      });
    } catch (error) {
      if (!isCurrent()) return;
      log.error('❌ [单词音频] 播放失败: ', error);
      this.cancelTimeout();
      this.stopAudioIconAnimation();
      this.update({ audioLoading: false, playingWordId: null });
      showToast(LOAD_FAILED);
    }
  }

  dispose(): void {
    // Set first, so that update and late callbacks do nothing once the view is closed.
    this.disposed = true;
    this.cancelTimeout();
    if (this.iconTimer) clearInterval(this.iconTimer);
    this.iconTimer = null;
    this.view.close();
    this.player.dispose();
  }

  private startAudioIconAnimation(): void {
    if (this.iconTimer) clearInterval(this.iconTimer);
    this.update({ audioIconFrame: 0, iconAnimating: true });
    this.iconTimer = setInterval(() => {
      // Steps 0, 1, 2 and back to 0, as (2 + 1) % 3 is 0.
      if (!this.disposed) this.update({ audioIconFrame: (this.state.audioIconFrame + 1) % 3 });
    }, ICON_STEP_MS);
  }

  private stopAudioIconAnimation(): void {
    if (this.iconTimer) clearInterval(this.iconTimer);
    this.iconTimer = null;
    this.update({ audioIconFrame: 0, iconAnimating: false });
  }

  private cancelTimeout(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
  }

  private update(changes: Partial<WordRowAudioState>): void {
    if (!this.disposed) this.view.patch(changes);
  }
}
