/*
 * Runs a choice quiz as a queue held in the view state, with the question on screen at index 0.
 * buildQuestions loads the words and fills the queue. selectOption records an answer but leaves
 * the queue alone, so the result can be shown, and onAnswered then drops the question or moves it
 * to the end. An empty queue ends the session: learning and review go to the word-done page, a
 * lesson practice to its own result page, and the other kinds to the practice-done page.
 */
import type { WordItem } from '@/core/models';
import type { WordTrainingType } from '@/core/records';
import type { AppStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';
import { log } from '@/core/log';
import type { QuizRandom } from '@/core/ui/quiz';
import { practiceAccuracy } from '@/exercises';

import { buildQuestionQueue } from './choiceQuestions';
import type { ChoiceQuestion, QuizAnswer, QuizType } from './quizModels';
import type { ChoiceQuizNavigation } from './quizNavigation';
import { sessionResults } from './sessionQuizWords';
import type { SessionTallyKeeper } from './sessionTally';
import { endTraining } from './trainingEnd';
import { learnedWordRecord, markWordPractisedFor, refreshBookFigures, saveLearnedWord } from './wordLibraryRecords';
import { quizSheetPrompts, WordQuizController, type QuizPrompts, type WordQuizViewState } from './wordQuizController';

export interface ChoiceQuizViewState extends WordQuizViewState {
  readonly questions: readonly ChoiceQuestion[];
  readonly totalQuestions: number;
  readonly isPreparing: boolean;
  readonly loadError: string | null;
  /**
   * Index into the current question's options; null while that question is unanswered.
   */
  readonly selectedIndex: number | null;
  readonly tipUsed: boolean;
  /**
   * Counts answers, not questions: one question answered wrong and later right adds two here and
   * one to correctCount.
   */
  readonly answeredCount: number;
  readonly correctCount: number;
}

export interface ChoiceQuizOptions {
  kind: QuizType;
  /**
   * A review counts as learning whatever its kind, which decides both the flag given to the base
   * class and the page the session ends on.
   */
  isReview: boolean;
  navigation: ChoiceQuizNavigation;
  prompts?: QuizPrompts;
  random?: QuizRandom;
  /** Given to a training only: a review or learning session keeps no tally. */
  tally?: SessionTallyKeeper;
}

/**
 * Kinds without an entry here, `meaning` among them, are reported as 'meaning' when the training
 * ends.
 */
const TRAINING_TYPES: Partial<Record<QuizType, WordTrainingType>> = {
  reverseMeaning: 'reverse_meaning',
  listening: 'listening',
};

/**
 * The choice quiz's state: a queue of four-option questions, the current one first. A wrong answer
 * sends its question to the end; a word is done when its last question is answered right.
 */
export class ChoiceQuizController extends WordQuizController<ChoiceQuizViewState> {
  constructor(
    store: AppStore,
    private readonly options: ChoiceQuizOptions,
  ) {
    super(store, {
      initial: {
        questions: [],
        totalQuestions: 0,
        isPreparing: true,
        loadError: null,
        phase: 'idle',
        selectedIndex: null,
        lastAnswer: null,
        tipUsed: false,
        showingDetail: false,
        detailWord: null,
        answeredCount: 0,
        correctCount: 0,
      },
      countsAsLearning: options.kind === 'learning' || options.isReview,
      prompts: options.prompts ?? quizSheetPrompts,
      random: options.random,
      tally: options.tally,
    });
  }

  async buildQuestions(): Promise<void> {
    // The callback puts progress and failure into the view state, so a load without a result can
    // simply return here.
    const loaded = await this.loadQuestionWords((isPreparing, loadError) => this.update({ isPreparing, loadError }));
    if (!loaded) return;
    const { plan, words } = loaded;
    const questions = buildQuestionQueue(
      words,
      this.options.kind,
      { defaultMode: plan.defaultMode, selectedModes: [...plan.selectedModes] },
      this.random,
    );
    // The answer fields are reset together with the new queue, so no selection or tip from an
    // earlier queue is applied to the new first question.
    this.update({
      questions,
      ...this.openingCounts(questions.length),
      isPreparing: false,
      phase: 'idle',
      selectedIndex: null,
      lastAnswer: null,
      tipUsed: false,
    });
    // From its first question on, a reload goes on with the same words.
    this.keepTally(questions, this.state);
    if (questions.length > 0) this.speakNextAfterFrame();
  }

  /** The page's kind, or for mixed sessions the kind of the current question. */
  currentKind(): QuizType {
    const { kind } = this.options;
    // Only these two kinds take the kind from the question itself. Once their queue is empty, the
    // page's own kind is the fallback.
    if (kind !== 'learning' && kind !== 'lessonPractice') return kind;
    return this.state.questions[0]?.kind ?? kind;
  }

  /**
   * Learning counts distinct words, the other kinds count questions. An answered question stays at
   * the head while its result shows, so a right answer is subtracted early. In learning, [apple,
   * river] answered right shows 1, but [apple, river, apple] still shows 2, because another apple
   * question is waiting.
   */
  get remainingCount(): number {
    const { questions, phase, lastAnswer } = this.state;
    const current = questions[0];
    if (this.options.kind === 'learning') {
      const words = new Set(questions.map((question) => question.word)).size;
      // lastAnswer outlives the move to the next question, hence the phase test. With [apple,
      // apple], the first right answer leaves [apple] and an idle phase, and the count must stay 1
      // rather than drop to 0.
      const finishing =
        phase === 'result' &&
        lastAnswer?.isCorrect === true &&
        current !== undefined &&
        questions.filter((question) => question.word === current.word).length === 1;
      return Math.max(0, finishing ? words - 1 : words);
    }
    // The word comparison ends the early subtraction once a question for another word has reached
    // the head, although lastAnswer is still set then.
    const justRight = lastAnswer?.isCorrect === true && current !== undefined && lastAnswer.word === current.word;
    return Math.max(0, justRight ? questions.length - 1 : questions.length);
  }

  /** Pronounces the current question's word; an automatic play obeys the plan and never gives away a word. */
  async playQuestionAudio(showError = true, isAuto = false): Promise<void> {
    if (isAuto && !this.state.autoPronounce) return;
    const question = this.state.questions[0];
    if (!question) return;
    if (isAuto && this.currentKind() === 'reverseMeaning') return;
    await this.audio.playWithSpinner(question.audioUrl, showError);
  }

  selectOption(index: number): void {
    const { phase, questions, tipUsed } = this.state;
    const question = questions[0];
    // A second tap while the result shows is ignored, so one question cannot be counted twice in a
    // row.
    if (phase === 'result' || !question) return;
    const option = question.options[index];
    if (!option) return;
    // With the tip used, even the correct option is a wrong answer, and the question comes back at
    // the end of the queue.
    const isCorrect = option.isCorrect && !tipUsed;
    const answer: QuizAnswer = { word: question.word, meaning: question.meaning, isCorrect };
    this.update({
      selectedIndex: index,
      phase: 'result',
      lastAnswer: answer,
      answeredCount: this.state.answeredCount + 1,
      correctCount: this.state.correctCount + (isCorrect ? 1 : 0),
    });
    const [, ...rest] = questions;
    // The tally gets the queue as onAnswered will leave it, while the state still has the answered
    // question at its head: [a, b, c] is kept as [b, c] after a right answer and as [b, c, a]
    // after a wrong one.
    this.keepTally(isCorrect ? rest : [...rest, question], this.state);
    if (!tipUsed) void this.audio.playAnswerSound(isCorrect);
    // Automatic play is skipped before a reverse-meaning answer, so the word is spoken after it
    // instead.
    const speaks = this.currentKind() === 'reverseMeaning' && this.state.autoPronounce;
    this.afterAnswer(
      answer,
      speaks ? () => void this.audio.playWithSpinner(question.audioUrl, false) : null,
      () => void this.onAnswered(answer),
    );
  }

  /** Lights the correct tile; the answer then counts as wrong. */
  useTip(): void {
    const question = this.state.questions[0];
    if (this.state.phase !== 'idle' || !question) return;
    const index = question.options.findIndex((option) => option.isCorrect);
    if (index < 0) return;
    // Must come before selectOption, which reads tipUsed from the state to mark the answer wrong
    // and leave out the answer sound.
    this.update({ tipUsed: true });
    this.selectOption(index);
  }

  /** Leaves the detail; the detail goes in the same change that moves the queue on, so the answered question does not flash back. */
  nextWord(): void {
    const answer = this.state.lastAnswer;
    if (answer) void this.onAnswered(answer);
    else this.update({ showingDetail: false, detailWord: null });
  }

  /**
   * Moves the queue on for an answer that selectOption has already counted. The advance timer is
   * cleared first, so that leaving the detail by hand is not followed by a second move.
   */
  async onAnswered(answer: QuizAnswer): Promise<void> {
    this.clearTimer('advance');
    await this.audio.stopWord();
    // The controller may have been disposed while the sound was stopping; the queue is read only
    // after this check, so it is the current one.
    if (this.disposed) return;
    const [current, ...rest] = this.state.questions;
    if (!current) return;
    let questions: ChoiceQuestion[];
    if (answer.isCorrect) {
      questions = rest;
      // A word may have several questions in the queue; it is finished only when none of the
      // remaining ones asks for it.
      if (!rest.some((question) => question.word === current.word)) this.finishWord(current.word);
    } else {
      questions = [...rest, current];
    }
    const hideDetail = { showingDetail: false, detailWord: null };
    if (questions.length > 0) {
      this.update({ ...hideDetail, questions, lastAnswer: answer, phase: 'idle', selectedIndex: null, tipUsed: false });
      this.speakNextAfterFrame();
      return;
    }
    this.update({ ...hideDetail, questions });
    await this.endSession();
  }

  async markKnown(): Promise<void> {
    const question = this.state.questions[0];
    if (!question) return;
    if (!(await this.confirmMastered(question.word, this.findSessionWord(question.word)))) return;
    const questions = this.state.questions.filter((q) => q !== question);
    // Marking a word known is not an answer: both counters stay as they are, so the tally can be
    // kept before the state changes.
    if (questions.length > 0) {
      this.keepTally(questions, this.state);
      this.update({
        questions,
        lastAnswer: null,
        phase: 'idle',
        selectedIndex: null,
        tipUsed: false,
        showingDetail: false,
        detailWord: null,
      });
      this.speakNextAfterFrame();
      return;
    }
    this.update({ questions });
    if (this.countsAsLearning()) this.options.navigation.goToWordDone(this.doneArgs());
    else this.endTraining();
  }

  /**
   * The same condition as the flag passed to the base class in the constructor; the two have to
   * stay in step.
   */
  private countsAsLearning(): boolean {
    return this.options.kind === 'learning' || this.options.isReview;
  }

  private finishWord(word: string): void {
    log.info(`单词${word}已答完`);
    const entry = this.findSessionWord(word);
    const row: WordItem | null = entry?.localWord ?? null;
    if (this.options.kind === 'learning') {
      // The sample words a session falls back on belong to no book: there is nothing to record.
      if (!entry || !row) return;
      // The session entry itself is changed, so later readers of it see level 0. The saved record
      // is built from `row`, the row read before the replacement.
      entry.localWord = row.copyWith({ learnLevel: 0 });
      saveLearnedWord(learnedWordRecord(row, word, now()));
      return;
    }
    markWordPractisedFor(row, word, this.options.kind);
  }

  private async endSession(): Promise<void> {
    const book = this.bookId();
    if (this.countsAsLearning()) {
      // Study time is flushed before the results are gathered. If the page is closed meanwhile,
      // the book's figures are still refreshed and only the navigation is dropped.
      await this.studyTime.flushStudyTime();
      const args = this.doneArgs();
      refreshBookFigures(book);
      if (!this.disposed) this.options.navigation.goToWordDone(args);
      return;
    }
    this.endTraining();
  }

  /** A training's or a lesson practice's end, by its last answer or its last word marked known. */
  private endTraining(): void {
    const { answeredCount, correctCount, totalQuestions } = this.state;
    if (this.options.kind === 'lessonPractice') {
      void this.endLessonPractice();
      return;
    }
    // The bare name is the imported function, not this method. It runs even after disposal; only
    // the navigation below depends on the page still being there.
    const result = endTraining({
      book: this.bookId(),
      startedAt: this.sessionStart,
      answeredCount,
      correctCount,
      count: totalQuestions,
      type: TRAINING_TYPES[this.options.kind] ?? 'meaning',
    });
    if (!this.disposed) this.options.navigation.goToPracticeDone(result);
  }

  /** The lesson's result page first; then the quiz closes with the accuracy that page hands back. */
  private async endLessonPractice(): Promise<void> {
    const { answeredCount, correctCount, totalQuestions } = this.state;
    // Taken before the result page opens, so time spent there is not counted. Part seconds are
    // dropped: 65,900 ms gives 65.
    const duration = Math.floor((now() - this.sessionStart) / 1000);
    const accuracy = practiceAccuracy(correctCount, answeredCount);
    const { navigation } = this.options;
    const returned = await navigation.openLessonPracticeDone({ count: totalQuestions, duration, accuracy });
    // A returned accuracy of 0 is kept; only a missing one falls back to the accuracy computed
    // here.
    if (!this.disposed) navigation.closeWithResult({ accuracy: returned ?? accuracy, duration });
  }

  private doneArgs() {
    return { results: sessionResults(this.store), isReview: this.options.isReview };
  }

  private speakNextAfterFrame(): void {
    // Called as an automatic play without error messages, so it follows the plan's pronunciation
    // setting and fails quietly.
    this.afterFrame(() => void this.playQuestionAudio(false, true));
  }
}
