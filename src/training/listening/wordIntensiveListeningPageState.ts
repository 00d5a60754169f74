import { startSilentBackup } from '@/core/extensions/silentBackup';
import { log } from '@/core/log';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import type { AppStore } from '@/core/state/appStore';
import { waitUntilSettingsLoaded } from '@/core/state/waitUntilSettingsLoaded';
import { now } from '@/core/time/clock';
import { countLearnedWordsByRange, learningPlanProvider } from '@/wordlibrary';

import { pickListeningAudioUrl } from './listeningAudioUrl';
import {
  playSettingsText,
  wordIntensiveListeningDisplayModeProvider,
  wordIntensiveListeningRangeProvider,
  wordIntensiveListeningSettingsProvider,
} from './listeningSettings';
import { wordIntensiveListeningWordsProvider } from './listeningWordsProvider';
import { wordListeningPlayerProvider, type WordListeningPlayer } from './wordListeningPlayer';

const COUNTDOWN_TICK_MS = 10;

/** What the settings dialog answers with. */
export interface PlaybackSettingsResult {
  displayMode?: number;
  repeat?: number;
  interval?: number;
  autoPlay?: number;
}

type RangeCounts = readonly [number, number, number];

const logFailure = (prefix: string) => (error: unknown) => log.error(prefix, error);

/** The page of word intensive listening: the shown word, the player's state, the countdown and the listening time. */
export class WordIntensiveListeningPageState {
  currentIndex = 0;
  displayMode = 0;
  playCount = 0;
  isPlaying = false;
  isWaiting = false;
  isAudioLoading = false;
  rangeCounts: RangeCounts = [0, 0, 0];
  countsLoading = true;
  repeat = 0;
  interval = 0;
  autoPlay = 0;
  countdownActive = false;
  countdownSeconds = 0;
  countdownRemainingMs = 0;
  speedMenuOpen = false;
  initialized = false;
  popupShowing = false;
  /** The range tab shown as selected. */
  selectedRange = 0;

  readonly player: WordListeningPlayer;
  private countdownStart: number | null = null;
  private countdownTicker: ReturnType<typeof setInterval> | null = null;
  private listeningStart: number | null = null;
  // Kept in milliseconds: a word's play lasts under a second, and dropping each play's fraction would
  // lose nearly all the time heard between countdowns.
  private listeningMs = 0;
  private shown = true;
  private version = 0;
  private countdownVersion = 0;
  private readonly listeners = new Set<() => void>();
  private readonly countdownListeners = new Set<() => void>();

