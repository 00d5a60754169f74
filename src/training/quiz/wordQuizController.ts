import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { ViewState } from '@/core/state/viewState';
import {
  afterNextFrame,
  defaultQuizRandom,
  showQuizPreferencesSheet,
  type QuizController,
  type QuizPreferences,
  type QuizRandom,
} from '@/core/ui/quiz';
import type { DictInfo } from '@/dictionary';
import { learningPlanProvider, type LearningPlan } from '@/wordlibrary';

import { showMarkPractisedSheet } from './MarkPractisedSheet';
import { QuizAudio } from '@/audio';
import type { QuizAnswer, SessionQuizWord } from './quizModels';
import { saveQuizPreferences } from './QuizPreferencesSheet';
import { findSessionWord, quizSessionProvider } from './quizSession';
import { buildSessionQuizWords } from './sessionQuizWords';
import { StudyTimeCounter } from './studyTimeCounter';
import { markWordMasteredFor, refreshBookFigures } from './wordLibraryRecords';

const ADVANCE_MS = 1000;
const ADVANCE_AFTER_SPEAKING_MS = 1800;
const SPEAK_AFTER_ANSWER_MS = 200;

export type AnswerPhase = 'idle' | 'result';

/** What every word quiz's state holds beside its questions. */
export interface WordQuizViewState {
  readonly phase: AnswerPhase;
  readonly lastAnswer: QuizAnswer | null;
  readonly showingDetail: boolean;
  readonly detailWord: string | null;
  readonly skipDetails: boolean;
  readonly autoPronounce: boolean;
}

/** The sheets a quiz asks through; tests answer them directly. */
export interface QuizPrompts {
  markPractised(word: string): Promise<boolean | undefined>;
  preferences(autoPronounce: boolean, skipDetails: boolean): Promise<QuizPreferences | undefined>;
}

export const quizSheetPrompts: QuizPrompts = {
  markPractised: showMarkPractisedSheet,
  preferences: (autoPronounce, skipDetails) => showQuizPreferencesSheet(autoPronounce, skipDetails),
};

export interface WordQuizSettings<S> {
  /** The first state; the answering preferences come from the learning plan. */
  initial: Omit<S, 'skipDetails' | 'autoPronounce'>;
  /** Whether the session's time counts as word learning. */
  countsAsLearning: boolean;
  prompts: QuizPrompts;
  random?: QuizRandom;
}

type QuizTimer = 'advance' | 'speak' | 'hint';

/**
 * What the word quizzes share: their state, players, study time, timers, the answering preferences,
 * marking a word mastered and the session-word look-up. A timer or frame never runs after dispose.
 */
export abstract class WordQuizController<S extends WordQuizViewState> implements QuizController<S> {
  readonly audio: QuizAudio;
  protected readonly view: ViewState<S>;
  protected readonly studyTime: StudyTimeCounter;
  protected readonly random: QuizRandom;
  protected readonly prompts: QuizPrompts;
  protected disposed = false;
  private readonly timers = new Map<QuizTimer, ReturnType<typeof setTimeout>>();
  private cancelFrame: (() => void) | null = null;

  protected constructor(
    protected readonly store: AppStore,
    settings: WordQuizSettings<S>,
  ) {
    this.random = settings.random ?? defaultQuizRandom;
    this.prompts = settings.prompts;
    this.audio = new QuizAudio({ onChange: () => this.emit() });
    this.studyTime = new StudyTimeCounter(() => this.bookId(), settings.countsAsLearning);
    const { skipDetails, autoPronounce } = store.get(learningPlanProvider);
    this.view = new ViewState<S>({ ...settings.initial, skipDetails, autoPronounce } as S);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.view.subscribe(listener);

  readonly getState = (): S => this.view.get();

  protected get state(): S {
    return this.view.get();
  }

  /** Starts the study time and builds the questions. */
  setUp(): Promise<void> {
    this.studyTime.startStudyTimer();
    return this.buildQuestions();
  }

  abstract buildQuestions(): Promise<void>;

  async openPreferences(): Promise<void> {
    const result = await this.prompts.preferences(this.state.autoPronounce, this.state.skipDetails);
    if (!result || this.disposed) return;
    const skipDetails = result.skipDetails ?? false;
    const autoPronounce = result.autoPronounce ?? false;
    this.update({ skipDetails, autoPronounce });
    await saveQuizPreferences(this.store, { skipDetails, autoPronounce });
  }

  findSessionWord(word: string): DictInfo | null {
    return findSessionWord(this.store.get(quizSessionProvider), word);
  }

  onLifecycleChanged(state: string): void {
    void this.studyTime.onLifecycleChanged(state);
  }

  /** Flushes the study time and releases timers, the pending frame and players. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.studyTime.flushStudyTime();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.cancelFrame?.();
    this.audio.dispose();
    this.view.close();
  }

  /** The session's words with the plan they were built for; null when the screen went away meanwhile. */
  protected async loadSessionWords(): Promise<{ plan: LearningPlan; words: SessionQuizWord[] } | null> {
    const plan = this.store.get(learningPlanProvider);
    const words = await buildSessionQuizWords(this.store, plan.pronunciationIndex === 0);
    return this.disposed ? null : { plan, words };
  }

  /**
   * After an answer: `speak` 200 ms later when given, then, 1.8 s after the answer when it speaks and
   * 1 s otherwise, the word's detail for a wrong answer (unless details are skipped) or `next`.
   */
  protected afterAnswer(answer: QuizAnswer, speak: (() => void) | null, next: () => void): void {
    if (speak) this.startTimer('speak', SPEAK_AFTER_ANSWER_MS, speak);
    this.startTimer('advance', speak ? ADVANCE_AFTER_SPEAKING_MS : ADVANCE_MS, () => {
      if (!answer.isCorrect && !this.state.skipDetails) {
        this.update({ lastAnswer: answer, detailWord: answer.word, showingDetail: true });
        return;
      }
      next();
    });
  }

  /**
   * Asks whether `word` is mastered; on yes stops the pending advance and gives the entry's book row
   * level 4. True when the quiz should take the word out.
   */
  protected async confirmMastered(word: string, entry: DictInfo | null): Promise<boolean> {
    const choice = await this.prompts.markPractised(word);
    if (choice !== true || this.disposed) return false;
    this.clearTimer('advance');
    const row = entry?.localWord;
    if (entry && row) {
      const learnId = await markWordMasteredFor(row);
      entry.localWord = row.copyWith({ learnLevel: 4, learnId });
      refreshBookFigures(this.bookId());
    }
    return !this.disposed;
  }

  /** Runs after the next frame is drawn; a newer call replaces a pending one. */
  protected afterFrame(run: () => void): void {
    this.cancelFrame?.();
    this.cancelFrame = afterNextFrame(() => {
      this.cancelFrame = null;
      if (!this.disposed) run();
    });
  }

  /** Replaces the running timer of that name. */
  protected startTimer(name: QuizTimer, ms: number, run: () => void): void {
    this.clearTimer(name);
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name);
        if (!this.disposed) run();
      }, ms),
    );
  }

  protected clearTimer(name: QuizTimer): void {
    const timer = this.timers.get(name);
    if (timer) clearTimeout(timer);
    this.timers.delete(name);
  }

  protected bookId(): number {
    return this.store.get(lastStudyWordBookIdProvider);
  }

  protected update(change: Partial<S> | Partial<WordQuizViewState>): void {
    // Every S is a WordQuizViewState, so a change of the shared fields is a change of S.
    if (!this.disposed) this.view.patch(change as Partial<S>);
  }

  private emit(): void {
    this.view.notify();
  }
}
