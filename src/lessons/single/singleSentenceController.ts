import { atom } from 'jotai';

import { log } from '@/core/log';
import type { LessonContent } from '@/core/models';
import { audioTypeProvider } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import type { AppStore } from '@/core/state/appStore';
import { waitUntilSettingsLoaded } from '@/core/state/waitUntilSettingsLoaded';
import { now } from '@/core/time/clock';

import { lastStudyNotifier } from '../lastStudy';
import { usesAmericanRecording } from '../lessonRules';
import { awaitLessonContent, lessonContentProvider } from '../lessonContentProvider';
import { ListeningTime } from './listeningTime';
import { sentenceRepeatProvider, type SentenceRepeatNotifier } from './sentenceRepeatNotifier';
import { sentenceClipFor, shownSentenceIndex } from './sentenceView';
import { singleSentenceDisplayModeProvider, singleSentencePlaySettingsProvider } from './singleSentenceSettings';

const TAG = '[单句精听]';
const COUNTDOWN_TICK_MS = 10;
const PRECACHE_WAIT_STEPS = 60;

export interface SingleSentenceArgs {
  initialIndex: number;
  /** The lesson's index in its book. */
  lessonId: number;
  bookId: number;
  columnType: number;
}

export interface SingleSentenceState {
  readonly displayMode: number;
  readonly speedMenuOpen: boolean;
  readonly currentIndex: number;
  readonly playCount: number;
  readonly playing: boolean;
  readonly waiting: boolean;
  readonly loading: boolean;
  readonly repeat: number;
  readonly interval: number;
  readonly autoPlay: number;
}

export interface CountdownState {
  readonly active: boolean;
  readonly seconds: number;
  readonly remainingMs: number;
}

const NO_COUNTDOWN: CountdownState = { active: false, seconds: 0, remainingMs: 0 };

/** The dialog's answer: the four option indices. */
export type SettingsResult = Partial<Record<'displayMode' | 'repeat' | 'interval' | 'autoPlay', number>>;

/** How the page shows a word look-up: the popup's answer (true: the full entry) and the look-up page. */
export interface LookUpUi {
  showPopup(words: string): Promise<boolean>;
  openSearchPage(words: string): Promise<void>;
}

/**
 * The logic of one visit of the single-sentence page: it drives the app-wide `SentenceRepeatNotifier`,
 * mirrors its state for the page, shows the interval countdown and keeps the listening time.
 */
export class SingleSentenceController {
  readonly stateAtom;
  readonly countdownAtom = atom<CountdownState>(NO_COUNTDOWN);
  private mounted = true;
  private lesson: LessonContent | null = null;
  private listenedRecorded = false;
  private lookUpRunning = false;
  private left = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private countdownStart: number | null = null;
  private readonly listening: ListeningTime;
  private readonly repeatPlayer: SentenceRepeatNotifier;

  constructor(
    private readonly args: SingleSentenceArgs,
    private readonly store: AppStore,
  ) {
    this.stateAtom = atom<SingleSentenceState>({
      displayMode: 0,
      speedMenuOpen: false,
      currentIndex: args.initialIndex,
      playCount: 0,
      playing: false,
      waiting: false,
      loading: false,
      repeat: 0,
      interval: 0,
      autoPlay: 0,
    });
    this.listening = new ListeningTime(args.bookId, args.columnType);
    this.repeatPlayer = sentenceRepeatProvider(store);
  }

  get state(): SingleSentenceState {
    return this.store.get(this.stateAtom);
  }

  get countdown(): CountdownState {
    return this.store.get(this.countdownAtom);
  }

  private update(changes: Partial<SingleSentenceState>): void {
    if (!this.mounted) return;
    this.store.set(this.stateAtom, { ...this.state, ...changes });
  }

  /** Each value of the lesson content; the first records the lesson as listened, once per visit. */
  setLesson(lesson: LessonContent): void {
    this.lesson = lesson;
    const shown = shownSentenceIndex(this.state.currentIndex, lesson.sentences.length);
    if (shown !== this.state.currentIndex) this.update({ currentIndex: shown });
    if (this.listenedRecorded) return;
    this.listenedRecorded = true;
    void StudyStatsHelper.recordLessonListened(this.args.bookId, lesson.info.courseId, this.args.columnType);
  }

  /** After the first frame: the stored settings, the controller's callbacks, then the next lesson's pre-cache. */
  async init(): Promise<void> {
    if (!this.mounted) return;
    const displayNotifier = singleSentenceDisplayModeProvider(this.store);
    const playNotifier = singleSentencePlaySettingsProvider(this.store);
    await waitUntilSettingsLoaded(displayNotifier);
    await waitUntilSettingsLoaded(playNotifier);
    if (!this.mounted) return;
    const displayMode = displayNotifier.state;
    this.update({ displayMode });
    log.info(`🎯 ${TAG} 页面初始化，显示模式: `, displayMode);
    const { repeat, interval, autoPlay } = playNotifier.state;
    this.update({ repeat, interval, autoPlay });
    log.info(`🎯 ${TAG} 页面初始化，播放设置: repeat=${repeat}, interval=${interval}, autoPlay=${autoPlay}`);
    try {
      this.installCallbacks();
      this.repeatPlayer.updateSettings({ autoPlay, interval, repeat });
      void this.precacheNextLesson();
    } catch (error) {
      log.error('播放服务初始化失败: ', error);
    }
  }

