import { QuizAudio } from '@/audio';
import { audioTypeProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';
import {
  defaultQuizRandom,
  QuizControllerBase,
  type QuizPreferences,
  type QuizPreferenceState,
  type QuizRandom,
} from '@/core/ui/quiz';
import type { DictInfo } from '@/dictionary';

import { practiceAccuracy } from '../result/practiceResult';
import { buildQuizWordItems, findLessonWordEntry, type QuizWordItem } from '../quizWords/lessonQuizWords';
import { NO_WORD_DATA } from '../quizWords/loadLessonQuizWords';
import {
  readLessonQuizPreferences,
  saveLessonQuizPreferences,
  type LessonQuizNavigation,
  type LessonQuizPreferenceKeys,
} from './lessonQuizPreferences';

export type LessonQuizOutcome = { isCorrect: boolean };

/** What every lesson quiz's state holds beside its own answer fields. */
export interface LessonQuizState<Q> extends QuizPreferenceState {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly questions: readonly Q[];
  readonly total: number;
  readonly phase: 'idle' | 'result';
  readonly lastOutcome: LessonQuizOutcome | null;
  readonly isShowingDetail: boolean;
  readonly detailWord: string | null;
  readonly answeredCount: number;
  readonly correctCount: number;
}

/** The question fields the shared answer timing reads. */
interface SpokenQuestion {
  readonly word: string;
  readonly audioUrl: string | null;
}

export interface LessonQuizSettings<S> {
  initial: S;
  keys: LessonQuizPreferenceKeys;
  navigation: LessonQuizNavigation;
  random?: QuizRandom;
}

/**
 * The lesson quizzes on the lesson's loaded words: a queue where a wrong answer comes back at the end,
 * their preference keys, the done page and the detail of a wrong word.
 */
export abstract class LessonQuizController<
  Q extends SpokenQuestion,
  S extends LessonQuizState<Q>,
> extends QuizControllerBase<S> {
  readonly audio: QuizAudio;
  protected readonly random: QuizRandom;
  protected readonly navigation: LessonQuizNavigation;
  private readonly keys: LessonQuizPreferenceKeys;
  private readonly startTime = now();

  protected constructor(
    protected readonly store: AppStore,
    settings: LessonQuizSettings<S>,
  ) {
    super(settings.initial);
    this.keys = settings.keys;
    this.navigation = settings.navigation;
    this.random = settings.random ?? defaultQuizRandom;
    this.audio = new QuizAudio({ onChange: () => this.view.notify() });
  }

  async setUp(): Promise<void> {
    this.update(readLessonQuizPreferences(this.keys));
    const items = buildQuizWordItems(this.store.get(audioTypeProvider), this.store);
    if (items && items.length > 0) this.installQuestions(items);
    else this.loadWords();
  }

  loadWords(): void {
    this.patchShared({ isLoading: true, errorMessage: null });
    const items = buildQuizWordItems(this.store.get(audioTypeProvider), this.store) ?? [];
    if (items.length === 0) {
      this.patchShared({ isLoading: false, errorMessage: NO_WORD_DATA });
      return;
    }
    this.installQuestions(items);
  }

  protected abstract installQuestions(items: readonly QuizWordItem[]): void;

  /** Whether the head is already judged right, so it no longer counts as to do. */
  protected abstract isHeadJudgedRight(state: S): boolean;

  /** The questions still to do: one less the moment a right answer is judged. */
  get remainingCount(): number {
    const s = this.state;
    const judgedRight = s.phase === 'result' && this.isHeadJudgedRight(s) ? 1 : 0;
    return Math.max(0, s.questions.length - judgedRight);
  }

  get progress(): number {
    const total = this.state.total;
    return total > 0 ? 1 - this.remainingCount / total : 0;
  }

  showWordDetail(word: string, outcome: LessonQuizOutcome): void {
    this.patchShared({ lastOutcome: outcome, detailWord: word, isShowingDetail: true });
  }

  nextWord(): void {
    const outcome = this.state.lastOutcome;
    this.patchShared({ isShowingDetail: false, detailWord: null });
    if (outcome) void this.advance(outcome);
  }

  abstract advance(outcome: LessonQuizOutcome): Promise<void>;

  /** The loaded entry of the detail's word, compared ignoring case. */
  findLessonWordEntry(word: string): DictInfo | null {
    return findLessonWordEntry(word, this.store);
  }

  /**
   * Scores the head's answer with `change`, then speaks the word when asked and moves on after the
   * shared timing: the detail for a wrong answer (unless skipped) or the next question.
   */
  protected judge(question: Q, isCorrect: boolean, speak: boolean, change: Partial<S>): LessonQuizOutcome {
    const s = this.state;
    const outcome = { isCorrect };
    this.update({
      ...change,
      phase: 'result',
      lastOutcome: outcome,
      answeredCount: s.answeredCount + 1,
      correctCount: s.correctCount + (isCorrect ? 1 : 0),
    });
    this.scheduleAdvance(
      isCorrect,
      speak ? () => void this.audio.playWordAudio(question.audioUrl, false) : null,
      () => this.showWordDetail(question.word, outcome),
      () => void this.advance(outcome),
    );
    return outcome;
  }

  /**
   * Takes the head out on a right answer or puts it at the end, then readies the new head with `idle`;
   * the quiz finishes when none is left.
   */
  protected async requeueHead(outcome: LessonQuizOutcome, idle: Partial<S>, prepareHead: () => void): Promise<void> {
    this.clearTimer('advance');
    const [head, ...rest] = this.state.questions;
    if (!head) return;
    const questions = outcome.isCorrect ? rest : [...rest, head];
    if (questions.length === 0) {
      this.patchShared({ questions });
      await this.finish();
      return;
    }
    this.update({ ...idle, questions, lastOutcome: outcome, phase: 'idle' });
    prepareHead();
  }

  /** The practice's figures for the done page. */
  protected practiceFigures(): { count: number; duration: number; accuracy: number } {
    const s = this.state;
    return {
      count: s.total,
      duration: (now() - this.startTime) / 1000,
      accuracy: practiceAccuracy(s.correctCount, s.answeredCount),
    };
  }

  protected abstract finish(): Promise<void>;

  protected askPreferences(autoPronounce: boolean, skipDetails: boolean): Promise<QuizPreferences | undefined> {
    return this.navigation.askPreferences(autoPronounce, skipDetails);
  }

  protected savePreferences(values: QuizPreferences): Promise<void> {
    return saveLessonQuizPreferences(this.keys, values);
  }

  private patchShared(change: Partial<LessonQuizState<Q>>): void {
    // Every S is a LessonQuizState<Q>, so a change of the shared fields is a change of S.
    this.update(change as unknown as Partial<S>);
  }

  protected override release(): void {
    this.audio.dispose();
  }
}
