/*
 * Runs a spelling quiz from loading its words to opening the result page. buildQuestions fills the
 * queue, the input methods go through edit, submit judges the head question, and moveOn rebuilds
 * the queue and prepares the input for the new head. They share the view state, whose phase gates
 * them: 'idle' while an answer is being entered, 'result' between an answer and the move to the
 * next question. Trainings and reviews take the same path and part in what is recorded after a
 * right answer and at the end of the session.
 */
import { log } from '@/core/log';
import { StudyStatsHelper, type WordTrainingType } from '@/core/records';
import type { AppStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';
import type { QuizRandom, TextSelection } from '@/core/ui/quiz';
import { showToast } from '@/core/ui/toast';
import { formatPhonetic } from '@/dictionary';
import { updateWordLevel } from '@/wordlibrary';

import type { QuizAnswer, SessionQuizWord } from '../quiz/quizModels';
import type { QuizNavigation } from '../quiz/quizNavigation';
import type { SessionTallyKeeper } from '../quiz/sessionTally';
import { sessionResults } from '../quiz/sessionQuizWords';
import { endTraining } from '../quiz/trainingEnd';
import { markWordPractisedFor, refreshBookFigures } from '../quiz/wordLibraryRecords';
import {
  quizSheetPrompts,
  WordQuizController,
  type QuizPrompts,
  type WordQuizViewState,
} from '../quiz/wordQuizController';
import * as edit from '../reviewquiz/reviewInput';
import {
  answerText,
  isInputComplete,
  isRightAnswer,
  prepareInput,
  type SpellingKind,
  type TrainingSpellingQuestion,
} from './spellingInput';
import { buildChunkSpellingQuestion, buildFillBlankQuestion, buildSpellingQuestion } from './spellingQuestions';

const HINT_MS = 5000;

export type InputStatus = 'neutral' | 'correct' | 'wrong';

export interface SpellingQuizViewState extends edit.SpellingInput, WordQuizViewState {
  /** The current question first. */
  readonly questions: readonly TrainingSpellingQuestion[];
  /**
   * Handed to endTraining as the count, because the queue itself is empty by then.
   */
  readonly totalQuestions: number;
  readonly isPreparing: boolean;
  readonly loadError: string | null;
  readonly inputStatus: InputStatus;
  readonly hintText: string;
  /**
   * true while hintText holds the answer after a wrong submission, false while it holds the
   * phonetic spelling.
   */
  readonly hintShowsAnswer: boolean;
  /**
   * While true, showHint does nothing, so a request for the phonetic hint cannot replace the
   * revealed answer or restart the running hint.
   */
  readonly hintLocked: boolean;
  /**
   * Counts submissions, not words: three words with one of them missed once end at 4 answered and
   * 3 correct.
   */
  readonly answeredCount: number;
  readonly correctCount: number;
}

export interface SpellingQuizOptions {
  kind: SpellingKind;
  isReview: boolean;
  navigation: QuizNavigation;
  prompts?: QuizPrompts;
  random?: QuizRandom;
  /** Given to a training only: a review keeps no tally. */
  tally?: SessionTallyKeeper;
}

/**
 * Keyed by the full SpellingKind union, so a new kind does not compile until it has a training
 * type here.
 */
const TRAINING_TYPES: Record<SpellingKind, WordTrainingType> = {
  spelling: 'spelling',
  chunkSpelling: 'chunk',
  fillBlank: 'fill',
};

/**
 * Spread into state updates that leave a question. The three fields are reset together, as a
 * leftover hintLocked would block the hint of the next question.
 */
const clearedHint = { hintText: '', hintShowsAnswer: false, hintLocked: false };

/**
 * The three spelling quizzes' state: one question per session word, the current one first. A wrong
 * answer sends its question to the end; the session ends when the queue is empty.
 */
export class SpellingQuizController extends WordQuizController<SpellingQuizViewState> {
  constructor(
    store: AppStore,
    private readonly options: SpellingQuizOptions,
  ) {
    // The state starts with isPreparing true and an empty queue, so current is undefined and
    // submit, edit and showHint return early until buildQuestions has filled it.
    super(store, {
      initial: {
        ...prepareInput(undefined),
        questions: [],
        totalQuestions: 0,
        isPreparing: true,
        loadError: null,
        phase: 'idle',
        inputStatus: 'neutral',
        lastAnswer: null,
        ...clearedHint,
        showingDetail: false,
        detailWord: null,
        answeredCount: 0,
        correctCount: 0,
      },
      // Its time is counted at its end, so the running counter records nothing.
      countsAsLearning: false,
      prompts: options.prompts ?? quizSheetPrompts,
      random: options.random,
      tally: options.tally,
    });
  }

  get kind(): SpellingKind {
    return this.options.kind;
  }

  async buildQuestions(): Promise<void> {
    // The callback carries loading progress and errors into the view state; a falsy result
    // therefore ends here and leaves the queue untouched.
    const loaded = await this.loadQuestionWords((isPreparing, loadError) => this.update({ isPreparing, loadError }));
    if (!loaded) return;
    const { words } = loaded;
    const questions = words.map((word) => this.buildQuestion(word, words));
    this.update({
      questions,
      ...this.openingCounts(questions.length),
      isPreparing: false,
      phase: 'idle',
      lastAnswer: null,
      inputStatus: 'neutral',
      ...clearedHint,
      ...prepareInput(questions[0]),
    });
    // From its first question on, a reload goes on with the same words.
    this.keepTally(questions, this.state);
    this.focusTypedAnswer(false);
  }

  /** The full-spelling quiz's field takes the focus for a new question, and again 300 ms on after a move. */
  private focusTypedAnswer(moved: boolean): void {
    if (this.kind !== 'spelling') return;
    this.focusAnswerInput();
    if (moved) this.refocusAnswerLater();
  }

  get current(): TrainingSpellingQuestion | undefined {
    return this.state.questions[0];
  }

  /** The header's count: the head question counts as done right after a right answer to it. */
  remainingCount(): number {
    // With three questions queued, a right answer to the head shows 2 at once, although the head
    // stays in the queue until moveOn. A wrong answer still shows 3, since its question comes
    // back.
    const { questions, lastAnswer } = this.state;
    const n = questions.length;
    if (n === 0) return 0;
    // moveOn leaves lastAnswer set, so the word is compared with the head: an answer to an earlier
    // question must not lower the count.
    if (!lastAnswer || lastAnswer.word !== questions[0].word) return n;
    return lastAnswer.isCorrect ? Math.max(0, n - 1) : n;
  }

  isInputComplete(): boolean {
    return isInputComplete(this.kind, this.state);
  }

  canSkip(): boolean {
    // A lone question would only be moved behind itself. During 'result' the head is still waiting
    // for moveOn, which rebuilds the queue from whatever stands first.
    return this.state.questions.length >= 2 && this.state.phase === 'idle';
  }

  hintAvailable(): boolean {
    return (this.current?.phonetic ?? '') !== '';
  }

  submit(): void {
    const question = this.current;
    // The phase check keeps a second submission from recording and counting the same answer twice.
    if (this.state.phase === 'result' || !question) return;
    if (!this.isInputComplete()) {
      showToast('请完成输入');
      return;
    }
    const correct = isRightAnswer(this.kind, answerText(this.kind, this.state), question.word);
    const answer: QuizAnswer = { word: question.word, meaning: question.meaning, isCorrect: correct };
    // The phonetic hint's timer would otherwise fire later and blank the answer that a wrong
    // submission shows below.
    this.clearTimer('hint');
    this.recordAnswer(question.word, correct);
    this.update({
      phase: 'result',
      lastAnswer: answer,
      answeredCount: this.state.answeredCount + 1,
      correctCount: this.state.correctCount + (correct ? 1 : 0),
      inputStatus: correct ? 'correct' : 'wrong',
      ...(correct ? clearedHint : { hintText: question.word, hintShowsAnswer: true, hintLocked: true }),
    });
    // The tally gets the queue as moveOn will leave it, before the move happens. From [a, b, c] a
    // right answer keeps [b, c] and a wrong one [b, c, a]. this.state is read after the update, so
    // the new counts go with it.
    const [, ...rest] = this.state.questions;
    this.keepTally(correct ? rest : [...rest, question], this.state);
    void this.audio.playAnswerSound(correct);
    // The base class receives the answer, the pronunciation to play or null when autoPronounce is
    // off, and the step that leads to the next question.
    this.afterAnswer(
      answer,
      this.state.autoPronounce ? () => void this.audio.playWordAudio(question.audioUrl, false) : null,
      () => this.moveOn(answer),
    );
  }

  moveOn(answer: QuizAnswer): void {
    // The user can continue from the detail view as well, so a pending advance is dropped first;
    // otherwise it could move the queue a second time.
    this.clearTimer('advance');
    const [head, ...rest] = this.state.questions;
    if (!head) return;
    const questions = answer.isCorrect ? rest : [...rest, head];
    // The phase is left at 'result' here, as there is no next question to prepare.
    if (questions.length === 0) {
      this.update({ questions, showingDetail: false, detailWord: null });
      this.finish();
      return;
    }
    // prepareInput receives the new head, so nothing typed or placed for the old question remains.
    // With one question left and a wrong answer, the new head is the same question with fresh
    // input.
    this.update({
      questions,
      lastAnswer: answer,
      phase: 'idle',
      inputStatus: 'neutral',
      ...clearedHint,
      showingDetail: false,
      detailWord: null,
      ...prepareInput(questions[0]),
    });
    this.focusTypedAnswer(true);
  }

  continueAfterDetail(): void {
    // Without an answer there is nothing to move on from, so just the detail is closed and the
    // question stays.
    const answer = this.state.lastAnswer;
    if (answer) this.moveOn(answer);
    else this.update({ showingDetail: false, detailWord: null });
  }

  skipQuestion(): void {
    if (!this.canSkip()) return;
    const [head, ...rest] = this.state.questions;
    // The queue is rotated first because resetQuestion prepares the input from the question then
    // at its head: [a, b, c] becomes [b, c, a], and the input fits b. No answer is counted.
    this.update({ questions: [...rest, head] });
    this.resetQuestion();
  }

  showHint(): void {
    const question = this.current;
    if (!question || this.state.hintLocked || !this.hintAvailable()) return;
    this.update({ hintText: formatPhonetic(question.phonetic), hintShowsAnswer: false, hintLocked: true });
    // After 5000 ms the text goes and the lock opens, so the hint can be asked for again.
    // hintShowsAnswer is already false at this point.
    this.startTimer('hint', HINT_MS, () => this.update({ hintText: '', hintLocked: false }));
  }

  /** Marks the current word practised for good once confirmed; its question leaves the queue. */
  async markPractised(): Promise<void> {
    // The question is held across the confirmation and removed by identity from the queue as it
    // stands afterwards. answeredCount and correctCount stay as they are, since nothing was
    // answered.
    const question = this.current;
    if (!question) return;
    if (!(await this.confirmMastered(question.word, this.findSessionWord(question.word)))) return;
    const questions = this.state.questions.filter((other) => other !== question);
    this.update({ questions, showingDetail: false, detailWord: null });
    if (questions.length > 0) {
      this.keepTally(questions, this.state);
      this.resetQuestion();
      return;
    }
    this.finish();
  }

  async openPreferences(): Promise<void> {
    const result = await this.prompts.preferences(this.state.autoPronounce, this.state.skipDetails);
    // The quiz may have been disposed while the sheet was open. A choice missing from the result
    // falls back to showing details and pronouncing automatically.
    if (!result || this.disposed) return;
    // These apply to the running quiz only; the plan keeps its own.
    this.update({ skipDetails: result.skipDetails ?? false, autoPronounce: result.autoPronounce ?? true });
  }

  async playQuestionAudio(): Promise<void> {
    const question = this.current;
    if (question) await this.audio.playWordAudio(question.audioUrl, true);
  }

  placeTile(index: number): void {
    // The index refers to the offered chunks or letters of the current question, so it must come
    // from the same question that is on screen.
    this.edit((state) =>
      this.kind === 'chunkSpelling'
        ? edit.tapChunkTile(state, this.chunkOptions(), index)
        : edit.tapLetterTile(state, this.letterPool(), index),
    );
  }

  removeFromSlot(index: number): void {
    this.edit((state) =>
      this.kind === 'chunkSpelling'
        ? edit.clearChunkSlot(state, this.chunkOptions(), index)
        : edit.clearLetterSlot(state, this.letterPool(), index),
    );
  }

  insertText(text: string): void {
    this.edit((state) => edit.insertText(state, text));
  }

  deleteBackward(): void {
    this.edit((state) => edit.deleteBackward(state));
  }

  /** Caret moves and selections made in the field itself. */
  setTypedText(typedText: string, selection: TextSelection): void {
    this.edit((state) => ({ ...state, typedText, selection }));
  }

  private buildQuestion(word: SessionQuizWord, words: readonly SessionQuizWord[]): TrainingSpellingQuestion {
    // The chunk question also takes the whole session's words. The full spelling takes no random
    // source, unlike the other two.
    if (this.kind === 'chunkSpelling') return buildChunkSpellingQuestion(word, words, this.random);
    if (this.kind === 'fillBlank') return buildFillBlankQuestion(word, this.random);
    return buildSpellingQuestion(word);
  }

  private chunkOptions(): readonly string[] {
    const question = this.current;
    // Questions of the other kinds carry no chunkOptions; they and an empty queue give an empty
    // list.
    return question && 'chunkOptions' in question ? question.chunkOptions : [];
  }

  private letterPool(): readonly string[] {
    const question = this.current;
    return question && 'letterPool' in question ? question.letterPool : [];
  }

  /** The word play, and for a right answer its practice flag or, in a review, its next level. */
  private recordAnswer(word: string, correct: boolean): void {
    const entry = this.findSessionWord(word);
    const row = entry?.localWord ?? null;
    // The play is recorded for wrong answers too, but needs a local row with a positive wordId.
    if (row && row.wordId > 0) void StudyStatsHelper.recordWordPlay(this.bookId(), row.wordId, 'word_training');
    if (!correct || !entry) return;
    if (!this.options.isReview) {
      markWordPractisedFor(row, word, this.kind);
      return;
    }
    if (row && row.learnId !== null && row.learnLevel !== null) {
      // The level rises by one and stops at 4: 3 becomes 4, and 4 stays 4. A wrong answer returns
      // above and leaves the level alone.
      const level = Math.min(4, row.learnLevel + 1);
      // The session's entry takes the new level at once, without waiting for the write. If that
      // write fails, the error is logged and the entry keeps the raised level.
      entry.localWord = row.copyWith({ learnLevel: level });
      updateWordLevel(row.learnId, level).catch((error: unknown) => log.error('❌ 更新单词等级失败: ', error));
    }
  }

  private resetQuestion(): void {
    this.clearTimer('hint');
    this.update({
      lastAnswer: null,
      phase: 'idle',
      inputStatus: 'neutral',
      ...clearedHint,
      ...prepareInput(this.state.questions[0]),
    });
    this.focusTypedAnswer(true);
  }

  /** The queue is empty: the record and the result page. */
  private finish(): void {
    const book = this.bookId();
    if (this.options.isReview) {
      refreshBookFigures(book);
      // Whole seconds, rounded down: 90,500 ms are recorded as 90.
      const seconds = Math.floor((now() - this.sessionStart) / 1000);
      void StudyStatsHelper.recordStudyTime(book, 'word_lib_learn', seconds);
      // The study time is recorded even when the controller is disposed; just the navigation is
      // withheld.
      if (!this.disposed) this.options.navigation.goToWordDone({ results: sessionResults(this.store), isReview: true });
      return;
    }
    const { answeredCount, correctCount, totalQuestions } = this.state;
    const result = endTraining({
      book,
      startedAt: this.sessionStart,
      answeredCount,
      correctCount,
      count: totalQuestions,
      type: TRAINING_TYPES[this.kind],
    });
    if (!this.disposed) this.options.navigation.goToPracticeDone(result);
  }

  private edit(change: (state: edit.SpellingInput) => edit.SpellingInput): void {
    // Input is frozen while a result is shown, so the judged answer stays as submitted.
    if (this.state.phase === 'result' || !this.current) return;
    const next = change(this.state);
    // An edit that changes nothing is expected to return the same object, which skips the update.
    // setTypedText builds a new object, so it goes through each time.
    if (next !== this.state) this.update(next);
  }
}