  private readonly requestSentence = (index: number) => {
    if (!this.mounted || !this.lesson) return;
    if (index < this.lesson.sentences.length) {
      this.update({ currentIndex: index });
      void this.playSentence();
    } else {
      this.update({ playing: false });
    }
  };

  private installCallbacks(): void {
    const player = this.repeatPlayer;
    player.onRequestSentence = this.requestSentence;
    player.onPlayingChanged = (playing) => {
      if (playing) this.listening.start();
      else void this.saveListeningTime();
      this.update({ playing });
    };
    player.onPlayCountChanged = (playCount) => this.update({ playCount });
    player.onWaitingChanged = (waiting) => this.update({ waiting });
    player.onLoadingChanged = (loading) => this.update({ loading });
    player.onCountdown = (seconds) => {
      if (!this.mounted) return;
      if (seconds < 1) this.cancelCountdown();
      else this.startCountdown(seconds);
    };
    if (player.isPlaying) this.listening.start();
  }

  /** Plays the current sentence from its first play; a failure is logged, the page shows not playing. */
  async playSentence(): Promise<void> {
    const lesson = this.lesson;
    const index = this.state.currentIndex;
    if (!lesson || index >= lesson.sentences.length) return;
    const clip = sentenceClipFor(lesson, index, this.store.get(audioTypeProvider));
    if (!clip) return;
    const { url, start, end, american } = clip;
    log.info(`🎵 ${TAG} 使用当前句子的结束时间戳: `, end);
    log.info(`🎵 ${TAG} 播放句子 ${index} (${american ? '美音' : '英音'}): ${url} (${start}s - ${end}s)`);
    try {
      await lastStudyNotifier(this.store).update(lesson.info.bookType, this.args.bookId, lesson.info.courseId);
    } catch (error) {
      log.error(`❌ ${TAG} 保存学习位置失败: `, error);
    }
    try {
      await this.repeatPlayer.playSentence({ url, index, start, end });
    } catch (error) {
      log.error(`❌ ${TAG} 播放失败: `, error);
    }
  }

  /** The play button and a tap on the English text. */
  async toggleSentencePlayback(): Promise<void> {
    const { playing, loading, waiting } = this.state;
    if (this.countdown.active) {
      await this.repeatPlayer.stop();
      this.cancelCountdown();
    } else if (playing || loading) {
      await this.repeatPlayer.pause();
    } else if (waiting) {
      await this.repeatPlayer.resume();
    } else {
      await this.playSentence();
    }
  }

  playNextSentenceClip = () => this.stepSentence(1);

  playPreviousSentenceClip = () => this.stepSentence(-1);

  private async stepSentence(step: 1 | -1): Promise<void> {
    const lesson = this.lesson;
    if (!lesson) return;
    const next = this.state.currentIndex + step;
    if (next < 0 || next >= lesson.sentences.length) return;
    const { playing, loading } = this.state;
    // A clip still loading is stopped too, so the new sentence never shows while the old one plays.
    if (playing || loading || this.countdown.active) {
      await this.repeatPlayer.stop();
      this.cancelCountdown();
    }
    this.update({ currentIndex: next });
    await this.playSentence();
  }

  /** The bottom bar's speed choice; it applies to the playing clip and every later one. */
  async setSpeed(speed: number): Promise<void> {
    try {
      await this.repeatPlayer.setSpeed(speed);
    } catch (error) {
      log.error(`❌ ${TAG} 设置播放速度失败: `, error);
    }
  }

  get speed(): number {
    return this.repeatPlayer.speed;
  }

  setSpeedMenuOpen(open: boolean): void {
    this.update({ speedMenuOpen: open });
  }

  /** The settings dialog's answer: shown at once, stored and handed to the controller. */
  async applySettingsResult(result: SettingsResult): Promise<void> {
    log.info(`🎵 [设置] 播放设置变更: ${JSON.stringify(result)}`);
    try {
      if (result.displayMode !== undefined) {
        log.info(`🔄 [设置] 显示模式变更: ${this.state.displayMode} -> ${result.displayMode}`);
        this.update({ displayMode: result.displayMode });
        await singleSentenceDisplayModeProvider(this.store).setDisplayMode(result.displayMode);
      }
      const { repeat, interval, autoPlay } = result;
      const play = Object.fromEntries(
        Object.entries({ repeat, interval, autoPlay }).filter(([, value]) => value !== undefined),
      );
      if (Object.keys(play).length === 0) return;
      this.update(play);
      // The controller follows at once; a failed write only loses the stored copy.
      const saving = singleSentencePlaySettingsProvider(this.store).saveSettings(play);
      this.repeatPlayer.updateSettings(play);
      await saving;
    } catch (error) {
      log.error('❌ [设置] 保存播放设置失败: ', error);
    }
  }

