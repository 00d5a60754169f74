/*
 * Turns taps, settings and outside stop requests into playback of a book's words, and tells the
 * screen when to redraw. A tap or button sets off startAutoPlay, which calls playWord; the
 * player's ready and completed callbacks then update the state, count repeats and choose the same
 * word, the next one or the end. The current word and the playing and loading flags live in the
 * book's shared play state, while counters, timers and a copy of the settings live in the
 * controller. The play button does nothing until restoreSelection or a tap has set a current word.
 * dispose clears the shown flag, which callbacks check before they touch the screen.
 */
import { startSilentBackup } from '@/core/extensions/silentBackup';
import { log } from '@/core/log';
import type { LessonWord } from '@/core/models';
import { audioTypeProvider } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import type { AppStore } from '@/core/state/appStore';
import { waitUntilSettingsLoaded } from '@/core/state/waitUntilSettingsLoaded';
import { now } from '@/core/time/clock';
import {
  lastStudyNotifier,
  usesAmericanRecording,
  WHOLE_BOOK_WORD_LIST_ID,
  wordAudioUrl,
  WordStudyTimer,
} from '@/lessons';

import { bookWordsProvider } from '../data/bookWordsProvider';
import { flattenWordGroups, rowIndexOfWord, type DisplayRow } from '../data/displayRows';
import type { WordGroup } from '../data/wordGroup';
import { disableKeepScreenOn, enableKeepScreenOn, WholeBookWordPlayer } from '../player/wholeBookWordPlayer';
import {
  hasNextWord,
  hasPreviousWord,
  neighbourWord,
  nextWordInRange,
  pauseSeconds,
  repeatLimit,
  repeatLimitText,
} from '../rules/playbackRules';
import {
  wordDisplayModeProvider,
  lastSelectedWordProvider,
  wordListPlaySettingsProvider,
} from '../state/wordListSettings';
import { readPlayState, updatePlayState, WordListPlayState } from '../state/wordListPlayState';
import type { ListScroller } from './listScroller';
import { ScreenTimers } from './timers';
import { WordListScrolling } from './wordListScrolling';

export interface WordListInputs {
  readonly bookId: number;
  readonly bookType: number;
}

/**
 * These legends explain the setting codes in the log; the rules work with the same numbers.
 */
const RANGE_TEXT = '(0:全书单词,1:Lesson单词)';
const INTERVAL_TEXT = '(0:0秒,1:2秒,2:4秒,3:8秒)';
const AUTO_PLAY_TEXT = '(0:开启,1:关闭)';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The playback of one word-list screen: single plays, the continuous run, its countdown and study time. */
export class WordListController {
  // Play settings: the screen's own copy of the stored ones.
  playRange = 0;
  /**
   * A code, not a count: repeatLimit turns it into the number of plays, or null for no limit. Code
   * 1, for example, gives two plays.
   */
  playRepeat = 0;
  playInterval = 0;
  /**
   * Zero means that continuous play is on, so tests for "off" read autoPlay !== 0.
   */
  autoPlay = 0;
  playSpeed = 1.0;

  /**
   * Stays true between the words of a run and during its countdown, when the play state says that
   * nothing plays. It is also set with continuous play off, where the run covers just one word and
   * its repeats.
   */
  isAutoPlaying = false;
  /**
   * Finished plays of the current word; back to 0 when a run starts or ends and when the word
   * changes.
   */
  repeatCount = 0;
  /**
   * Set from the start of playWord until the word ends, fails or is stopped. It turns away a
   * second automatic play, while a play the user starts overrides it.
   */
  isPlayInProgress = false;
  showCountdown = false;
  countdownSeconds = 0;
  countdownRemainingMs = 0;
  indicatorFrame = 2;
  speedPanelOpen = false;
  isRetrying = false;
  initialSelectionDone = false;

  readonly timers = new ScreenTimers();
  readonly scrolling: WordListScrolling;
  readonly player = new WholeBookWordPlayer();

