/*
 * Runs a review session as a queue of questions whose head is the current one. buildQuestions
 * loads the due words and fills both the fixed question list and the queue; selectOption or submit
 * grades the head through answer, and nextQuestion then drops it or moves it to the end. Answering
 * is guarded by the phase: 'idle' accepts input, 'result' blocks it until resetFor prepares the
 * next head. When the queue runs empty, endSession refreshes the book figures and hands all words
 * of the session to the done page.
 */
import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';
import { escapeRegExp } from '@/core/text/escapeRegExp';
import { showQuizPreferencesSheet, type QuizRandom, type TextSelection } from '@/core/ui/quiz';
import { showToast } from '@/core/ui/toast';
import { formatPhonetic } from '@/dictionary';
import { updateWordLevel } from '@/wordlibrary';

import { showMarkPractisedSheet } from '../quiz/MarkPractisedSheet';
import type { QuizAnswer } from '../quiz/quizModels';
import type { QuizNavigation } from '../quiz/quizNavigation';
import { refreshBookFigures } from '../quiz/wordLibraryRecords';
import { WordQuizController, type QuizPrompts, type WordQuizViewState } from '../quiz/wordQuizController';
import { buildReviewQuestions, isChoiceKind, type ReviewQuestion } from './reviewQuestions';
import * as input from './reviewInput';

/**
 * How long the phonetic hint stays up, in milliseconds (5 seconds).
 */
const HINT_MS = 5000;

/**
 * Includes the spelling input itself, so the whole state can be handed to the functions of
 * reviewInput.
 */
export interface ReviewQuizViewState extends input.SpellingInput, WordQuizViewState {
  /**
   * Every question of the session in its first order. It is set once and never shortened, as
   * endSession builds the results from it.
   */
  readonly questions: readonly ReviewQuestion[];
  /** The questions still to answer right; the first is the current one. */
  readonly queue: readonly ReviewQuestion[];
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  /**
   * Stays null for spelling questions; for choice questions a non-null value means the question
   * has been answered.
   */
  readonly selectedOptionIndex: number | null;
  /**
   * Toggled by showHint on choice questions only.
   */
  readonly showExample: boolean;
  readonly phoneticHint: string;
  /**
   * Stays true after the hint text has timed out, until resetFor prepares another question.
   */
  readonly hintShown: boolean;
  readonly hintVisible: boolean;
}

// The review asks no "skip details": its sheet leaves that switch out.
const reviewSheetPrompts: QuizPrompts = {
  markPractised: showMarkPractisedSheet,
  preferences: (autoPronounce, skipDetails) =>
    showQuizPreferencesSheet(autoPronounce, skipDetails, { showSkipDetails: false }),
};

export interface ExampleSentence {
  sentence: string;
  translation: string;
}

/**
 * The review session: one question per due word; a right answer moves the word one review stage up,
 * a wrong one sends its question to the end of the queue.
 */
export class ReviewQuizController extends WordQuizController<ReviewQuizViewState> {
  constructor(
    store: AppStore,
    private readonly navigation: QuizNavigation,
    options: { prompts?: QuizPrompts; random?: QuizRandom } = {},
  ) {
    // Starts in the loading state with an empty queue, so `current` is undefined and the answer
    // and input methods return early until buildQuestions has run.
    super(store, {
      initial: {
        ...input.emptyInput(undefined),
        questions: [],
        queue: [],
        isLoading: true,
        errorMessage: null,
        phase: 'idle',
        selectedOptionIndex: null,
        lastAnswer: null,
        showingDetail: false,
        detailWord: null,
        showExample: false,
        phoneticHint: '',
        hintShown: false,
        hintVisible: false,
      },
      countsAsLearning: true,
      prompts: options.prompts ?? reviewSheetPrompts,
      random: options.random,
    });
  }

  /**
   * Loading and error changes reach the state through the callback; without loaded words the
   * method stops and leaves the state as the callback set it.
   */
  async buildQuestions(): Promise<void> {
    const loaded = await this.loadQuestionWords((isLoading, errorMessage) => this.update({ isLoading, errorMessage }));
    if (!loaded) return;
    const { plan, words } = loaded;
    const questions = buildReviewQuestions(words, plan, this.random);
    // The queue is a copy, so the question list keeps its order while the queue changes. Queue and
    // cleared input go in together, so input never belongs to another question.
    this.update({ questions, queue: [...questions], isLoading: false, ...this.resetFor(questions[0]) });
    this.afterFrame(() => void this.playWordAudio(false, true));
  }

  get current(): ReviewQuestion | undefined {
    return this.state.queue[0];
  }

