import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';
import {
  defaultQuizRandom,
  QuizControllerBase,
  showQuizPreferencesSheet,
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
import type { SessionTallyKeeper } from './sessionTally';
import { StudyTimeCounter } from './studyTimeCounter';
import { markWordMasteredFor, refreshBookFigures } from './wordLibraryRecords';

export type AnswerPhase = 'idle' | 'result';

const NO_WORDS = '暂时无法获取单词数据，请稍后再试';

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
  /** Given to a training only: a review or learning session keeps no tally. */
  tally?: SessionTallyKeeper;
}

/** The counts of a training's state that its tally keeps. */
export interface TallyCounts {
  readonly totalQuestions: number;
  readonly answeredCount: number;
  readonly correctCount: number;
}

/**
 * What the word quizzes share beside the kit's base: players, study time, the answering preferences in
 * the learning plan, marking a word mastered and the session-word look-up.
 */
export abstract class WordQuizController<S extends WordQuizViewState> extends QuizControllerBase<S> {
  readonly audio: QuizAudio;
  protected readonly studyTime: StudyTimeCounter;
  protected readonly random: QuizRandom;
  protected readonly prompts: QuizPrompts;
  /** When the session was set up, or when it began before its page was reloaded. */
  protected sessionStart = 0;
  private readonly tally: SessionTallyKeeper | undefined;

  protected constructor(
    protected readonly store: AppStore,
    settings: WordQuizSettings<S>,
  ) {
    const { skipDetails, autoPronounce } = store.get(learningPlanProvider);
    super({ ...settings.initial, skipDetails, autoPronounce } as S);
    this.random = settings.random ?? defaultQuizRandom;
    this.prompts = settings.prompts;
    this.audio = new QuizAudio({ onChange: () => this.view.notify() });
    this.studyTime = new StudyTimeCounter(() => this.bookId(), settings.countsAsLearning);
    this.tally = settings.tally;
  }

  /** Starts the session's clock and study time and builds the questions. */
  setUp(): Promise<void> {
    this.sessionStart = now();
    this.studyTime.startStudyTimer();
    return this.buildQuestions();
  }

  abstract buildQuestions(): Promise<void>;

  protected askPreferences(autoPronounce: boolean, skipDetails: boolean): Promise<QuizPreferences | undefined> {
    return this.prompts.preferences(autoPronounce, skipDetails);
  }

  protected async savePreferences(values: QuizPreferences): Promise<void> {
    if (!this.disposed) await saveQuizPreferences(this.store, values);
  }

  findSessionWord(word: string): DictInfo | null {
    return findSessionWord(this.store.get(quizSessionProvider), word);
  }

  override onLifecycleChanged(state: string): void {
    void this.studyTime.onLifecycleChanged(state);
  }

  /** Flushes the study time and releases the players. */
  protected override release(): void {
    void this.studyTime.flushStudyTime();
    this.audio.dispose();
  }

  /** The session's words with the plan they were built for; null when the screen went away meanwhile. */
  protected async loadSessionWords(): Promise<{ plan: LearningPlan; words: SessionQuizWord[] } | null> {
    const plan = this.store.get(learningPlanProvider);
    const words = await buildSessionQuizWords(this.store, plan.pronunciationIndex === 0);
    return this.disposed ? null : { plan, words };
  }

  /**
   * The session's words for new questions, told to `showLoad` as loading first; null (with the error shown
   * when there are none) when nothing is to be built.
   */
  protected async loadQuestionWords(
    showLoad: (loading: boolean, error: string | null) => void,
  ): Promise<{ plan: LearningPlan; words: SessionQuizWord[] } | null> {
    showLoad(true, null);
    const loaded = await this.loadSessionWords();
    if (!loaded) return null;
    if (loaded.words.length === 0) {
      showLoad(false, NO_WORDS);
      return null;
    }
    return loaded;
  }

  /**
   * After an answer: `speak` 200 ms later when given, then, 1.8 s after the answer when it speaks and
   * 1 s otherwise, the word's detail for a wrong answer (unless details are skipped) or `next`.
   */
  protected afterAnswer(answer: QuizAnswer, speak: (() => void) | null, next: () => void): void {
    this.scheduleAdvance(
      answer.isCorrect,
      speak,
      () => this.update({ lastAnswer: answer, detailWord: answer.word, showingDetail: true }),
      next,
    );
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

  /**
   * A new session's counts: those of the tally a reloaded training goes on from, with the session's clock
   * set back to its start, or none yet for a fresh one.
   */
  protected openingCounts(size: number): TallyCounts {
    const resumed = this.tally?.resumed ?? null;
    if (!resumed) return { totalQuestions: size, answeredCount: 0, correctCount: 0 };
    this.sessionStart = resumed.startedAt;
    return { totalQuestions: resumed.count, answeredCount: resumed.answered, correctCount: resumed.correct };
  }

  /** Keeps a training's answers so far with the words still to answer; kept only while some are. */
  protected keepTally(left: readonly { word: string }[], counts: TallyCounts): void {
    if (!this.tally || left.length === 0) return;
    this.tally.keep({
      words: left.map((question) => question.word),
      count: counts.totalQuestions,
      answered: counts.answeredCount,
      correct: counts.correctCount,
      startedAt: this.sessionStart,
    });
  }

  protected bookId(): number {
    return this.store.get(lastStudyWordBookIdProvider);
  }

  protected override update(change: Partial<S> | Partial<WordQuizViewState>): void {
    // Every S is a WordQuizViewState, so a change of the shared fields is a change of S.
    super.update(change as Partial<S>);
  }
}