  /**
   * Cleared only by dispose. Work that resumes after a wait or a timer has to look at it again.
   */
  private shown = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private cancelNextPlay: (() => void) | null = null;
  private cancelCountdownTicker: (() => void) | null = null;
  private cancelIndicator: (() => void) | null = null;
  /**
   * Clock time at which the countdown began, or null when none runs.
   */
  private countdownStart: number | null = null;
  /**
   * Given as a function, so the timer reads the inputs of the moment even after setInputs has
   * replaced them.
   */
  private readonly study = new WordStudyTimer(() => this.inputs);
  private rowsCache: { groups: readonly WordGroup[]; rows: DisplayRow[] } | null = null;
  private neighboursCache: {
    groups: readonly WordGroup[];
    word: LessonWord | null;
    hasNext: boolean;
    hasPrevious: boolean;
  } | null = null;

  constructor(
    private readonly store: AppStore,
    private inputs: WordListInputs,
    scroller: ListScroller,
  ) {
    // The scrolling gets functions instead of values, so it sees the current rows and word each
    // time it asks.
    this.scrolling = new WordListScrolling({
      timers: this.timers,
      scroller,
      isShown: () => this.shown,
      rows: () => this.rows(),
      currentWord: () => this.playState.currentWord,
      // A run counts as playing during its pauses too, when isPlaying is false.
      somethingPlays: () => this.playState.isPlaying || this.isAutoPlaying,
      refresh: () => this.refresh(),
    });
  }

  // ---- screen plumbing

  get bookId(): number {
    return this.inputs.bookId;
  }

  /** A change of the version asks the screen to draw again. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  refresh(): void {
    if (!this.shown) return;
    this.version += 1;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the call does not
    // disturb the loop.
    for (const listener of [...this.listeners]) listener();
  }

  isShown(): boolean {
    return this.shown;
  }

  /** The book page gave the screen another book: the selection is restored again for it. */
  setInputs(inputs: WordListInputs): void {
    // A change of bookType alone keeps the selection, since both the saved word and the play state
    // go by the book's id.
    if (inputs.bookId !== this.inputs.bookId) this.initialSelectionDone = false;
    this.inputs = inputs;
  }

  get playState(): WordListPlayState {
    return readPlayState(this.inputs.bookId, this.store);
  }

  private setPlayState(change: (state: WordListPlayState) => WordListPlayState): void {
    updatePlayState(this.inputs.bookId, change, this.store);
  }

  private resetPlayState(): void {
    // Leaves the current word in place, so its row stays selected after a stop.
    this.setPlayState((state) => state.copyWith({ isPlaying: false, isLoading: false }));
  }

  /** The loaded groups, or null while the words load or failed. */
  groups(): readonly WordGroup[] | null {
    const state = bookWordsProvider(this.inputs, this.store).state;
    return state.state === 'data' ? state.value : null;
  }

  rows(): readonly DisplayRow[] | null {
    const groups = this.groups();
    if (!groups) return null;
    // Compared by identity: the rows are built again only when the provider hands out another
    // groups array.
    if (this.rowsCache?.groups !== groups) this.rowsCache = { groups, rows: flattenWordGroups(groups) };
    return this.rowsCache.rows;
  }

  // ---- set-up and removal

  /** After the first frame: wait for the settings and the last selected word, then take the settings. */
  async start(): Promise<void> {
    if (!this.shown) return;
    const settings = wordListPlaySettingsProvider(this.store);
    await waitUntilSettingsLoaded(settings);
    await waitUntilSettingsLoaded(lastSelectedWordProvider(this.inputs.bookId, this.store));
    // The screen can be removed during either wait, and the settings must not be applied to it
    // then.
    if (!this.shown) return;
    const { range, repeat, interval, autoPlay } = settings.state;
    Object.assign(this, { playRange: range, playRepeat: repeat, playInterval: interval, autoPlay });
    this.refresh();
    log.info(
      `🎯 [单词列表] 页面初始化，播放设置: range=${range}, repeat=${repeat}, interval=${interval}, autoPlay=${autoPlay}`,
    );
  }

