import { QuizAudio } from '@/audio';
import { audioTypeProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { ViewState } from '@/core/state/viewState';
import { now } from '@/core/time/clock';
import { afterNextFrame, defaultQuizRandom, type QuizController, type QuizRandom } from '@/core/ui/quiz';
import type { DictInfo } from '@/dictionary';

import { practiceAccuracy } from '../result/practiceResult';
import { buildQuizWordItems, findLessonWordEntry } from '../quizWords/lessonQuizWords';
import { NO_WORD_DATA } from '../quizWords/loadLessonQuizWords';
import {
  meaningQuizKeys,
  readLessonQuizPreferences,
  saveLessonQuizPreferences,
  type LessonQuizNavigation,
} from '../quizShared/lessonQuizPreferences';
import { buildMeaningQuestions, type MeaningQuestion } from './meaningQuestions';

const ADVANCE_MS = 1000;
const ADVANCE_AFTER_SPEAKING_MS = 1800;
const SPEAK_AFTER_ANSWER_MS = 200;

export type LessonQuizAnswerPhase = 'idle' | 'result';

export interface MeaningQuizState {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly questions: readonly MeaningQuestion[];
  readonly total: number;
  readonly phase: LessonQuizAnswerPhase;
  readonly selectedIndex: number | null;
  readonly lastOutcome: { isCorrect: boolean } | null;
  readonly isUnplayable: boolean;
  readonly isShowingDetail: boolean;
  readonly detailWord: string | null;
  readonly skipDetails: boolean;
  readonly autoPronounce: boolean;
  readonly hintUsed: boolean;
  readonly answeredCount: number;
  readonly correctCount: number;
}

const INITIAL: MeaningQuizState = {
  isLoading: true,
  errorMessage: null,
  questions: [],
  total: 0,
  phase: 'idle',
  selectedIndex: null,
  lastOutcome: null,
  isUnplayable: false,
  isShowingDetail: false,
  detailWord: null,
  skipDetails: false,
  autoPronounce: true,
  hintUsed: false,
  answeredCount: 0,
  correctCount: 0,
};

export interface MeaningQuizArgs {
  words: readonly string[] | null;
  distractorWords: readonly string[] | null;
  navigation: LessonQuizNavigation;
  random?: QuizRandom;
}

/** The meaning quiz on the lesson's loaded words: a queue where a wrong answer comes back at the end. */
export class MeaningQuizController implements QuizController<MeaningQuizState> {
  readonly audio: QuizAudio;
  private readonly view = new ViewState<MeaningQuizState>(INITIAL);
  private readonly random: QuizRandom;
  private readonly startTime = now();
  private advanceTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;

  constructor(
    private readonly store: AppStore,
    private readonly args: MeaningQuizArgs,
  ) {
    this.random = args.random ?? defaultQuizRandom;
    this.audio = new QuizAudio({ onChange: () => this.view.notify() });
  }

  readonly subscribe = this.view.subscribe;
  readonly getState = this.view.get;

  async setUp(): Promise<void> {
    this.loadPreferences();
    const items = buildQuizWordItems(this.store.get(audioTypeProvider), this.store);
    if (items && items.length > 0) this.installQuestions(items);
    else this.loadWords();
  }

  onLifecycleChanged(): void {}

  dispose(): void {
    this.shown = false;
    this.cancelAdvance();
    this.audio.dispose();
    this.view.close();
  }

  /** The questions still to do: one less the moment a right answer is judged. */
  get remainingCount(): number {
    const s = this.view.get();
    const judgedRight = s.phase === 'result' && s.lastOutcome?.isCorrect === true ? 1 : 0;
    return Math.max(0, s.questions.length - judgedRight);
  }

  get progress(): number {
    const total = this.view.get().total;
    return total > 0 ? 1 - this.remainingCount / total : 0;
  }

  private loadPreferences(): void {
    const preferences = readLessonQuizPreferences(meaningQuizKeys);
    if (this.shown) this.view.patch(preferences);
  }

  loadWords(): void {
    this.view.patch({ isLoading: true, errorMessage: null });
    const items = buildQuizWordItems(this.store.get(audioTypeProvider), this.store) ?? [];
    if (items.length === 0) {
      if (this.shown) this.view.patch({ isLoading: false, errorMessage: NO_WORD_DATA });
      return;
    }
    this.installQuestions(items);
  }

  private installQuestions(items: Parameters<typeof buildMeaningQuestions>[0]): void {
    if (!this.shown) return;
    const questions = buildMeaningQuestions(items, this.args.words, this.args.distractorWords, this.random);
    this.view.patch({
      questions,
      total: questions.length,
      isLoading: false,
      phase: 'idle',
      selectedIndex: null,
      lastOutcome: null,
      hintUsed: false,
      isUnplayable: false,
    });
    this.pronounceNewHead();
  }

  private pronounceNewHead(): void {
    const head = this.view.get().questions[0];
    if (!head || head.kind === 'reverseMeaning' || !this.shown) return;
    afterNextFrame(() => {
      if (this.shown && this.view.get().autoPronounce) void this.playCurrentWord(false, true);
    });
  }

  /** Plays the head's word; a listening question that cannot play offers the skip link instead of a toast. */
  async playCurrentWord(showFailure = true, automatic = false): Promise<void> {
    if (automatic && !this.view.get().autoPronounce) return;
    const head = this.view.get().questions[0];
    if (!head) return;
    const listening = head.kind === 'listening';
    const played = await this.audio.playWithSpinner(head.audioUrl, showFailure && !listening);
    if (this.shown && listening && this.view.get().questions[0] === head) this.view.patch({ isUnplayable: !played });
  }

  selectOption(index: number): void {
    const s = this.view.get();
    const q = s.questions[0];
    if (s.phase === 'result' || !q) return;
    const isCorrect = !s.hintUsed && q.options[index]?.isCorrect === true;
    const outcome = { isCorrect };
    this.view.patch({
      selectedIndex: index,
      phase: 'result',
      lastOutcome: outcome,
      answeredCount: s.answeredCount + 1,
      correctCount: s.correctCount + (isCorrect ? 1 : 0),
    });
    if (!s.hintUsed) void this.audio.playAnswerSound(isCorrect);
    const speakAfter = q.kind === 'reverseMeaning' && s.autoPronounce;
    if (speakAfter) {
      setTimeout(() => {
        if (this.shown) void this.audio.playWordAudio(q.audioUrl, false);
      }, SPEAK_AFTER_ANSWER_MS);
    }
    this.cancelAdvance();
    this.advanceTimer = setTimeout(
      () => {
        this.advanceTimer = null;
        if (!this.shown) return;
        if (!this.view.get().skipDetails && !isCorrect) this.showWordDetail(q.word, outcome);
        else void this.advance(outcome);
      },
      speakAfter ? ADVANCE_AFTER_SPEAKING_MS : ADVANCE_MS,
    );
  }

  /** The hint: the right option lights up, counted as answered and not right. */
  revealAnswer(): void {
    const s = this.view.get();
    const q = s.questions[0];
    if (s.phase !== 'idle' || !q) return;
    const index = q.options.findIndex((option) => option.isCorrect);
    this.view.patch({ hintUsed: true });
    this.selectOption(index);
  }

  showWordDetail(word: string, outcome: { isCorrect: boolean }): void {
    this.view.patch({ lastOutcome: outcome, detailWord: word, isShowingDetail: true });
  }

  nextWord(): void {
    const outcome = this.view.get().lastOutcome;
    this.view.patch({ isShowingDetail: false, detailWord: null });
    if (outcome) void this.advance(outcome);
  }

  async advance(outcome: { isCorrect: boolean }): Promise<void> {
    this.cancelAdvance();
    await this.audio.stopWord();
    if (!this.shown) return;
    const [head, ...rest] = this.view.get().questions;
    if (!head) return;
    const questions = outcome.isCorrect ? rest : [...rest, head];
    if (questions.length === 0) {
      this.view.patch({ questions });
      await this.finish();
      return;
    }
    this.view.patch({
      questions,
      lastOutcome: outcome,
      phase: 'idle',
      selectedIndex: null,
      hintUsed: false,
      isUnplayable: false,
    });
    this.pronounceNewHead();
  }

  /** Drops an unplayable listening question without scoring it. */
  async skipQuestion(): Promise<void> {
    if (this.view.get().questions.length === 0) return;
    this.cancelAdvance();
    await this.audio.stopWord();
    if (!this.shown) return;
    const questions = this.view.get().questions.slice(1);
    this.view.patch(
      questions.length > 0
        ? { questions, lastOutcome: null, phase: 'idle', selectedIndex: null, hintUsed: false, isUnplayable: false }
        : { questions },
    );
    if (questions.length > 0) this.pronounceNewHead();
    else await this.finish();
  }

  private async finish(): Promise<void> {
    const s = this.view.get();
    const duration = (now() - this.startTime) / 1000;
    const accuracy = practiceAccuracy(s.correctCount, s.answeredCount);
    const returned = await this.args.navigation.openPracticeDone({ count: s.total, duration, accuracy });
    if (this.shown) this.args.navigation.close(typeof returned === 'number' ? returned : accuracy);
  }

  async openPreferences(): Promise<void> {
    const s = this.view.get();
    const result = await this.args.navigation.askPreferences(s.autoPronounce, s.skipDetails);
    if (!result) return;
    const values = { skipDetails: result.skipDetails === true, autoPronounce: result.autoPronounce === true };
    await saveLessonQuizPreferences(meaningQuizKeys, values);
    if (this.shown) this.view.patch(values);
  }

  /** The loaded entry of the detail's word, compared ignoring case. */
  findLessonWordEntry(word: string): DictInfo | null {
    return findLessonWordEntry(word, this.store);
  }

  private cancelAdvance(): void {
    if (this.advanceTimer) clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
  }
}