  /**
   * Counts the current question as done as soon as it is answered right, before nextQuestion
   * removes it. With three in the queue, a right answer gives 2; once the head is dropped, the
   * queue holds 2, the last answer no longer matches the new head, and the count stays 2.
   */
  remainingCount(): number {
    const { queue, lastAnswer } = this.state;
    const n = queue.length;
    if (n === 0) return 0;
    if (!lastAnswer || lastAnswer.word !== queue[0].word.word) return n;
    return lastAnswer.isCorrect ? Math.max(0, n - 1) : n;
  }

  /**
   * Choosing an option is the answer, with no separate submit. An index without an option is
   * ignored, and so is a second tap while the result shows.
   */
  selectOption(index: number): void {
    const question = this.current;
    if (this.state.phase === 'result' || !question) return;
    const option = question.options[index];
    if (!option) return;
    this.update({ selectedOptionIndex: index });
    this.answer(option.isCorrect);
  }

  isInputComplete(): boolean {
    const question = this.current;
    if (!question) return false;
    if (isChoiceKind(question.type)) return this.state.selectedOptionIndex !== null;
    return input.isSpellingComplete(question, this.state);
  }

  /**
   * Grades spelling questions in practice: picking an option already sets the phase to 'result',
   * so a choice question stops at the first check or, with nothing picked, at isInputComplete.
   */
  submit(): void {
    const question = this.current;
    if (this.state.phase === 'result' || !question || !this.isInputComplete()) return;
    this.answer(input.isSameWord(input.answerText(question, this.state), question.word.word));
  }

  answer(isCorrect: boolean): void {
    const question = this.current;
    if (!question) return;
    const word = question.word;
    const answer: QuizAnswer = { word: word.word, meaning: word.meanings[0] ?? '', isCorrect };
    // The phase changes before any follow-up work, so further taps and edits are refused from here
    // on.
    this.update({ lastAnswer: answer, phase: 'result' });
    const row = word.entry.localWord;
    // Only a word with a learning record can move up, for example from level 2 to 3. A wrong
    // answer leaves the level alone, so a word missed first and answered right later still gains
    // one level.
    if (isCorrect && row && row.learnId !== null && row.learnLevel !== null) {
      const level = row.learnLevel + 1;
      // The session's own row is raised without waiting for the write, so the done page gets the
      // new level. A failed write is logged and does not stop the quiz.
      word.entry.localWord = row.copyWith({ learnLevel: level });
      updateWordLevel(row.learnId, level).catch((error: unknown) => log.error('❌ 更新单词等级失败: ', error));
    }
    void this.audio.playAnswerSound(isCorrect);
    this.afterAnswer(
      answer,
      this.state.autoPronounce ? () => void this.audio.playWordAudio(word.audioUrl, false) : null,
      () => void this.nextQuestion(answer),
    );
  }

  /**
   * Closes the detail view and advances with the stored answer, which decides whether the question
   * leaves the queue.
   */
  onDetailNext(): void {
    this.update({ showingDetail: false, detailWord: null });
    const answer = this.state.lastAnswer;
    if (answer) void this.nextQuestion(answer);
  }

  async nextQuestion(answer: QuizAnswer): Promise<void> {
    // Cancels a pending 'advance' timer, so that moving on from the detail view is not followed by
    // a second step that would take another question off the queue.
    this.clearTimer('advance');
    this.update({ showExample: false });
    const [current, ...rest] = this.state.queue;
    if (!current) return;
    // From [A, B, C] a right answer leaves [B, C] and a wrong one gives [B, C, A]. A wrong answer
    // to the only question brings the same one back with empty input.
    const queue = answer.isCorrect ? rest : [...rest, current];
    if (queue.length > 0) {
      this.update({ queue, lastAnswer: answer, ...this.resetFor(queue[0]) });
      this.afterFrame(() => void this.audio.playWordAudio(queue[0].word.audioUrl, false));
      return;
    }
    this.update({ queue });
    // The session ends only after the study time flush has finished.
    await this.studyTime.flushStudyTime();
    this.endSession();
  }

  /**
   * Moves the head to the end without recording an answer, so [A, B] becomes [B, A]. With a single
   * question left there is nothing to switch to.
   */
  skipQuestion(): void {
    const { queue, phase } = this.state;
    if (queue.length <= 1 || phase !== 'idle') return;
    const next = [...queue.slice(1), queue[0]];
    this.update({ queue: next, ...this.resetFor(next[0]) });
  }

  async markMastered(): Promise<void> {
    const question = this.current;
    if (!question) return;
    if (!(await this.confirmMastered(question.word.word, question.word.entry))) return;
    this.update({ showExample: false });
    // The queue is read again after the confirmation, and the question is removed by identity, so
    // the one that was asked about goes even if it is no longer the head.
    const queue = this.state.queue.filter((other) => other !== question);
    if (queue.length > 0) {
      // Clearing the last answer makes remainingCount return the plain queue length.
      this.update({ queue, lastAnswer: null, ...this.resetFor(queue[0]) });
      this.afterFrame(() => void this.audio.playWordAudio(queue[0].word.audioUrl, false));
      return;
    }
    this.update({ queue });
    this.endSession();
  }