  /** The screen's removal: playback ends, the play state is reset after the frame, everything is released. */
  dispose(): void {
    try {
      // A failure here is only logged, because the releases below have to run in any case.
      this.stopPlayback('页面销毁', false, false);
    } catch (error) {
      log.warn('页面销毁调试: 停止播放失败: ', error);
    }
    this.isPlayInProgress = false;
    this.shown = false;
    this.player.release();
    // The two tickers come from timers.every, whose intervals cancelAll does not track, so they
    // have to be cancelled one by one.
    this.cancelIndicator?.();
    this.cancelCountdownTicker?.();
    this.cancelNextPlay?.();
    this.scrolling.dispose();
    this.timers.cancelAll();
    this.listeners.clear();
    void disableKeepScreenOn();
  }

  /** The application went to the background: the run ends and does not resume. */
  onLifecycleChanged(state: string): void {
    if (state !== 'paused') return;
    void this.player.stop();
    this.saveStudyTime();
    this.stopAutoPlay();
    this.resetPlayState();
    this.stopIndicator();
    void disableKeepScreenOn();
  }

  // ---- the bar's and the rows' actions

  async onPlayPause(): Promise<void> {
    log.info('🎵 _onPlayPause被调用: ', Math.floor(now() / 1000));
    // Has to come first: during a countdown isPlaying is false, so the checks below would start a
    // new run instead of ending this one.
    if (this.showCountdown) {
      await this.endRun();
      return;
    }
    const state = this.playState;
    if (!state.currentWord) return;
    if (!state.isPlaying) {
      // A press while the word is still loading is ignored, so a quick double press cannot start
      // it twice.
      if (!state.isLoading) this.startAutoPlay();
      return;
    }
    await this.player.stop();
    this.stopAutoPlay();
    this.resetPlayState();
    this.stopIndicator();
    this.isPlayInProgress = false;
  }

  /** Ends a run from the bar or a row: nothing plays, nothing is scheduled. */
  private async endRun(): Promise<void> {
    // The run ends before the wait for the player; otherwise a scheduled play could come due
    // during that wait and start the next word.
    this.stopAutoPlay();
    await this.player.stop();
    this.resetPlayState();
    this.stopIndicator();
    this.isPlayInProgress = false;
  }

  startAutoPlay(): void {
    this.isAutoPlaying = true;
    this.repeatCount = 0;
    this.scrolling.follow();
    log.info(
      `开始自动播放调试: 重置计数器=0, 启用自动滚动=true, 播放设置: range=${this.playRange}, repeat=${this.playRepeat}(实际:${repeatLimitText(this.autoPlay, this.playRepeat)}), interval=${this.playInterval}, 用户操作=true`,
    );
    const word = this.playState.currentWord;
    if (!word) return;
    const rows = this.rows();
    if (rows) {
      const row = rowIndexOfWord(rows, word);
      // A row already in view is left where it is; -1 means that the word is not among the rows.
      if (row >= 0 && !this.scrolling.isWordVisible(row)) this.scrolling.forceScrollToWord(word);
    }
    // The accent is read once per run and handed on from play to play, so a change of the
    // preference takes effect at the next start.
    const american = usesAmericanRecording(this.inputs.bookType, this.store.get(audioTypeProvider));
    log.info('开始自动播放调试: 开始播放单词=', word.enContent);
    void this.playWord(word, american, false);
  }

