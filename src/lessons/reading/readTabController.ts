// The reading tab's work with the background lesson player: handing over the lesson, following the
// reported sentence, switching lessons, pre-caching the next one and the commands of its controls.
// The tab's view supplies the sentence list and the dialogs; this class holds no React state.
import {
  AudioLoadState,
  notifyAudioHandlerLifecycle,
  sentenceAudioServiceProvider,
  stepLessonIndex,
  type SentenceAudioHandler,
  type SentenceAudioService,
} from '@/audio';
import { log } from '@/core/log';
import { LessonContent, type LessonInfo, type LessonSentence } from '@/core/models';
import { audioTypeProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { StudyStatsHelper } from '@/core/records';
import { showToast } from '@/core/ui/toast';

import { skipsEvenLessons } from '../evenLessons';
import { lastStudyNotifier } from '../lastStudy';
import { awaitLessonContent, lessonContentCacheProvider, lessonContentProvider } from '../lessonContentProvider';
import { usesAmericanRecording } from '../lessonRules';
import { lessonAfterCompletion, notificationSwitch } from './lessonSteps';
import { sleep, updateLastStudyQuietly } from './quietSteps';
import { readPlayDisplayModeNotifier, readPlaySpeedNotifier } from './readingPreferences';
import {
  audioLoadStateProvider,
  audioServiceReadyProvider,
  currentLessonContentProvider,
  currentLessonInfoProvider,
  currentSentenceIndexProvider,
  currentSentencesProvider,
} from './readingState';
import { EASE_OUT_CUBIC, EASE_OUT_QUART, LINEAR, type ScrollCurve } from './scrollCurves';

/**
 * What the view hands to the controller. The controller does not change lessons by itself: it
 * calls onLessonChanged with the index wanted and whether to play, and the owner answers with new
 * inputs.
 */
export interface ReadTabArgs {
  bookId: number;
  lessonInfo: LessonInfo;
  sentences: readonly LessonSentence[];
  autoPlay: boolean;
  columnType: number;
  onLessonChanged: (index: number, autoPlay: boolean) => void;
}

/** The sentence list as the tab drives it. */
export interface SentenceListPort {
  /** Rows at least partly in view with their edges as fractions of the viewport height, or null before layout. */
  visibleRows(): ReadonlyMap<number, { leading: number; trailing: number }> | null;
  /** Animates row `index` to 0.3 of the viewport height. */
  animateToRow(index: number, durationMs: number, curve: ScrollCurve): void;
  jumpToTop(): void;
}

/** What the tab shows on its behalf: the word popup and the look-up page. */
export interface ReadTabDialogs {
  /** Resolves true when the user asked for the word's full entry. */
  showWordPopup(words: string): Promise<boolean>;
  /** Opens "/search-word" with the words and resolves once that page has closed. */
  openSearchWord(words: string): Promise<void>;
}

/**
 * A loose map of keys; handleControlCommand tests which keys are present and converts their values
 * with Number.
 */
export type ControlCommand = Readonly<Record<string, unknown>>;

const PLAYBACK_ERROR_TOAST = '检测到内容播放异常，可通过右上角「纠错反馈」告知我们';
/**
 * Each wait lasts one second, so pre-caching gives up after about a minute.
 */
const PRECACHE_MAX_WAITS = 60;
const ROW_FOLLOW_MS = 500;
const USER_SCROLL_MS = 300;

/**
 * Runs a task in the next animation frame. It cannot be cancelled, so each task has to check for
 * itself that the tab is still mounted.
 */
const afterFrame = (task: () => void) => requestAnimationFrame(() => task());
/**
 * Keyed by play mode; a mode without an entry gets the toast for normal playback.
 */
const PLAY_MODE_TOASTS: Record<number, string> = { 1: '已切换单句播放模式', 2: '已切换单句循环播放模式' };

/** The handler holds this lesson: same book, and the same lesson id when both have one, else the same number. */
export function handlerHoldsLesson(handler: SentenceAudioHandler, bookId: number, info: LessonInfo): boolean {
  // Lesson ids and numbers are compared only within one book. An id of 0 or null counts as
  // missing: ids 1101 and 1102 differ whatever their numbers are, but 1101 against a missing id
  // falls back to comparing the numbers.
  if (handler.bookId !== bookId) return false;
  const handlerCourseId = handler.courseId ?? 0;
  if (info.courseId > 0 && handlerCourseId > 0) return info.courseId === handlerCourseId;
  return handler.lessonNo === info.no;
}

/**
 * Joins one reading tab to the shared audio service. Call start() once the inputs are known; on
 * new inputs call setArgs() and then onLessonArgumentsChanged() with the old ones, and dispose()
 * when the tab goes. The service reports back through callbacks, which write the highlight and
 * load state to the store, while the fields below hold what belongs to this tab and reach the view
 * through subscribe(). Long steps check mounted again after awaiting, since the tab may have gone
 * meanwhile.
 */
export class ReadTabController {
  readonly service: SentenceAudioService;
  mounted = true;
  /**
   * Turns true only when the service came up while the tab was mounted; taps on sentences and
   * seeks do nothing before that.
   */
  initialised = false;
  /**
   * Following needs autoFollow true and userScrolling false. A drag flips both, and
   * resumeFollowing() sets both back.
   */
  autoFollow = true;
  userScrolling = false;
  scrollInProgress = false;
  durationMs = 0;
  positionMs = 0;
  playMode = 0;
  jumpButtonVisible = false;
  /** Counts the changes, so that the view knows when to draw again. */
  version = 0;
  list: SentenceListPort | null = null;
  dialogs: ReadTabDialogs | null = null;
  private precacheRunning = false;
  /**
   * The lesson index already fetched or tried. It goes back to null only after an exception, so an
   * attempt that ended without content or recording is not repeated for the same index.
   */
  private precachedIndex: number | null = null;
  /**
   * The set-up under way, shared by callers that arrive before it has finished.
   */
  private initialising: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly store: AppStore,
    public args: ReadTabArgs,
  ) {
    this.service = sentenceAudioServiceProvider(store);
  }

  // ── view updates ────────────────────────────────────────────────────────

  /** Calls `listener` whenever something the tab shows has changed. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version += 1;
    // Goes over a copy, so a listener may subscribe or unsubscribe during the round; one removed
    // midway is still called this once.
    for (const listener of [...this.listeners]) listener();
  }

  private get info(): LessonInfo {
    return this.args.lessonInfo;
  }

  private get hasSentences(): boolean {
    return this.args.sentences.length > 0;
  }

  /** The tab's set-up: the service, then the lesson, and the lesson counted as read. */
  start(dialogs: ReadTabDialogs | null = null): void {
    this.mounted = true;
    this.dialogs = dialogs;
    // Initialising and handing over start together. The second awaits the promise of the first, so
    // the service is set up once and start() itself returns at once.
    void this.ensureInitialised();
    void this.setupAudioData(this.args.autoPlay);
    void StudyStatsHelper.recordLessonRead(this.args.bookId, this.info.courseId, this.args.columnType);
  }

  /** The latest inputs of the tab. */
  setArgs(args: ReadTabArgs): void {
    // Only swaps the inputs; onLessonArgumentsChanged() is what brings the player in line with
    // them.
    this.args = args;
  }

  attachList(list: SentenceListPort | null): void {
    this.list = list;
  }

  dispose(): void {
    // Steps still waiting see this flag and stop touching the tab. The player is left as it is, so
    // leaving the tab does not by itself stop the sound.
    this.mounted = false;
    this.list = null;
    this.listeners.clear();
  }

  // ── the service ─────────────────────────────────────────────────────────

  private ensureInitialised(): Promise<void> {
    // Clearing the field at the end lets a later call try again after a failure.
    // initAudioService() catches its own errors, so this promise resolves either way, and
    // initialised tells whether it worked.
    this.initialising ??= this.initAudioService().finally(() => {
      this.initialising = null;
    });
    return this.initialising;
  }

  async initAudioService(): Promise<void> {
    try {
      // The first reading tab is what creates the handler; the service can take it only once it exists.
      await notifyAudioHandlerLifecycle(this.store);
      await this.service.ensureInitialized();
      // Set before the mounted check because it describes the shared service, which is ready even
      // if this tab has gone.
      this.store.set(audioServiceReadyProvider, true);
      // A tab that left during the awaits must not install its callbacks, as they would take the
      // places of those of a tab opened since.
      if (!this.mounted) return;
      this.initialised = true;
      this.playMode = this.service.playMode();
      const duration = this.service.durationMs();
      const position = this.service.positionMs();
      // Zero is taken as not known yet and does not overwrite a value already held.
      if (duration > 0) this.durationMs = duration;
      if (position > 0) this.positionMs = position;
      this.changed();
      // setupAudioData() awaits this method first, so the callbacks are in place before the lesson
      // goes to the player and its first reports are not missed.
      this.installCallbacks();
    } catch (error) {
      log.error('音频服务初始化失败: ', error);
    }
  }

  /**
   * Each event has a single slot on the service, so the tab that initialised last receives the
   * reports and the previous tab's functions are replaced.
   */
  private installCallbacks(): void {
    const service = this.service;
    service.onSentenceIndexChanged = (index) => this.onSentenceIndexReported(index);
    service.onPlayingChanged = null;
    service.onLessonCompleted = () => void this.handleLessonCompleted();
    service.onLoadStateChanged = (state) => {
      // The store is written a frame later, and the tab can go in between, which is why
      // storeLoadState() checks mounted once more.
      if (this.mounted) afterFrame(() => this.storeLoadState(state));
    };
    service.onCommand = (command) => void this.handleNotificationLessonSwitch(command);
    service.onDurationChanged = (ms) => this.storeTime('durationMs', ms);
    service.onPositionChanged = (ms) => this.storeTime('positionMs', ms);
    service.onError = () => {
      if (this.mounted) showToast(PLAYBACK_ERROR_TOAST);
    };
  }

  // Only the audio-only layout shows the times, so only it is rebuilt for them.
  private storeTime(field: 'durationMs' | 'positionMs', ms: number): void {
    // With sentences the value is kept but nobody is notified; otherwise each position report
    // would redraw the whole tab.
    if (this.hasSentences) {
      this[field] = ms;
      return;
    }
    if (!this.mounted) return;
    this[field] = ms;
    this.changed();
  }

  storeLoadState(state: AudioLoadState): void {
    if (!this.mounted) return;
    try {
      this.store.set(audioLoadStateProvider, state);
    } catch (error) {
      log.error('🔧 更新音频加载状态失败: ', error);
    }
  }

  /**
   * Indexes start at 0, so the second lesson is index 1: when even lessons are hidden, a step on
   * from 0 lands on 2.
   */
  shouldSkipEvenLessons(): boolean {
    return skipsEvenLessons(this.args.columnType, this.args.bookId, this.store);
  }

  /** Whether the player could take this lesson without loading its recording again: never. */
  canSwitchSeamlessly(): boolean {
    if (!this.hasSentences) return false;
    const info = this.store.get(currentLessonInfoProvider);
    if (this.store.get(currentSentencesProvider).length === 0 || !info) return false;
    if (info.index !== this.info.index) {
      log.info(`🔍 UI检测: 不同课程切换 (${info.index} -> ${this.info.index})，不能无缝切换`);
    }
    return false;
  }

  /**
   * Sentences, info and content are written together so that readers of the store see one and the
   * same lesson. The word list is empty because the tab's inputs carry no words.
   */
  private writeLessonProviders(): void {
    try {
      this.store.set(currentSentencesProvider, this.args.sentences);
      this.store.set(currentLessonInfoProvider, this.info);
      this.store.set(
        currentLessonContentProvider,
        new LessonContent({ info: this.info, sentences: [...this.args.sentences], words: [] }),
      );
    } catch (error) {
      log.error('🔧 更新播放列表状态失败: ', error);
    }
  }

  private syncToPlayingLesson(index: number): void {
    // Jumps now and again in the next frame: without a list the first jump does nothing, and the
    // second reaches a list attached in the meantime.
    this.jumpListToTop();
    afterFrame(() => {
      if (!this.mounted) return;
      this.store.set(currentSentenceIndexProvider, index);
      this.jumpListToTop();
    });
  }

  /** Hands the lesson to the player, unless the player already holds it with the same accent. */
  async setupAudioData(autoPlay: boolean): Promise<void> {
    try {
      // A failed initialisation does not end the set-up here; initialised stays false, and the
      // check before play() further down keeps playback from starting.
      if (!this.initialised) await this.ensureInitialised();
      // Read after the await, so inputs replaced while the service was starting are the ones used.
      const { bookId, columnType, sentences } = this.args;
      const info = this.info;
      const audioType = this.store.get(audioTypeProvider);
      const american = usesAmericanRecording(columnType, audioType);
      const handler = this.service.handler;
      // The accent has to match as well, because each accent has its own recording. On a match
      // playback is left untouched and autoPlay has no effect; only the highlight, list and store
      // are brought up to date.
      if (handler && handlerHoldsLesson(handler, bookId, info) && handler.audioType === audioType) {
        log.info(`📱 _setupAudioData: Handler 已在播放课程 ${bookId}-${info.no} (Accent: ${audioType})，同步 UI 状态`);
        this.syncToPlayingLesson(handler.currentIndex);
        if (this.mounted) this.writeLessonProviders();
        void this.precacheNextLesson();
        return;
      }
      if (this.service.isPlaying()) this.canSwitchSeamlessly();
      log.info(
        `📱 _setupAudioData: 设置课程数据: bookTitle="${info.courseTitle}", audioType=${audioType}, bookType=${columnType}`,
      );
      // Without autoPlay the recording is not loaded yet, just described. The address and the
      // isAmerican flag come from the same american value, so they cannot disagree.
      await this.service.setLesson({
        audioType,
        audioUrl: american ? info.amAudioUrl : info.audioUrl,
        loadNow: autoPlay,
        autoPlay,
        bookId,
        bookName: info.bookTitle,
        columnType,
        lessonCount: info.courseCount,
        courseId: info.courseId,
        lessonIndex: info.index,
        coverPath: info.smallCover,
        isAmerican: american,
        lessonNo: info.no,
        courseTitle: info.courseTitle,
        sentences,
        skipOddLessons: this.shouldSkipEvenLessons(),
      });
      // Checked again after the await: a tab that has gone must not write its lesson over that of
      // the tab now shown.
      if (this.mounted) {
        this.writeLessonProviders();
        // The highlight may still hold the sentence of a lesson read before; the player starts this one anew.
        this.store.set(currentSentenceIndexProvider, this.service.handler?.currentIndex ?? 0);
      }
      // The reset comes before play(), so that it cannot wipe out load states reported once
      // playback starts.
      if (this.mounted) {
        try {
          this.store.set(audioLoadStateProvider, AudioLoadState.notLoaded);
        } catch (error) {
          log.error('🔧 重置音频加载状态失败: ', error);
        }
      }
      // Play comes last and depends on the steps before it: the service must have come up, and the
      // last studied place must have been stored, since an error there leads to the catch below.
      if (autoPlay && this.initialised) {
        await lastStudyNotifier(this.store).update(columnType, bookId, info.courseId);
        await this.service.play();
      }
      void this.precacheNextLesson();
    } catch (error) {
      log.error('设置音频数据失败: ', error);
    }
  }

  /** Fetches the next lesson and its recording ahead, once per tab. */
  async precacheNextLesson(): Promise<void> {
    const { bookId, columnType } = this.args;
    const next = this.info.index + 1;
    // Indexes start at 0: in a book of 4 lessons, index 3 gives next = 4 and there is nothing to
    // fetch.
    if (next >= this.info.courseCount) return;
    // Both fields are set before the first await, so a second call made in the meantime returns
    // here instead of fetching the same lesson twice.
    if (this.precacheRunning || this.precachedIndex === next) return;
    this.precacheRunning = true;
    this.precachedIndex = next;
    try {
      // The player is asked before each sleep, so an active player costs no wait at all. Giving up
      // or leaving the tab returns through the finally block, which frees the running flag.
      for (let waits = 0; !this.service.isPlayerActive();) {
        if (waits >= PRECACHE_MAX_WAITS || !this.mounted) return;
        await sleep(1000);
        waits += 1;
        if (waits % 10 === 0) log.info(`⏳ [预缓存] 等待当前音频缓存完成... (${waits}/${PRECACHE_MAX_WAITS} s)`);
      }
      log.info('🔄 [预缓存] 开始预缓存下一课: index=', next);
      const content = await awaitLessonContent(lessonContentProvider({ bookId, index: next }, this.store));
      if (!content) return;
      // The content is kept even when the lesson has no recording, so opening it later can still
      // use the cached text.
      lessonContentCacheProvider(this.store).put(bookId, next, content);
      // The accent is read only now, after waits of up to a minute, so a change made meanwhile
      // picks the right recording.
      const american = usesAmericanRecording(columnType, this.store.get(audioTypeProvider));
      const url = american ? content.info.amAudioUrl : content.info.audioUrl;
      if (!url) return;
      log.info('⬇️ [预缓存] 下一课音频 URL: ', url);
      await this.service.precacheAudio(url, american ? '_am' : '_en');
    } catch (error) {
      // Forgetting the index is what allows a later call to try this lesson again.
      this.precachedIndex = null;
      log.error('❌ [预缓存] 获取下一课信息失败: ', error);
    } finally {
      this.precacheRunning = false;
    }
  }

  // ── the player's events ─────────────────────────────────────────────────

  onSentenceIndexReported(index: number): void {
    try {
      if (!this.mounted) return;
      // Repeated reports end here without a scroll. That includes the report after a tap, because
      // playSentence() has already moved the highlight.
      if (this.store.get(currentSentenceIndexProvider) === index) return;
      // The highlight follows the player even while the user drags the list; only the scroll below
      // is held back.
      this.store.set(currentSentenceIndexProvider, index);
      afterFrame(() => {
        // The flags are read when the frame runs, so a drag begun just after the report still
        // prevents the scroll.
        if (this.mounted && this.autoFollow && !this.userScrolling) this.scrollToSentence(index);
      });
    } catch (error) {
      log.error('📱 LessonReadTab: 句子变化处理失败: ', error);
    }
  }

  async handleNotificationLessonSwitch(command: string): Promise<void> {
    try {
      log.info('📱 处理通知栏课程切换请求: ', command);
      const count = this.info.courseCount;
      // The decision separates a switch already made, which is passed on with play on, from one
      // still to be made, which brings its own autoPlay. The other outcomes leave the lesson as it
      // is.
      const decision = notificationSwitch(command, this.info.index, count, this.shouldSkipEvenLessons());
      switch (decision.kind) {
        case 'ignore':
          return;
        case 'switched':
          log.info(`📱 收到课程切换完成通知: 新索引=${decision.index}, 通知 UI 更新`);
          this.args.onLessonChanged(decision.index, true);
          return;
        case 'unknown':
          log.warn('❌ 未知的切换类型: ', command);
          return;
        case 'outOfRange':
          log.warn(`❌ 目标课程索引超出范围: ${decision.target} (总数: ${count})`);
          return;
        case 'open':
          this.args.onLessonChanged(decision.index, decision.autoPlay);
          log.info(`✅ 通知栏课程切换完成: 切换到索引 ${decision.index}, 自动播放: ${decision.autoPlay}`);
      }
    } catch (error) {
      log.error('❌ 处理通知栏课程切换失败: ', error);
    }
  }

  async handleLessonCompleted(): Promise<void> {
    try {
      const mode = this.service.playInterval();
      const handler = this.service.handler;
      // The handler's index comes first because the player may have moved on while the tab still
      // shows an earlier lesson. A handler holding another book gives null, since its index would
      // mean nothing here.
      const handlerIndex =
        handler && (handler.bookId === null || handler.bookId === this.args.bookId) ? handler.lessonIndex : null;
      // With ?? an index of 0 is kept; || would take the first lesson for a missing value and fall
      // back to the tab's.
      const effective = handlerIndex ?? this.info.index;
      const count = this.info.courseCount;
      log.info(
        `📱 _handleLessonCompleted: playInterval=${mode}, handlerIndex=${handlerIndex}, uiIndex=${this.info.index}, effectiveIndex=${effective}, courseCount=${count}`,
      );
      // In whole-book order (mode 2) the end of index 0 opens index 1, or 2 when even lessons are
      // skipped; in single-lesson order (mode 0) no lesson is opened.
      const next = lessonAfterCompletion(mode, effective, count, this.shouldSkipEvenLessons());
      if (next.kind === 'lastLesson') log.info(`✋ 已到达最后一课(${effective})，停止自动播放`);
      if (next.kind !== 'open') return;
      log.info(`📱 _handleLessonCompleted: 准备切换到下一课 index=${next.index}, mounted=${this.mounted}`);
      if (!this.mounted) return;
      this.args.onLessonChanged(next.index, true);
      log.info(`📱 _handleLessonCompleted: 已调用 onLessonChanged(${next.index}, true)`);
    } catch (error) {
      log.error('处理课程完成失败: ', error);
    }
  }

  async onAudioTypeChanged(previous: number | null, next: number): Promise<void> {
    log.info(`👂 LessonReadTab: 监听到 audioType 变化: ${previous} -> ${next}`);
    // A null previous value is the first reading of the setting, not a change. A real change hands
    // the lesson over again without autoPlay, so the new recording waits for the user to press
    // play.
    if (previous !== null && next !== previous && this.initialised) {
      await this.setupAudioData(false);
      return;
    }
    log.info(`⚠️ LessonReadTab: 忽略 audioType 变化 (initialized: ${this.initialised})`);
  }

  /** The same tab state given another book under the same lesson index. */
  onLessonArgumentsChanged(previous: ReadTabArgs): void {
    const { bookId, lessonInfo } = this.args;
    // Expects setArgs() to have run: args holds the new inputs and previous the old. Equal book
    // and index mean the same lesson, and the player is left alone.
    if (previous.bookId === bookId && previous.lessonInfo.index === lessonInfo.index) return;
    log.info(
      `📱 didUpdateWidget: 检测到课程/书籍切换 (${previous.bookId}, ${previous.lessonInfo.index}) -> (${bookId}, ${lessonInfo.index})`,
    );
    const handler = this.service.handler;
    if (handler && handlerHoldsLesson(handler, bookId, lessonInfo)) {
      log.info(`📱 didUpdateWidget: Handler 已在播放课程 ${bookId}-${lessonInfo.no}，同步 UI 状态`);
      this.syncToPlayingLesson(handler.currentIndex);
      void this.precacheNextLesson();
      return;
    }
    log.info(
      `📱 didUpdateWidget: Handler 课程 (${handler?.bookId ?? null}, ${handler?.lessonNo ?? ''}) != UI 课程 (${bookId}, ${lessonInfo.no})，重新设置音频`,
    );
    // Moves the highlight and the list to the first sentence without waiting for the hand-over,
    // which later sets the highlight again from the handler.
    this.syncToPlayingLesson(0);
    void this.setupAudioData(this.args.autoPlay);
  }

  // ── the user's actions ──────────────────────────────────────────────────

  /** A tap on sentence `index`. */
  async playSentence(index: number): Promise<void> {
    if (!this.initialised) return;
    // Not awaited: a slow or failed write of the last studied place must not delay the tap.
    updateLastStudyQuietly(this.store, this.args.columnType, this.args.bookId, this.info.courseId);
    try {
      // The highlight moves before the player does, so the tap shows at once and does not wait for
      // the seek.
      if (index !== this.store.get(currentSentenceIndexProvider) && this.mounted) {
        try {
          this.store.set(currentSentenceIndexProvider, index);
        } catch (error) {
          log.error('📱 _playSentence: 更新选中状态失败: ', error);
          return;
        }
      }
      // This scroll respects following, so the list stays put if a drag is still going on.
      if (!this.isSentenceFullyVisible(index)) this.scrollToSentence(index);
      await this.service.playFromSentence(index);
    } catch (error) {
      log.error('播放句子失败: ', error);
      // Shows the failure through the load state, as the error is caught here and the caller does
      // not hear of it.
      if (this.mounted) this.store.set(audioLoadStateProvider, AudioLoadState.error);
    }
  }

  /** Looks the selected words up with the lesson paused, and goes on playing afterwards. */
  async lookUpWord(words: string): Promise<void> {
    // Remembered before pausing, because afterwards the service would report not playing. A lesson
    // that was already paused stays paused after the look-up.
    const wasPlaying = this.service.isPlaying();
    if (wasPlaying) await this.service.pause();
    if (this.mounted && this.dialogs) {
      const viewAll = await this.dialogs.showWordPopup(words);
      // Awaits the closing of the look-up page too, so the lesson does not resume behind it.
      if (viewAll && this.mounted) await this.dialogs.openSearchWord(words);
    }
    if (wasPlaying && this.mounted) await this.service.resume();
  }

  goToNextLesson(): void {
    // The playing state is passed on as autoPlay: a paused lesson leads to a paused one, a playing
    // lesson plays on.
    const wasPlaying = this.service.isPlaying();
    const target = stepLessonIndex(this.info.index, 1, this.info.courseCount, this.shouldSkipEvenLessons());
    this.args.onLessonChanged(target, wasPlaying);
  }

  goToPreviousLesson(): void {
    if (this.mounted) {
      try {
        // Clears the highlight at once, before the owner supplies the other lesson; otherwise the
        // old sentence number would stay marked until then.
        this.store.set(currentSentenceIndexProvider, 0);
      } catch (error) {
        log.error('❌ 点击上一篇重置选中态失败: ', error);
      }
    }
    const wasPlaying = this.service.isPlaying();
    const target = stepLessonIndex(this.info.index, -1, this.info.courseCount, this.shouldSkipEvenLessons());
    this.args.onLessonChanged(target, wasPlaying);
  }

  onPlayModeChanged(mode: number): void {
    this.service.setPlayMode(mode);
    // A copy for the view, read from the service only at initialisation, so it has to be kept in
    // step here.
    this.playMode = mode;
    this.changed();
    showToast(PLAY_MODE_TOASTS[mode] ?? '已切换正常播放模式');
  }

  /** Seeks the audio-only lesson once the service is ready. */
  async seek(ms: number): Promise<void> {
    if (this.initialised) await this.service.seek(ms);
  }

  /** The commands of the bottom bar and the settings dialog; the first matching key wins. */
  async handleControlCommand(command: ControlCommand): Promise<void> {
    // Only the boolean true counts; a missing key or any other value is treated as an automatic
    // request.
    const userAction = command.isUserAction === true;
    // A user's request first switches following back on and then scrolls in 300 ms. An automatic
    // one takes 500 ms and is dropped during a drag.
    if ('scrollToIndex' in command) {
      const index = Number(command.scrollToIndex);
      if (userAction) {
        this.resumeFollowing();
        this.userScrollToSentence(index);
      } else {
        this.followScrollToSentence(index);
      }
      return;
    }
    // Both keys ask for the same check of currentIndex; they differ only in whether the outcome is
    // logged.
    const checkKey =
      'checkVisibilityAndScrollIfNeeded' in command ? 'logged' : 'checkAndScrollToCurrent' in command ? 'quiet' : null;
    if (checkKey) {
      const index = Number(command.currentIndex);
      if (this.isSentenceFullyVisible(index)) {
        if (checkKey === 'logged') log.info(`✅ 句子 ${index} 已在可视范围内，跳过滚动`);
        return;
      }
      if (checkKey === 'logged') log.info(`🔄 句子 ${index} 不在可视范围内，执行滚动`);
      // An automatic check leaves a hidden sentence where it is; the list moves only for the user.
      if (userAction) {
        this.resumeFollowing();
        this.userScrollToSentence(index);
      }
      return;
    }
    // From here on the keys do not exclude each other: a settings result with displayMode, speed
    // and interval has all three applied in this order. An error in the first two is logged and
    // does not stop the next.
    if ('displayMode' in command && this.mounted) {
      await readPlayDisplayModeNotifier(this.store)
        .setDisplayMode(Number(command.displayMode))
        .catch((error: unknown) => log.error('🔧 更新显示模式失败: ', error));
    }
    if ('speed' in command && this.mounted) {
      const speed = Number(command.speed);
      try {
        // Stored first, then given to the player; if storing throws, the player keeps its old
        // speed and the two do not drift apart.
        await readPlaySpeedNotifier(this.store).setSpeed(speed);
        await this.service.setSpeed(speed);
      } catch (error) {
        log.error('🔧 更新播放速度失败: ', error);
      }
    }
    if ('interval' in command) this.service.setPlayInterval(Number(command.interval));
  }

  // ── scrolling ───────────────────────────────────────────────────────────

  private resumeFollowing(): void {
    this.autoFollow = true;
    this.userScrolling = false;
  }

  /**
   * Without a list, or before its layout, the answer is false, so callers treat the sentence as
   * needing a scroll.
   */
  isSentenceFullyVisible(index: number): boolean {
    const rows = this.list?.visibleRows();
    if (!rows || rows.size === 0) return false;
    const row = rows.get(index);
    // Edges are fractions of the viewport: 0.2 to 0.3 is fully in view, while 0.9 to 1.1 is cut
    // off at the bottom and counts as not visible.
    if (row) return row.leading >= 0 && row.trailing <= 1;
    const indices = [...rows.keys()];
    const first = Math.min(...indices);
    const last = Math.max(...indices);
    // The row is missing from the map in both cases; the range just decides whether the log says
    // outside the view or inside it without a position.
    if (index < first || index > last) log.info(`❌ 句子 ${index} 不在可见范围内（首个=${first}，末个=${last}）`);
    else log.info(`🤔 句子 ${index} 在范围内但未找到位置信息（首个=${first}，末个=${last}）`);
    return false;
  }

  private guardedScroll(index: number, durationMs: number, curve: ScrollCurve): void {
    // Automatic scrolls pass through here: they give way to a drag and do not move a list that
    // already shows the whole sentence.
    if (!this.autoFollow || this.userScrolling || !this.list || this.isSentenceFullyVisible(index)) return;
    this.list.animateToRow(index, durationMs, curve);
  }

  scrollToSentence(index: number): void {
    this.guardedScroll(index, ROW_FOLLOW_MS, EASE_OUT_CUBIC);
  }

  followScrollToSentence(index: number): void {
    this.guardedScroll(index, ROW_FOLLOW_MS, EASE_OUT_QUART);
  }

  userScrollToSentence(index: number): void {
    // Ignores the following flags, unlike guardedScroll(), because the user asked for this move;
    // the commands call resumeFollowing() before it.
    if (!this.list || this.isSentenceFullyVisible(index)) return;
    this.list.animateToRow(index, USER_SCROLL_MS, EASE_OUT_CUBIC);
  }

  jumpToCurrentSentence(): void {
    const current = this.store.get(currentSentenceIndexProvider);
    // An index of -1 means there is no current sentence. No visibility check follows, so the row
    // is moved to its place even if it is already in view.
    if (current === -1 || !this.list) return;
    this.list.animateToRow(current, USER_SCROLL_MS, LINEAR);
  }

  jumpListToTop(): void {
    this.list?.jumpToTop();
  }

  onScrollStart(): void {
    // Only marks that a scroll has begun; following stays on until the list really moves, so a
    // touch without movement changes nothing.
    this.scrollInProgress = true;
  }

  onScrollUpdate(): void {
    // Movement without a recorded start is ignored and does not switch following off.
    if (!this.scrollInProgress) return;
    this.userScrolling = true;
    this.autoFollow = false;
  }

  onScrollEnd(): void {
    this.scrollInProgress = false;
    // Following resumes as soon as the scroll ends, but the list stays where the user left it
    // until the next sentence is reported.
    this.resumeFollowing();
  }

  onVisibleRowsChanged(): void {
    const rows = this.list?.visibleRows();
    // Before layout nothing is known about the rows, so the button keeps its last state.
    if (!rows || rows.size === 0) return;
    const current = this.store.get(currentSentenceIndexProvider);
    // A row partly in view is enough to hide the button, a looser test than
    // isSentenceFullyVisible(): with rows 0 and 1 shown and sentence 2 current, it appears.
    this.setJumpButtonVisible(current !== -1 && !rows.has(current));
  }

  private setJumpButtonVisible(visible: boolean): void {
    // Row changes arrive constantly during a scroll; stopping here when nothing differs spares the
    // view a redraw for each one.
    if (visible === this.jumpButtonVisible) return;
    this.jumpButtonVisible = visible;
    this.changed();
  }
}