  constructor(private readonly store: AppStore) {
    this.player = wordListeningPlayerProvider(store);
    this.selectedRange = wordIntensiveListeningRangeProvider(store).state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** The countdown changes every 10 ms; only its display listens to it. */
  readonly subscribeCountdown = (listener: () => void): (() => void) => {
    this.countdownListeners.add(listener);
    return () => this.countdownListeners.delete(listener);
  };

  readonly getCountdownVersion = (): number => this.countdownVersion;

  get isShown(): boolean {
    return this.shown;
  }

  get bookId(): number {
    return this.store.get(lastStudyWordBookIdProvider);
  }

  get countdownProgress(): number {
    const total = this.countdownSeconds * 1000;
    return this.countdownSeconds < 1 ? 0 : (total - this.countdownRemainingMs) / total;
  }

  get countdownSecondsLeft(): number {
    return Math.ceil(this.countdownRemainingMs / 1000);
  }

  private words() {
    return wordIntensiveListeningWordsProvider(this.bookId, this.store);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private countdownTicked(): void {
    this.countdownVersion += 1;
    for (const listener of [...this.countdownListeners]) listener();
  }

  /** The countdown appeared or went: the whole page may look different. */
  private countdownChanged(): void {
    this.countdownTicked();
    this.changed();
  }

  /** A shorter list than the index shows its first word. */
  fitIndexTo(length: number): void {
    if (length > 0 && this.currentIndex >= length) {
      this.currentIndex = 0;
      this.changed();
    }
  }

  /** Runs after the first frame: settings, counts, the opening range and the player's callbacks. */
  async initializePage(): Promise<void> {
    if (!this.shown) return;
    try {
      const display = wordIntensiveListeningDisplayModeProvider(this.store);
      const settings = wordIntensiveListeningSettingsProvider(this.store);
      const range = wordIntensiveListeningRangeProvider(this.store);
      await waitUntilSettingsLoaded(display);
      await waitUntilSettingsLoaded(settings);
      await waitUntilSettingsLoaded(range);
      const bookId = this.bookId;
      const counts = await this.loadRangeCounts(bookId);
      const opening = counts === null ? 0 : counts[1] > 0 ? 1 : counts[2] > 0 ? 2 : 0;
      if (opening !== range.state) await range.setRange(opening);
      // Words learned since the last visit belong in the list as they do in the counts.
      else this.words().invalidate();
      this.selectedRange = opening;
      this.displayMode = display.state;
      log.info(`🎯 [单词精听] 页面初始化，显示模式: ${this.displayMode}`);
      ({ repeat: this.repeat, interval: this.interval, autoPlay: this.autoPlay } = settings.state);
      log.info(`🎯 [单词精听] 页面初始化，播放设置: ${playSettingsText(settings.state)}`);
      this.bindPlayerCallbacks();
    } catch (error) {
      log.error('初始化单词精听失败: ', error);
    }
    if (this.shown) {
      this.initialized = true;
      this.changed();
    }
  }

  /** The word counts of the three ranges; none for a notebook or after a failure (the labels then show none). */
  async loadRangeCounts(bookId: number): Promise<RangeCounts | null> {
    if (bookId < 0) return null;
    try {
      const [all, today, week] = await Promise.all([0, 1, 2].map((range) => countLearnedWordsByRange(bookId, range)));
      const counts: RangeCounts = [all, today, week];
      if (this.shown) {
        this.rangeCounts = counts;
        this.countsLoading = false;
        this.changed();
      }
      return counts;
    } catch (error) {
      log.error('加载精听范围词数失败: ', error);
      return null;
    }
  }

  private bindPlayerCallbacks(): void {
    try {
      const player = this.player;
      player.onRequestNextWord = (index) => {
        if (!this.shown) return;
        const state = this.words().state;
        if (state.state !== 'data') return;
        if (index < state.value.length) {
          this.currentIndex = index;
          this.changed();
          this.playCurrentWord().catch(logFailure('❌ [单词精听] 播放下一词失败: '));
        } else {
          // The list has ended, and with it the listening.
          this.isPlaying = false;
          this.changed();
          this.saveListeningTime();
        }
      };
      player.onPlayingChanged = (playing) => {
        if (this.shown) {
          this.isPlaying = playing;
          this.changed();
        }
        if (playing) this.startListeningTimer();
        else this.saveListeningTime();
      };
      player.onPlayCountChanged = (count) => this.whenShown(() => (this.playCount = count));
      player.onWaitingChanged = (waiting) => this.whenShown(() => (this.isWaiting = waiting));
      player.onLoadingChanged = (loading) => this.whenShown(() => (this.isAudioLoading = loading));
      player.onCountdown = (seconds) => {
        if (!this.shown) return;
        if (seconds < 1) this.clearCountdown();
        else this.startCountdown(seconds);
      };
      // A clip that still sounds; the flag alone may stay set from a visit that ended.
      if (player.isPlaying && player.audioPlayer.isPlaying) this.startListeningTimer();
      player.applySettings(this.autoPlay, this.interval, this.repeat);
    } catch (error) {
      log.error('播放服务初始化失败: ', error);
    }
  }

  private whenShown(change: () => void): void {
    if (!this.shown) return;
    change();
    this.changed();
  }

  /** Plays the shown word from its first play; a failure goes to the caller. */
  async playCurrentWord(): Promise<void> {
    const bookId = this.bookId;
    const list = this.words();
    const items = list.words;
    const index = this.currentIndex;
    if (index >= items.length) return;
    // The next word's texts are read meanwhile, so that going on shows it at once.
    const ids = items.slice(index, index + 2).map((item) => item.id);
    await list.details.load(ids);
    const word = list.details.get(ids[0]);
    // A word gone from the stored rows since the list was read, or another word chosen meanwhile.
    if (!word || index !== this.currentIndex || items !== list.words) return;
    void StudyStatsHelper.recordWordPlay(bookId, word.wordId, 'word_lib_listening');
    const url = pickListeningAudioUrl(word, this.store.get(learningPlanProvider).pronunciationIndex);
    log.info(`🎵 [单词精听] 播放单词 ${index}: ${url}`);
    await this.player.play(url, index);
  }

  async onRangeTabChanged(range: number): Promise<void> {
    const rangeNotifier = wordIntensiveListeningRangeProvider(this.store);
    const old = rangeNotifier.state;
    if (!this.shown || range === old) return;
    log.info(`🔄 [顶部Tab] 听词范围变更: ${old} -> ${range}`);
    const wasActive =
      this.isPlaying || this.isWaiting || this.countdownActive || this.player.isPlaying || this.player.isWaiting;
    this.selectedRange = range;
    await this.player.stop();
    this.clearCountdown();
    this.currentIndex = 0;
    this.changed();
    await rangeNotifier.setRange(range);
    startSilentBackup(false);
    if (!wasActive) return;
    try {
      const words = await this.words().whenLoaded();
      if (words.length > 0 && this.shown) await this.playCurrentWord();
    } catch (error) {
      log.error('切换范围加载单词失败: ', error);
    }
  }

  /** The play button and a tap on the card. */
  async toggleWordPlayback(): Promise<void> {
    if (this.countdownActive) {
      await this.player.stop();
      this.clearCountdown();
    } else if (this.isPlaying || this.isAudioLoading) {
      await this.player.pause();
    } else if (this.isWaiting) {
      await this.player.resume();
    } else {
      await this.playCurrentWord();
    }
  }

  playNextWordClip(): Promise<void> {
    return this.moveBy(1);
  }

  playPreviousWordClip(): Promise<void> {
    return this.moveBy(-1);
  }

  private async moveBy(step: 1 | -1): Promise<void> {
    const length = this.words().words.length;
    const target = this.currentIndex + step;
    if (target < 0 || target >= length) return;
    // A word still loading is stopped too, or the player would drop the new word's start.
    if (this.isPlaying || this.countdownActive || this.player.isLoading) {
      await this.player.stop();
      this.clearCountdown();
    }
    this.currentIndex = target;
    this.changed();
    await this.playCurrentWord();
  }

  setPlaybackSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  setSpeedMenuOpen(open: boolean): void {
    this.speedMenuOpen = open;
    this.changed();
  }

  startCountdown(seconds: number): void {
    this.clearCountdown();
    const start = now();
    this.countdownStart = start;
    this.countdownActive = true;
    this.countdownSeconds = seconds;
    this.countdownRemainingMs = seconds * 1000;
    this.countdownTicker = setInterval(() => {
      if (!this.shown || this.countdownStart !== start) {
        this.stopTicker();
        return;
      }
      const total = seconds * 1000;
      this.countdownRemainingMs = Math.min(total, Math.max(0, total - Math.trunc(now() - start)));
      if (this.countdownRemainingMs <= 0) this.clearCountdown();
      else this.countdownTicked();
    }, COUNTDOWN_TICK_MS);
    this.countdownChanged();
  }

  clearCountdown(): void {
    this.stopTicker();
    if (!this.countdownActive) return;
    this.countdownActive = false;
    this.countdownSeconds = 0;
    this.countdownRemainingMs = 0;
    this.countdownStart = null;
    this.countdownChanged();
  }

  private stopTicker(): void {
    if (this.countdownTicker !== null) clearInterval(this.countdownTicker);
    this.countdownTicker = null;
  }

  startListeningTimer(): void {
    this.listeningStart ??= now();
  }

  saveListeningTime(): void {
    if (this.listeningStart !== null) {
      const elapsed = Math.max(0, now() - this.listeningStart);
      this.listeningMs += elapsed;
      this.listeningStart = null;
      log.info(`StudyStats: 单词库精听计时暂停，本次累加: ${Math.trunc(elapsed / 1000)} 秒`);
    }
    const seconds = Math.trunc(this.listeningMs / 1000);
    if (seconds <= 0) return;
    this.listeningMs -= seconds * 1000;
    const bookId = this.bookId;
    if (bookId === 0) return;
    void StudyStatsHelper.recordStudyTime(bookId, 'word_lib_listening', seconds);
    log.info(`StudyStats: 保存单词库精听学习时长: ${seconds} 秒, 对应书籍ID: ${bookId}`);
  }

  /** Takes a settings-dialog result: a change of the play settings restarts a running word, else it resumes. */
  async applyPlaybackSettings(result: PlaybackSettingsResult, wasPlaying: boolean): Promise<void> {
    log.info(`🎵 [设置] 播放设置变更: ${JSON.stringify(result)}, wasPlaying: ${wasPlaying}`);
    if (result.displayMode !== undefined && result.displayMode !== this.displayMode) {
      log.info(`🔄 [设置] 显示模式变更: ${this.displayMode} -> ${result.displayMode}`);
      this.displayMode = result.displayMode;
      this.changed();
      await wordIntensiveListeningDisplayModeProvider(this.store).setMode(result.displayMode);
    }
    let playChanged = false;
    for (const key of ['repeat', 'interval', 'autoPlay'] as const) {
      const value = result[key];
      if (value !== undefined && value !== this[key]) {
        this[key] = value;
        playChanged = true;
      }
    }
    if (playChanged) {
      const { autoPlay, interval, repeat } = result;
      await wordIntensiveListeningSettingsProvider(this.store).saveAll(autoPlay, interval, repeat);
      this.player.applySettings(autoPlay, interval, repeat);
      this.changed();
      if (wasPlaying && this.shown) {
        await this.player.stop();
        this.clearCountdown();
        await this.playCurrentWord();
      }
    } else if (wasPlaying) {
      await this.player.resume();
    }
    if (playChanged || result.displayMode !== undefined) startSilentBackup(false);
  }

  /** The settings button: pauses what runs, asks, then applies or resumes. */
  async openSettings(ask: () => Promise<PlaybackSettingsResult | null>): Promise<void> {
    log.info(`[WordBottomBar] open dialog, initialDisplay=${this.displayMode}`);
    const wasActive = this.isPlaying || this.countdownActive || this.player.isWaiting;
    if (wasActive) await this.player.pause();
    if (!this.shown) return;
    const result = await ask();
    log.info(`[WordBottomBar] dialog result: ${result === null ? 'null' : JSON.stringify(result)}`);
    if (result !== null) await this.applyPlaybackSettings(result, wasActive);
    else if (wasActive && this.shown) await this.player.resume();
  }

  /** A long press on the word: pauses, shows the popup, may open the look-up page, then resumes. */
  async showWordPopup(
    word: string,
    ui: { showPopup: (word: string) => Promise<boolean>; openSearchPage: (word: string) => Promise<void> },
  ): Promise<void> {
    if (this.popupShowing) return;
    this.popupShowing = true;
    const wasPlaying = this.isPlaying || this.player.isWaiting;
    try {
      if (wasPlaying) await this.player.pause();
      if (!this.shown) return;
      const viewAll = await ui.showPopup(word);
      this.popupShowing = false;
      if (viewAll && this.shown) await ui.openSearchPage(word);
    } finally {
      this.popupShowing = false;
    }
    if (wasPlaying && this.shown) await this.player.resume();
  }

  /**
   * The back icon and the system back: no wait, no audio, a forced backup; gives the index to answer with.
   * The player outlives the page, so it is stopped: the next visit must not find it "playing".
   */
  async leave(): Promise<number> {
    this.player.cancelWait();
    await this.player.stop();
    await this.player.audioPlayer.dispose();
    startSilentBackup(true);
    return this.currentIndex;
  }

  /** Shown (again): a development remount runs the effects twice on one state. */
  attach(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
    this.saveListeningTime();
    this.stopTicker();
  }
}
