import { WordAudioPlayer } from '@/audio';
import { TabChangedEvent, type AppEventBus } from '@/core/eventBus';
import { log } from '@/core/log';
import type { LessonWord } from '@/core/models';
import { StudyStatsHelper } from '@/core/records';
import { appStore, type AppStore } from '@/core/state/appStore';
import { showToast } from '@/core/ui/toast';

import { lastStudyNotifier } from '../lastStudy';
import { lessonContentCacheProvider } from '../lessonContentProvider';
import { wordAudioUrl } from './wordAudioChoice';
import { WordStudyTimer } from './wordStudyTimer';

export const LOAD_FAILED_TEXT = '加载失败，请检查网络稍后再试';
export const LOAD_TIMEOUT_MS = 30_000;
export const WAVE_FRAME_MS = 300;
const WORD_TAB_INDEX = 1;

export interface LessonWordPlaybackState {
  /** The word being played once or looped, or loading. */
  readonly currentWordId: number | null;
  readonly looping: boolean;
  /** A single play of the current word has not finished loading. */
  readonly loading: boolean;
  /** The loop of the current word waits for its audio file. */
  readonly loopLoading: boolean;
  /** The loop ring turns. */
  readonly rotating: boolean;
  /** The speaker animation's timer runs. */
  readonly waveRunning: boolean;
  readonly waveFrame: number;
}

export const IDLE_WORD_PLAYBACK: LessonWordPlaybackState = {
  currentWordId: null,
  looping: false,
  loading: false,
  loopLoading: false,
  rotating: false,
  waveRunning: false,
  waveFrame: 0,
};

const LOOP_CLEARED = {
  currentWordId: null,
  looping: false,
  loading: false,
  loopLoading: false,
  rotating: false,
} as const;

type LoadingFlag = 'loading' | 'loopLoading';

export interface LessonWordPlaybackOptions {
  bookId: number;
  lessonIndex: number;
  /** The book type of the study records. */
  columnType: number;
  tabEventBus: AppEventBus;
  store?: AppStore;
}

/**
 * The word tab's playback: one `WordAudioPlayer`, the playing word's flags, the speaker animation,
 * the load time-out and the study time. Released with the tab; after that nothing changes any more.
 */
export class LessonWordPlayback {
  private current: LessonWordPlaybackState = IDLE_WORD_PLAYBACK;
  private readonly listeners = new Set<() => void>();
  private mounted = true;
  private readonly player = new WordAudioPlayer();
  private readonly study: WordStudyTimer;
  private readonly store: AppStore;
  private readonly stopListeningToTabs: () => void;
  private waveTimer: ReturnType<typeof setInterval> | null = null;
  // One time-out for the whole tab: a new play replaces it, so an old one never ends a later play.
  private timeout: ReturnType<typeof setTimeout> | null = null;
  // Numbers the plays; callbacks of a play that is no longer the latest are ignored.
  private latestPlay = 0;

  constructor(private readonly options: LessonWordPlaybackOptions) {
    this.store = options.store ?? appStore();
    this.study = new WordStudyTimer(() => ({ bookId: options.bookId, bookType: options.columnType }));
    this.stopListeningToTabs = options.tabEventBus.on(TabChangedEvent).listen((event) => {
      if (event.index !== WORD_TAB_INDEX) this.onOtherTabSelected();
    });
  }

  get state(): LessonWordPlaybackState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A tap on a word row: plays the word once, or ends its loop. */
  async playWordOnce(word: LessonWord, american: boolean): Promise<void> {
    const url = wordAudioUrl(word, american);
    if (this.current.currentWordId === word.id && this.current.looping) {
      this.endPlay();
      void this.player.stop();
      void this.study.flush();
      this.stopWaveAnimation();
      this.update(LOOP_CLEARED);
      return;
    }
    const play = this.startPlay(word.id);
    this.update({ currentWordId: word.id, looping: false, loading: true, loopLoading: false, rotating: false });
    this.startWaveAnimation();
    this.startLoadTimeout(play, 'loading', { loading: false, currentWordId: null });

    if ((await this.checkCache(play, url, 'loading')) === null) return;
    try {
      await this.player.play(url, () => {
        if (!this.isLatest(play)) return;
        if (this.study.timedWordId === word.id) void this.study.flush();
        this.cancelTimeout();
        this.stopWaveAnimation();
        this.update({ currentWordId: null, loading: false });
      });
    } catch (error) {
      if (!this.isLatest(play)) return;
      log.error('❌ LessonWordTab: 单词播放失败: ', error);
      if (this.study.timedWordId === word.id) void this.study.flush();
      this.cancelTimeout();
      this.stopWaveAnimation();
      this.update({ loading: false, currentWordId: null });
      showToast(LOAD_FAILED_TEXT);
    }
  }