  async playWord(word: LessonWord, american: boolean, isAutoPlay: boolean): Promise<void> {
    // An address of '' is dealt with before the concurrency guard, so the skip is not turned away
    // while another word is in progress.
    const address = wordAudioUrl(word, american);
    if (address === '') {
      // Checked in a later task, so a long stretch of words without recordings cannot deepen the stack.
      queueMicrotask(() => this.skipWordWithoutRecording(word, american));
      return;
    }
    if (this.isPlayInProgress && isAutoPlay) {
      log.info(`播放调试: 检测到自动播放并发请求，忽略（单词=${word.enContent}）`);
      return;
    }
    // The user's choice wins over a play still under way, which player.stop() below then ends.
    if (!isAutoPlay) {
      this.isPlayInProgress = false;
      log.info(`播放调试: 用户主动播放，重置并发保护（单词=${word.enContent}）`);
    }
    // Set before the first await, so an automatic call arriving while the player stops is already
    // turned away.
    this.isPlayInProgress = true;
    log.info(`播放调试: 开始播放流程（单词=${word.enContent}, 自动播放=${isAutoPlay}, 并发保护=true）`);
    await this.player.stop();
    this.stopIndicator();
    // A play scheduled for the end of a pause would otherwise cut into this one.
    this.cancelNextPlay?.();
    this.cancelNextPlay = null;
    this.cancelCountdown();
    this.setPlayState((state) => state.copyWith({ isPlaying: false, isLoading: true }));
    // Study time starts here, before the recording is ready, so loading counts towards it.
    this.beginStudyTime(word.id);
    const { bookId, bookType } = this.inputs;
    // Neither this record nor the study position is awaited: a failed write is logged and the word
    // plays all the same. Repeats are recorded as plays of their own.
    StudyStatsHelper.recordWordPlay(bookId, word.id, 'lesson_word', bookType).catch((error: unknown) =>
      log.error('❌ 记录全书单词播放失败: ', error),
    );
    lastStudyNotifier(this.store)
      .update(bookType, bookId, WHOLE_BOOK_WORD_LIST_ID)
      .catch((error: unknown) => log.error('❌ 保存最后学习位置失败: ', error));
    try {
      // The callbacks carry the word and accent of this play, because the current word may have
      // changed by the time they run.
      await this.player.play(
        address,
        () => this.onPlayCompleted(word, american),
        () => this.onPlayReady(word),
        this.playSpeed,
      );
    } catch (error) {
      // Another word may have begun by now; its timing must not be closed by this one's failure.
      if (this.study.timedWordId === word.id) this.saveStudyTime();
      if (!this.shown) return;
      this.resetPlayState();
      this.stopIndicator();
      void disableKeepScreenOn();
      this.isPlayInProgress = false;
      log.warn(`播放调试: 播放异常，重置并发保护=false (异常: ${messageOf(error)})`);
    }
  }

  /**
   * A word without a recording for the run's accent: continuous play moves on to the next word in range,
   * otherwise the run ends, so that it never stalls with the screen kept on.
   */
  private skipWordWithoutRecording(word: LessonWord, american: boolean): void {
    // Asked again because the run may have ended between queueing this check and running it.
    if (!this.shown || !this.isAutoPlaying) return;
    log.warn(`播放调试: 单词=${word.enContent}没有${american ? '美式' : '英式'}音频，跳过`);
    // The word before it may still sound; it is not this run's word any more.
    void this.player.stop();
    this.stopIndicator();
    // The word before may have left this flag set, and the guard in playWord would then refuse the
    // automatic play of the next word.
    this.isPlayInProgress = false;
    // A skipped word gets no repeats. With 101 silent between 100 and 102, the run goes on to 102,
    // after the usual pause if one is set.
    const next = this.autoPlay === 0 ? this.nextWordInRange(word) : null;
    if (next) {
      this.selectWord(next, american);
      return;
    }
    this.resetPlayState();
    this.stopAutoPlay();
  }