  /** A selection's English words: the popup, and the look-up page when asked for; playback pauses meanwhile. */
  async lookUpSelectedWord(words: string, ui: LookUpUi): Promise<void> {
    if (this.lookUpRunning) return;
    this.lookUpRunning = true;
    const wasPlaying = this.state.playing || this.repeatPlayer.waiting;
    try {
      if (wasPlaying) await this.repeatPlayer.pause();
      if (!this.mounted) return;
      const wantsFullEntry = await ui.showPopup(words);
      this.lookUpRunning = false;
      if (wantsFullEntry && this.mounted) await ui.openSearchPage(words);
      if (wasPlaying && this.mounted) await this.repeatPlayer.resume();
    } catch (error) {
      log.error(`❌ ${TAG} 查词失败: `, error);
    } finally {
      this.lookUpRunning = false;
    }
  }

  /** Once the current clip's recording is fetched, fetches the next lesson's recording ahead. */
  async precacheNextLesson(): Promise<void> {
    try {
      // Opened straight from an address, the page may still be loading its own lesson.
      const lesson =
        this.lesson ??
        (await awaitLessonContent(
          lessonContentProvider({ bookId: this.args.bookId, index: this.args.lessonId }, this.store),
        ));
      if (!lesson) return;
      const next = lesson.info.index + 1;
      if (next >= lesson.info.courseCount) return;
      let steps = 0;
      while (!this.repeatPlayer.currentDownloadIdle) {
        if (steps >= PRECACHE_WAIT_STEPS || !this.mounted) return;
        await new Promise((resolve) => setTimeout(resolve, 1000));
        steps += 1;
        if (steps % 10 === 0)
          log.info(`⏳ ${TAG} [预缓存] 等待当前音频缓存完成... (${steps}/${PRECACHE_WAIT_STEPS} s)`);
      }
      log.info(`🔄 ${TAG} [预缓存] 开始预缓存下一课: index=`, next);
      const content = await awaitLessonContent(
        lessonContentProvider({ bookId: this.args.bookId, index: next }, this.store),
      );
      if (!content) return;
      const american = usesAmericanRecording(content.info.bookType, this.store.get(audioTypeProvider));
      const url = american ? content.info.amAudioUrl : content.info.audioUrl;
      if (url === '') return;
      log.info(`⬇️ ${TAG} [预缓存] 下一课音频 URL (${american ? '美音' : '英音'}): ${url}`);
      await this.repeatPlayer.precache(url);
    } catch (error) {
      log.error(`❌ ${TAG} [预缓存] 获取下一课信息失败: `, error);
    }
  }

  startCountdown(seconds: number): void {
    this.cancelCountdown();
    const start = now();
    const total = seconds * 1000;
    this.countdownStart = start;
    this.store.set(this.countdownAtom, { active: true, seconds, remainingMs: total });
    log.info(`倒计时调试: 开始${seconds}秒倒计时`);
    this.countdownTimer = setInterval(() => {
      if (!this.mounted || this.countdownStart === null) {
        this.cancelCountdown();
        return;
      }
      const elapsed = Math.trunc(now() - start);
      const remainingMs = Math.min(total, Math.max(0, total - elapsed));
      this.store.set(this.countdownAtom, { active: true, seconds, remainingMs });
      if (remainingMs <= 0) {
        log.info(`倒计时调试: 倒计时完成，实际用时=${elapsed}ms，目标时间=${total}ms`);
        this.cancelCountdown();
      }
    }, COUNTDOWN_TICK_MS);
  }

  cancelCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.countdownStart = null;
    if (this.countdown.active) this.store.set(this.countdownAtom, NO_COUNTDOWN);
  }

  saveListeningTime(): Promise<void> {
    return this.listening.save();
  }

  /** The back icon and the system back: nothing keeps playing; the answer is the current sentence index. */
  async leave(): Promise<number> {
    this.left = true;
    this.repeatPlayer.cancelInterval();
    try {
      await this.repeatPlayer.release();
    } catch (error) {
      log.error(`❌ ${TAG} 释放播放器失败: `, error);
    }
    return this.state.currentIndex;
  }

  /** The page is (again) on screen. */
  attach(): void {
    this.mounted = true;
  }

  /** The page is gone: its listening time is written and its timers end. */
  release(): void {
    void this.saveListeningTime();
    this.cancelCountdown();
    this.mounted = false;
    // Left without the back handling (a browser's back), while the callbacks are still this visit's
    // (a newer page may have taken them): the clip must not play on.
    if (!this.left && this.repeatPlayer.onRequestSentence === this.requestSentence) {
      this.repeatPlayer.release().catch((error: unknown) => log.error(`❌ ${TAG} 释放播放器失败: `, error));
    }
  }
}