  /** The loop button: loops the word until tapped again, or ends its loop. */
  async toggleWordLoop(word: LessonWord, american: boolean): Promise<void> {
    const url = wordAudioUrl(word, american);
    if (this.current.looping && this.current.currentWordId === word.id) {
      this.endPlay();
      void this.player.stop();
      void this.study.flush();
      this.update(LOOP_CLEARED);
      return;
    }
    const play = this.startPlay(word.id);
    // A single play's speaker animation has no place beside a loop.
    this.stopWaveAnimation();
    this.update({ looping: true, currentWordId: word.id, loopLoading: true, loading: false, rotating: true });
    this.startLoadTimeout(play, 'loopLoading', LOOP_CLEARED);

    const cached = await this.checkCache(play, url, 'loopLoading');
    if (cached === null) return;
    const loopEnded = () => {
      if (!this.isLatest(play)) return;
      if (this.study.timedWordId === word.id) void this.study.flush();
      this.cancelTimeout();
      this.update(LOOP_CLEARED);
    };
    try {
      await this.player.playLoop(
        url,
        () => {
          if (!this.isLatest(play)) return;
          this.cancelTimeout();
          if (!cached) this.update({ loopLoading: false });
        },
        loopEnded,
      );
    } catch (error) {
      if (!this.isLatest(play)) return;
      log.error('❌ LessonWordTab: 单词循环播放失败: ', error);
      loopEnded();
      showToast(LOAD_FAILED_TEXT);
    }
  }

  /** The tab's release: the last study time is written and nothing reacts any more. */
  release(): void {
    void this.study.flush();
    this.update(IDLE_WORD_PLAYBACK);
    this.mounted = false;
    this.endPlay();
    this.player.dispose();
    this.cancelWaveTimer();
    this.stopListeningToTabs();
    this.listeners.clear();
  }

  private onOtherTabSelected(): void {
    // The stopped play's time-out and stopwatch go too: time on another tab is no word study,
    // and a play the user left must not report a failure there.
    this.endPlay();
    this.study.pauseStopwatch();
    this.resetWordPlayback();
    this.stopWaveAnimation();
  }

  private resetWordPlayback(): void {
    void this.player.stop();
    this.cancelWaveTimer();
    this.update({ currentWordId: null, looping: false, rotating: false, waveRunning: false, waveFrame: 0 });
  }

  /** Stops what plays and starts timing the new word; returns the new play's number. */
  private startPlay(wordId: number): number {
    const play = this.beginPlay();
    void this.player.stop();
    this.startStudyTimer(wordId);
    return play;
  }

  /** A cached file needs no waiting: the time-out goes and the flag clears. Null once the play was replaced. */
  private async checkCache(play: number, url: string, flag: LoadingFlag): Promise<boolean | null> {
    const cached = await this.player.isCached(url);
    if (!this.isLatest(play)) return null;
    if (cached) {
      this.cancelTimeout();
      this.update({ [flag]: false });
    }
    return cached;
  }

  private startStudyTimer(wordId: number): void {
    const { bookId, lessonIndex, columnType } = this.options;
    this.study.start(wordId);
    void StudyStatsHelper.recordWordPlay(bookId, wordId, 'lesson_word', columnType);
    const content = lessonContentCacheProvider(this.store).get(bookId, lessonIndex);
    if (!content) return;
    lastStudyNotifier(this.store)
      .update(columnType, bookId, content.info.courseId)
      .catch((error) => log.error('❌ LessonWordTab: 保存上次学习位置失败: ', error));
  }

  private startWaveAnimation(): void {
    this.cancelWaveTimer();
    this.update({ waveFrame: 0, waveRunning: true });
    this.waveTimer = setInterval(() => {
      this.update({ waveFrame: (this.current.waveFrame + 1) % 3 });
    }, WAVE_FRAME_MS);
  }

  private stopWaveAnimation(): void {
    this.cancelWaveTimer();
    this.update({ waveFrame: 0, waveRunning: false });
  }

  private cancelWaveTimer(): void {
    if (this.waveTimer) clearInterval(this.waveTimer);
    this.waveTimer = null;
  }

  private beginPlay(): number {
    this.endPlay();
    return this.latestPlay;
  }

  /** Makes every callback of the running play stale and drops its time-out. */
  private endPlay(): void {
    this.latestPlay += 1;
    this.cancelTimeout();
  }

  private isLatest(play: number): boolean {
    return this.mounted && play === this.latestPlay;
  }

  /** After 30 seconds still waiting on `flag`, the play gives up with the failure toast. */
  private startLoadTimeout(play: number, flag: LoadingFlag, cleared: Partial<LessonWordPlaybackState>): void {
    this.cancelTimeout();
    this.timeout = setTimeout(() => {
      this.timeout = null;
      if (!this.isLatest(play) || !this.current[flag]) return;
      // The wait so far counts; the idle time after it until the next play does not.
      this.study.pauseStopwatch();
      this.update(cleared);
      this.stopWaveAnimation();
      showToast(LOAD_FAILED_TEXT);
      void this.player.stop();
    }, LOAD_TIMEOUT_MS);
  }

  private cancelTimeout(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
  }

  private update(changes: Partial<LessonWordPlaybackState>): void {
    if (!this.mounted) return;
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }
}