  private onPlayReady(word: LessonWord): void {
    if (!this.shown) return;
    this.setPlayState((state) => state.copyWith({ isPlaying: true, isLoading: false }));
    // A ticker left from an earlier word would run beside the new one and advance the frames twice
    // as fast.
    this.cancelIndicator?.();
    this.indicatorFrame = 0;
    this.cancelIndicator = this.timers.every(200, () => {
      if (!this.shown) return;
      // Frames run 0, 1, 2, 0 at 200 ms each, so one round takes 600 ms.
      this.indicatorFrame = (this.indicatorFrame + 1) % 3;
      this.refresh();
    });
    this.refresh();
    this.scrolling.smartScrollToWord(word);
    void enableKeepScreenOn();
  }

  private onPlayCompleted(word: LessonWord, american: boolean): void {
    // Comes before the check of the screen, so study time is kept even if the screen has gone. The
    // id keeps a late end from closing another word's timing.
    if (this.study.timedWordId === word.id) this.saveStudyTime();
    if (!this.shown) return;
    this.resetPlayState();
    this.stopIndicator();
    // Must be cleared before onWordCompleted: with no pause set, that call reaches playWord at
    // once, and the guard would refuse the next play.
    this.isPlayInProgress = false;
    // During a run the screen stays on through the pauses; stopAutoPlay releases it at the end.
    if (!this.isAutoPlaying) void disableKeepScreenOn();
    this.onWordCompleted(word, american);
  }

  onWordCompleted(word: LessonWord, american: boolean): void {
    if (!this.isAutoPlaying) return;
    // With a limit of 2, the first end gives 1 and plays the word again; the second gives 2 and
    // goes on to the choice below.
    this.repeatCount += 1;
    const limit = repeatLimit(this.autoPlay, this.playRepeat);
    log.info(
      `播放完成调试: 单词=${word.enContent}, 当前重复次数=${this.repeatCount}, 最大重复次数=${limit ?? -1}, 播放设置=${this.playRepeat}`,
    );
    // A null limit repeats the word until something stops the run.
    if (limit === null || this.repeatCount < limit) {
      this.scheduleNextPlay(word, american);
      return;
    }
    if (this.autoPlay !== 0) {
      this.resetPlayState();
      this.stopAutoPlay();
      return;
    }
    // Null after the last word in range, and also when the words are not loaded; either way the
    // run ends.
    const next = this.nextWordInRange(word);
    if (next) this.selectWord(next, american);
    else this.stopAutoPlay();
  }

  selectWord(word: LessonWord, american: boolean): void {
    // The count belongs to the word before; kept, it would cost the new word some of its repeats.
    this.repeatCount = 0;
    log.info(`切换单词调试: 切换到新单词=${word.enContent}, 重置计数器=0`);
    this.setPlayState((state) => state.copyWith({ currentWord: word }));
    void lastSelectedWordProvider(this.inputs.bookId, this.store).save(word.id);
    this.scrolling.smartScrollToWord(word);
    this.scheduleNextPlay(word, american);
  }

  nextWordInRange(word: LessonWord): LessonWord | null {
    const groups = this.groups();
    if (!groups) return null;
    log.info(`🔍 前台播放获取下个单词调试: _playRange=${this.playRange} (0:全书单词, 1:Lesson单词)`);
    const next = nextWordInRange(groups, word, this.playRange);
    if (next && this.playRange === 1) {
      // Looked up for the log only; the choice of the next word is already made.
      const group = groups.find((g) => g.words.some((w) => w.id === next.id));
      log.info(`🎵 前台播放Lesson模式: 返回第${group?.title ?? ''}课的下一个单词`);
    }
    return next;
  }

  scheduleNextPlay(word: LessonWord, american: boolean): void {
    const pause = pauseSeconds(this.playInterval);
    // Without a pause the next play starts within this call, so callers must have their state in
    // order before they come here.
    if (pause === 0) {
      void this.playWord(word, american, true);
      return;
    }
    // The countdown is only what the user sees. The play is started by the separate timer below,
    // not by the countdown reaching zero.
    this.startCountdown(pause);
    this.cancelNextPlay?.();
    this.cancelNextPlay = this.timers.after(pause * 1000, () => {
      this.cancelNextPlay = null;
      // A run that was ended or a screen that was removed meanwhile must not start another word.
      if (!this.isAutoPlaying || !this.shown) return;
      this.cancelCountdown();
      void this.playWord(word, american, true);
    });
  }