  /**
   * Choice questions toggle the example sentence; spelling questions show the phonetics for a
   * limited time, and further presses do nothing while they are visible.
   */
  showHint(): void {
    const question = this.current;
    if (this.state.phase !== 'idle' || !question) return;
    if (isChoiceKind(question.type)) {
      this.update({ showExample: !this.state.showExample });
      return;
    }
    if (this.state.hintVisible) return;
    if (question.word.phonetic === '') {
      showToast('暂无音标');
      return;
    }
    this.update({ phoneticHint: formatPhonetic(question.word.phonetic), hintShown: true, hintVisible: true });
    this.startTimer('hint', HINT_MS, () => this.update({ phoneticHint: '', hintVisible: false }));
  }

  /** The first bilingual, media or authoritative example of the current word. */
  firstExample(): ExampleSentence | null {
    const question = this.current;
    const entry = question ? this.findSessionWord(question.word.word) : null;
    if (!question || !entry) return null;
    for (const part of [entry.blng_sents_part, entry.media_sents_part, entry.auth_sents_part]) {
      // Only the first sentence of each part is considered; a part without one passes the turn to
      // the next.
      const sentence = part?.sents?.[0];
      if (!sentence) continue;
      return {
        sentence: blankOutWord(sentence.sent ?? sentence.sent_eng ?? '', question.word.word),
        translation: sentence.sent_trans ?? '',
      };
    }
    return null;
  }

  /**
   * Like the other tile and slot methods, goes through `edit`, which supplies the current question
   * and refuses changes once the result shows.
   */
  tapLetterTile(i: number): void {
    this.edit((state, q) => input.tapLetterTile(state, q.letterPool, i));
  }

  clearLetterSlot(j: number): void {
    this.edit((state, q) => input.clearLetterSlot(state, q.letterPool, j));
  }

  tapChunkTile(i: number): void {
    this.edit((state, q) => input.tapChunkTile(state, q.chunkOptions, i));
  }

  clearChunkSlot(j: number): void {
    this.edit((state, q) => input.clearChunkSlot(state, q.chunkOptions, j));
  }

  insertText(text: string): void {
    this.edit((state) => input.insertText(state, text));
  }

  deleteBackward(): void {
    this.edit((state) => input.deleteBackward(state));
  }

  /** The field's own edits (a device keyboard) and caret moves. */
  setTypedText(typedText: string, selection: TextSelection): void {
    this.edit((state) => ({ ...state, typedText, selection }));
  }

  /**
   * With `auto` set, playback depends on the auto-pronounce preference; without it the word is
   * played regardless.
   */
  async playWordAudio(showToastOnFailure: boolean, auto = false): Promise<void> {
    if (auto && !this.state.autoPronounce) return;
    const question = this.current;
    if (!question) return;
    await this.audio.playWithSpinner(question.word.audioUrl, showToastOnFailure);
  }

  private endSession(): void {
    refreshBookFigures(this.bookId());
    // The figures are refreshed even for a disposed controller, but only a live one may navigate.
    if (this.disposed) return;
    this.navigation.goToWordDone({
      results: this.state.questions.map((question) => question.word),
      isReview: true,
    });
  }

  /**
   * The fields that must start fresh with each question. Callers merge them into the same update
   * as the new queue.
   */
  private resetFor(question: ReviewQuestion | undefined): Partial<ReviewQuizViewState> {
    return {
      ...input.emptyInput(question),
      phase: 'idle',
      selectedOptionIndex: null,
      hintShown: false,
      phoneticHint: '',
    };
  }

  private edit(change: (state: input.SpellingInput, question: ReviewQuestion) => input.SpellingInput): void {
    const question = this.current;
    if (this.state.phase === 'result' || !question) return;
    const next = change(this.state, question);
    // A change that returns the same state object counts as no change and causes no update.
    if (next !== this.state) this.update(next);
  }
}

/** Every whole-word occurrence of the word, ignoring case, becomes "____". */
export function blankOutWord(sentence: string, word: string): string {
  // An empty word would leave the pattern `\b\b`, which matches at every word edge and would
  // scatter blanks through the sentence.
  if (word.trim() === '') return sentence;
  // Escaping keeps special characters of the word literal. For "cat", "Cat and catalog" becomes
  // "____ and catalog".
  return sentence.replace(new RegExp(`\\b${escapeRegExp(word)}\\b`, 'gi'), '____');
}