  startCountdown(seconds: number): void {
    this.cancelCountdown();
    this.showCountdown = true;
    this.countdownSeconds = seconds;
    this.countdownRemainingMs = seconds * 1000;
    // Time left is worked out from this moment and not by counting ticks, so late ticks do not
    // stretch the countdown.
    this.countdownStart = now();
    this.refresh();
    log.info(`倒计时调试: 开始${seconds}秒倒计时`);
    this.cancelCountdownTicker = this.timers.every(10, () => {
      if (!this.shown || this.countdownStart === null) {
        this.cancelCountdownTicker?.();
        this.cancelCountdownTicker = null;
        return;
      }
      const elapsed = Math.floor(now() - this.countdownStart);
      const total = this.countdownSeconds * 1000;
      // For 2 s with 1500 ms gone, 2000 - 1500 leaves 500. The bounds keep a late tick from going
      // below 0 and a clock set back from exceeding the total.
      this.countdownRemainingMs = Math.min(total, Math.max(0, total - elapsed));
      this.refresh();
      if (this.countdownRemainingMs <= 0) {
        log.info(`倒计时调试: 倒计时完成，实际用时=${elapsed}ms，目标时间=${total}ms`);
        this.cancelCountdown();
      }
    });
  }

  cancelCountdown(): void {
    this.cancelCountdownTicker?.();
    this.cancelCountdownTicker = null;
    // The ticker and the play timer may both end the same countdown; the second call stops here
    // without a redraw.
    if (!this.showCountdown) return;
    this.showCountdown = false;
    this.countdownSeconds = 0;
    this.countdownRemainingMs = 0;
    this.countdownStart = null;
    this.refresh();
  }

  stopAutoPlay(): void {
    // Ends only the run and what it has scheduled. Stopping the player and resetting the play
    // state are left to the caller.
    this.isAutoPlaying = false;
    this.repeatCount = 0;
    this.cancelNextPlay?.();
    this.cancelNextPlay = null;
    this.cancelCountdown();
    void disableKeepScreenOn();
  }

  /** Cancels the playing-icon ticker; at rest the icon shows its last frame. */
  private stopIndicator(refreshView = true): void {
    this.cancelIndicator?.();
    this.cancelIndicator = null;
    this.indicatorFrame = 2;
    if (refreshView) this.refresh();
  }

  /** The one stop that every outside stop path uses. */
  stopPlayback(reason: string, refreshView = true, resetNow = true): void {
    log.info('🎵 通用停止播放: ', reason);
    void this.player.stop();
    this.saveStudyTime();
    this.stopAutoPlay();
    this.stopIndicator(refreshView);
    if (resetNow) {
      // The shared state is written only if it says playing or loading, which spares its readers a
      // needless change.
      if (this.playState.isBusy) {
        this.resetPlayState();
        log.info(`${reason}调试: 重置播放状态为停止状态`);
      }
    } else {
      // Providers must not change while the screen is being taken down.
      setTimeout(() => {
        try {
          if (readPlayState(this.inputs.bookId, this.store).isBusy) {
            this.resetPlayState();
            log.info(`${reason}调试: 帧后重置播放状态为停止状态`);
          }
        } catch (error) {
          log.error(`${reason}调试: Provider状态重置失败: `, error);
        }
      }, 0);
    }
    this.isPlayInProgress = false;
  }

  /** The hosting page switched away: a forced backup, and playback ends with its state reset at once. */
  onPageSwitched(): void {
    startSilentBackup(true);
    try {
      this.stopPlayback('页面切换', false, true);
    } catch (error) {
      log.error('页面切换调试: 状态重置异常: ', error);
      // One more attempt in the next frame, unless the screen has been removed by then.
      requestAnimationFrame(() => {
        if (this.shown) this.stopPlayback('页面切换(延迟)', false, true);
      });
    }
  }

  /** Another screen asked the list to stop: it stops and clears the request. */
  onStopRequested(): void {
    if (!this.playState.stopRequested) return;
    this.stopPlayback('外部强制停止');
    // Left set, the request would stop the list again at the next call.
    this.setPlayState((state) => state.copyWith({ stopRequested: false }));
  }

  async playNext(): Promise<void> {
    await this.playNeighbour('next');
  }

  async playPrevious(): Promise<void> {
    await this.playNeighbour('previous');
  }

  private async playNeighbour(direction: 'next' | 'previous'): Promise<void> {
    // Unlike the play button and a row tap, which only end the run during a countdown, these
    // buttons then go on to the neighbouring word.
    if (this.showCountdown) await this.endRun();
    const groups = this.groups();
    // Read after the wait above, so it already holds the state that endRun left.
    const state = this.playState;
    if (!groups || !state.currentWord || state.isLoading) return;
    // The play range is not passed on, so these buttons take no account of the lesson setting. No
    // neighbour means nothing happens.
    const target = neighbourWord(groups, state.currentWord, direction);
    if (!target) return;
    void lastSelectedWordProvider(this.inputs.bookId, this.store).save(target.id);
    this.setPlayState((s) => s.copyWith({ currentWord: target, isPlaying: false, isLoading: false }));
    this.scrolling.forceScrollToWord(target);
    const label = direction === 'next' ? '下一个按钮调试' : '上一个按钮调试';
    log.info(`${label}: 切换到单词=${target.enContent}，开始播放（自动播放设置=${this.autoPlay}）`);
    this.startAutoPlay();
  }

  hasNextWord(): boolean {
    return this.neighbours().hasNext;
  }

  hasPreviousWord(): boolean {
    return this.neighbours().hasPrevious;
  }

  // The bar asks at every redraw (each 10 ms countdown tick); the book is searched only when it or
  // the current word changes.
  private neighbours(): { hasNext: boolean; hasPrevious: boolean } {
    const groups = this.groups();
    if (!groups) return { hasNext: false, hasPrevious: false };
    const word = this.playState.currentWord;
    const cached = this.neighboursCache;
    // Both are compared by identity, so a reload of the book or a new current word makes the
    // search run again.
    if (cached?.groups === groups && cached.word === word) return cached;
    this.neighboursCache = {
      groups,
      word,
      hasNext: hasNextWord(groups, word),
      hasPrevious: hasPreviousWord(groups, word),
    };
    return this.neighboursCache;
  }

  async onWordTap(word: LessonWord): Promise<void> {
    // During a countdown a tap on any row only ends the run; the tapped word is not selected.
    if (this.showCountdown) {
      await this.endRun();
      return;
    }
    const state = this.playState;
    void lastSelectedWordProvider(this.inputs.bookId, this.store).save(word.id);
    let prefix: string;
    // Compared by id, since after a reload the same word may be another object.
    if (state.currentWord?.id === word.id) {
      if (state.isPlaying) {
        // A tap on the word that is playing works as a stop.
        await this.endRun();
        return;
      }
      if (state.isLoading) return;
      prefix = '列表播放调试: 点击已选中单词=';
    } else {
      this.setPlayState((s) => s.copyWith({ currentWord: word, isPlaying: false, isLoading: false }));
      this.scrolling.forceScrollToWord(word);
      prefix = '列表播放调试: 点击新单词=';
    }
    log.info(`${prefix}${word.enContent}，开始播放（自动播放设置=${this.autoPlay}）`);
    this.startAutoPlay();
  }

  applySpeed(speed: number): void {
    // Does not touch the recording that is sounding; playWord passes the speed on at the next
    // play.
    this.playSpeed = speed;
    this.refresh();
  }

  onSpeedPanelToggled(open: boolean): void {
    this.speedPanelOpen = open;
    this.refresh();
  }

  onDisplayModeChanged(mode: number): void {
    void wordDisplayModeProvider(this.store).save(mode);
  }

  /** The dialog's result: stored without waiting, and taken at once for the run's next decision. */
  saveWordListPlaySettings(result: Partial<Record<'range' | 'repeat' | 'interval' | 'autoPlay', number>>): void {
    void wordListPlaySettingsProvider(this.store).save(result);
    // Uses ?? because 0 is a valid code that || would throw away. A setting absent from the result
    // keeps its value.
    this.playRange = result.range ?? this.playRange;
    this.playRepeat = result.repeat ?? this.playRepeat;
    // Read when the next pause is scheduled, so a countdown already running keeps its length.
    this.playInterval = result.interval ?? this.playInterval;
    this.autoPlay = result.autoPlay ?? this.autoPlay;
    this.refresh();
    log.info(`🔍 播放范围更新调试: 从设置对话框收到range=${result.range}, 更新_playRange=${this.playRange}`);
    log.info(
      `播放设置调试: 已更新设置 - 播放范围=${this.playRange} ${RANGE_TEXT}, 播放次数=${this.playRepeat} (实际:${repeatLimitText(1, this.playRepeat)}), 间隔时间=${this.playInterval} ${INTERVAL_TEXT}, 自动播放=${this.autoPlay} ${AUTO_PLAY_TEXT}`,
    );
  }

  // ---- study time

  beginStudyTime(wordId: number): void {
    this.study.start(wordId);
  }

  saveStudyTime(): void {
    // Not awaited. A part below a full second is kept for the next record.
    void this.study.flush();
  }

  /** The retry of the error view: the spinner for 800 ms while the words load again. */
  retry(invalidate: () => void): void {
    this.isRetrying = true;
    this.refresh();
    invalidate();
    // The longest the spinner shows; onWordsSettled takes it away sooner when the words arrive or
    // fail first.
    this.timers.after(800, () => {
      if (!this.shown) return;
      this.isRetrying = false;
      this.refresh();
    });
  }

  /** The words arrived or failed again: a running retry is over. */
  onWordsSettled(): void {
    if (!this.isRetrying) return;
    this.isRetrying = false;
    this.refresh();
  }

  /** After each frame with words: selects the saved word (else the first) once per screen. */
  async restoreSelection(): Promise<void> {
    if (this.initialSelectionDone) return;
    const lastSelected = lastSelectedWordProvider(this.inputs.bookId, this.store);
    await waitUntilSettingsLoaded(lastSelected);
    // Calls from several frames can wait here together; the first to go on selects the word and
    // the others leave.
    if (!this.shown || this.initialSelectionDone) return;
    const groups = this.groups();
    const words = groups?.flatMap((group) => group.words) ?? [];
    // The flag stays false without words, so a call after a later frame tries again.
    if (words.length === 0) return;
    const saved = lastSelected.state;
    // A saved id that is no longer in the book falls back to the first word, just as when nothing
    // was saved.
    const word = (saved !== null ? words.find((w) => w.id === saved) : undefined) ?? words[0];
    this.setPlayState((state) => state.copyWith({ currentWord: word }));
    this.initialSelectionDone = true;
    this.refresh();
    // The scroll waits until the redraw has had its turn; by then the screen, the rows or the list
    // may be gone, hence the checks.
    this.timers.afterFrame(() => {
      const rows = this.rows();
      if (!this.shown || !rows || !this.scrolling.isListAttached()) return;
      const row = rowIndexOfWord(rows, word);
      if (row >= 0) this.scrolling.revealRestoredWord(row);
    });
  }
}
