/*
 * Runs one review quiz over a queue whose head is the current question. setUp loads the words and
 * builds the questions; an option tap or a submit then ends in answer, which records the result
 * and starts a timer. The timer calls nextQuestion, or opens the detail view, from which
 * onDetailNext goes on. Once the queue is empty the session ends and navigation takes over. Views
 * read the state through getState and subscribe, and changes go through update, which drops them
 * after dispose.
 */
import { log } from '@/core/log';
import { ViewState } from '@/core/state/viewState';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { QuizAudio } from '@/audio';
import { afterNextFrame, defaultQuizRandom, showQuizPreferencesSheet, type QuizRandom } from '@/core/ui/quiz';
import { showToast } from '@/core/ui/toast';
import { formatPhonetic, type DictInfo } from '@/dictionary';
import {
  buildSessionQuizWords,
  markWordMasteredFor,
  quizSessionProvider,
  refreshBookFigures,
  showMarkPractisedSheet,
  saveQuizPreferences,
  StudyTimeCounter,
  type ChoiceQuizPrompts,
  type QuizAnswer,
  type QuizNavigation,
} from '@/training';

import { learningPlanProvider } from '../data';
import { updateWordLevel } from '../review';
import { buildReviewQuestions, isChoiceKind, type ReviewQuestion } from './reviewQuestions';
import * as input from './reviewInput';

const NO_WORDS = '暂时无法获取单词数据，请稍后再试';
const ADVANCE_MS = 1000;
/**
 * Longer than ADVANCE_MS because the word is spoken first: the sound starts at 200 ms, which
 * leaves it 1600 ms before the quiz moves on.
 */
const ADVANCE_AFTER_SPEAKING_MS = 1800;
const SPEAK_AFTER_ANSWER_MS = 200;
const HINT_MS = 5000;

export type AnswerPhase = 'idle' | 'result';

export interface ReviewQuizViewState extends input.SpellingInput {
  /**
   * Stays complete for the results at the end, while queue shrinks and is reordered.
   */
  readonly questions: readonly ReviewQuestion[];
  /** The questions still to answer right; the first is the current one. */
  readonly queue: readonly ReviewQuestion[];
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly phase: AnswerPhase;
  readonly selectedOptionIndex: number | null;
  /**
   * Survives the move to the next question, so it may belong to a word that is no longer current.
   */
  readonly lastAnswer: QuizAnswer | null;
  readonly showingDetail: boolean;
  readonly detailWord: string | null;
  readonly showExample: boolean;
  readonly phoneticHint: string;
  /**
   * Stays true after the phonetic hint has gone, until the next question; hintVisible turns false
   * when the hint's time is up.
   */
  readonly hintShown: boolean;
  readonly hintVisible: boolean;
  readonly skipDetails: boolean;
  readonly autoPronounce: boolean;
}

/** The sheets the quiz asks through; tests answer them directly. */
export type ReviewQuizPrompts = ChoiceQuizPrompts;

const sheetPrompts: ReviewQuizPrompts = {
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
export class ReviewQuizController {
  readonly audio: QuizAudio;
  private readonly view: ViewState<ReviewQuizViewState>;
  private readonly studyTime: StudyTimeCounter;
  private readonly random: QuizRandom;
  private readonly prompts: ReviewQuizPrompts;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  private speakTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelFrame: (() => void) | null = null;
  /**
   * Set once by dispose; timers, frames and code after an await check it before they go on.
   */
  private disposed = false;

  constructor(
    private readonly store: AppStore,
    private readonly navigation: QuizNavigation,
    options: { prompts?: ReviewQuizPrompts; random?: QuizRandom } = {},
  ) {
    this.random = options.random ?? defaultQuizRandom;
    this.prompts = options.prompts ?? sheetPrompts;
    // The audio's state lives outside the view state, so its changes have to be passed on to the
    // listeners separately.
    this.audio = new QuizAudio({ onChange: () => this.emit() });
    this.studyTime = new StudyTimeCounter(() => this.bookId(), true);
    const plan = store.get(learningPlanProvider);
    this.view = new ViewState<ReviewQuizViewState>({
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
      skipDetails: plan.skipDetails,
      autoPronounce: plan.autoPronounce,
    });
  }

  /**
   * An arrow property, like getState, so it keeps its this when handed to a view as a bare
   * function.
   */
  readonly subscribe = (listener: () => void): (() => void) => this.view.subscribe(listener);

  readonly getState = (): ReviewQuizViewState => this.view.get();

  private get state(): ReviewQuizViewState {
    return this.view.get();
  }

  setUp(): Promise<void> {
    this.studyTime.startStudyTimer();
    return this.buildQuestions();
  }

  /**
   * Clears an earlier error first, so it can be called again after a failed load. Without words it
   * sets the error message and leaves the queue alone.
   */
  async buildQuestions(): Promise<void> {
    this.update({ isLoading: true, errorMessage: null });
    const plan = this.store.get(learningPlanProvider);
    const words = await buildSessionQuizWords(this.store, plan.pronunciationIndex === 0);
    if (this.disposed) return;
    if (words.length === 0) {
      this.update({ isLoading: false, errorMessage: NO_WORDS });
      return;
    }
    const questions = buildReviewQuestions(words, plan, this.random);
    // The queue is a copy, and the first question's empty slots arrive in the same update, so no
    // listener sees a question with another one's input.
    this.update({ questions, queue: [...questions], isLoading: false, ...this.resetFor(questions[0]) });
    // Waits for the next frame, and as an automatic call plays only when autoPronounce is on.
    this.afterFrame(() => void this.playWordAudio(false, true));
  }

  get current(): ReviewQuestion | undefined {
    return this.state.queue[0];
  }

  /**
   * A right answer is taken off at once, although its question stays at the head until
   * nextQuestion runs. With 5 in the queue it gives 4, and still 4 after the move, when the last
   * answer's word no longer matches the head.
   */
  remainingCount(): number {
    const { queue, lastAnswer } = this.state;
    const n = queue.length;
    if (n === 0) return 0;
    if (!lastAnswer || lastAnswer.word !== queue[0].word.word) return n;
    return lastAnswer.isCorrect ? Math.max(0, n - 1) : n;
  }

  /**
   * Only the first tap counts: answer switches the phase to result, which blocks later ones. An
   * index without an option is ignored.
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
   * Meant for spelling questions. For a choice question it does nothing, because picking an option
   * has already left the idle phase.
   */
  submit(): void {
    const question = this.current;
    if (this.state.phase === 'result' || !question || !this.isInputComplete()) return;
    this.answer(input.isSameWord(input.answerText(question, this.state), question.word.word));
  }

  /**
   * The phase is checked by selectOption and submit, not here; a second call for the same question
   * would raise the word's level again.
   */
  answer(isCorrect: boolean): void {
    const question = this.current;
    if (!question) return;
    const word = question.word;
    const answer: QuizAnswer = { word: word.word, meaning: word.meanings[0] ?? '', isCorrect };
    this.update({ lastAnswer: answer, phase: 'result' });
    const row = word.entry.localWord;
    // A word without a learn row or level is still quizzed, but nothing is stored for it. A wrong
    // answer leaves the level as it is.
    if (isCorrect && row && row.learnId !== null && row.learnLevel !== null) {
      const level = row.learnLevel + 1;
      // The entry gets the new level (2 becomes 3) before the write has finished. The write is not
      // awaited; if it fails, the error is logged and the quiz goes on.
      word.entry.localWord = row.copyWith({ learnLevel: level });
      updateWordLevel(row.learnId, level).catch((error: unknown) => log.error('❌ 更新单词等级失败: ', error));
    }
    void this.audio.playAnswerSound(isCorrect);
    // Read once here, so changing the preferences while the result shows does not affect this
    // answer.
    const { autoPronounce, skipDetails } = this.state;
    if (autoPronounce) {
      this.clearTimer('speakTimer');
      this.speakTimer = setTimeout(() => {
        if (!this.disposed) void this.audio.playWordAudio(word.audioUrl, false);
      }, SPEAK_AFTER_ANSWER_MS);
    }
    this.clearTimer('answerTimer');
    this.answerTimer = setTimeout(
      () => {
        this.answerTimer = null;
        if (this.disposed) return;
        // The detail view halts the quiz: the queue stays as it is until onDetailNext moves on.
        if (!isCorrect && !skipDetails) {
          this.update({ lastAnswer: answer, detailWord: word.word, showingDetail: true });
          return;
        }
        void this.nextQuestion(answer);
      },
      autoPronounce ? ADVANCE_AFTER_SPEAKING_MS : ADVANCE_MS,
    );
  }

  onDetailNext(): void {
    this.update({ showingDetail: false, detailWord: null });
    const answer = this.state.lastAnswer;
    if (answer) void this.nextQuestion(answer);
  }

  /**
   * With [A, B, C], a right answer leaves [B, C] and a wrong one gives [B, C, A]. The answer timer
   * is cleared first, so a pending one cannot advance a second time.
   */
  async nextQuestion(answer: QuizAnswer): Promise<void> {
    this.clearTimer('answerTimer');
    this.update({ showExample: false });
    const [current, ...rest] = this.state.queue;
    if (!current) return;
    const queue = answer.isCorrect ? rest : [...rest, current];
    if (queue.length > 0) {
      this.update({ queue, lastAnswer: answer, ...this.resetFor(queue[0]) });
      this.afterFrame(() => void this.audio.playWordAudio(queue[0].word.audioUrl, false));
      return;
    }
    // Publishing the empty queue before the wait leaves no current question, so taps during the
    // flush do nothing. The study time is flushed before endSession refreshes the book's figures.
    this.update({ queue });
    await this.studyTime.flushStudyTime();
    this.endSession();
  }

  /**
   * Moves the head to the end without recording an answer. It needs a second question to show and
   * an idle phase, so a given answer cannot be skipped.
   */
  skipQuestion(): void {
    const { queue, phase } = this.state;
    if (queue.length <= 1 || phase !== 'idle') return;
    const next = [...queue.slice(1), queue[0]];
    this.update({ queue: next, ...this.resetFor(next[0]) });
  }

  /**
   * Removes the current word from the session after the user confirms. A word without a local row
   * just leaves the queue; otherwise its mastery is stored first and the entry takes over the
   * returned learnId.
   */
  async markMastered(): Promise<void> {
    const question = this.current;
    if (!question) return;
    const confirmed = await this.prompts.markPractised(question.word.word);
    if (confirmed !== true || this.disposed) return;
    this.clearTimer('answerTimer');
    this.update({ showExample: false });
    const entry = question.word.entry;
    const row = entry.localWord;
    if (row) {
      const learnId = await markWordMasteredFor(row);
      entry.localWord = row.copyWith({ learnLevel: 4, learnId });
      refreshBookFigures(this.bookId());
    }
    if (this.disposed) return;
    // Removed by identity rather than as the head, since the answer timer can move the queue while
    // the prompt is open.
    const queue = this.state.queue.filter((other) => other !== question);
    if (queue.length > 0) {
      // Clearing lastAnswer keeps remainingCount from applying an old answer to the new head.
      this.update({ queue, lastAnswer: null, ...this.resetFor(queue[0]) });
      this.afterFrame(() => void this.audio.playWordAudio(queue[0].word.audioUrl, false));
      return;
    }
    this.update({ queue });
    this.endSession();
  }

  /**
   * Choice questions switch the example sentence on and off; spelling questions show the phonetic
   * text for five seconds. Asking again while it is visible does not extend the time.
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
    this.clearTimer('hintTimer');
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      if (!this.disposed) this.update({ phoneticHint: '', hintVisible: false });
    }, HINT_MS);
  }

  /** The first bilingual, media or authoritative example of the current word. */
  firstExample(): ExampleSentence | null {
    const question = this.current;
    const entry = question ? this.findSessionEntry(question.word.word) : null;
    if (!question || !entry) return null;
    // The order of the list is the order of preference. Only the first sentence of each part is
    // looked at, and a part without one passes the turn to the next.
    for (const part of [entry.blng_sents_part, entry.media_sents_part, entry.auth_sents_part]) {
      const sentence = part?.sents?.[0];
      if (!sentence) continue;
      // The word is blanked out so that the example does not give away the answer.
      return {
        sentence: blankOutWord(sentence.sent ?? sentence.sent_eng ?? '', question.word.word),
        translation: sentence.sent_trans ?? '',
      };
    }
    return null;
  }

  /**
   * Compares without regard to case, and gives null until the session has loaded.
   */
  findSessionEntry(word: string): DictInfo | null {
    const session = this.store.get(quizSessionProvider);
    if (!session.loaded) return null;
    const key = word.toLowerCase();
    return session.words.find((entry) => entry.base?.word?.toLowerCase() === key) ?? null;
  }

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
  setTypedText(typedText: string, selection: { start: number; end: number }): void {
    // Builds a new object every time, so edit passes on a mere caret move too; insertText and
    // deleteBackward then work at that position.
    this.edit((state) => ({ ...state, typedText, selection }));
  }

  /**
   * Only automatic calls obey autoPronounce; a call without auto plays even when it is off.
   */
  async playWordAudio(showToastOnFailure: boolean, auto = false): Promise<void> {
    if (auto && !this.state.autoPronounce) return;
    const question = this.current;
    if (!question) return;
    await this.audio.playWithSpinner(question.word.audioUrl, showToastOnFailure);
  }

  async openPreferences(): Promise<void> {
    const result = await this.prompts.preferences(this.state.autoPronounce, this.state.skipDetails);
    if (!result || this.disposed) return;
    const skipDetails = result.skipDetails ?? false;
    const autoPronounce = result.autoPronounce ?? false;
    this.update({ skipDetails, autoPronounce });
    await saveQuizPreferences(this.store, { skipDetails, autoPronounce });
  }

  onLifecycleChanged(state: string): void {
    void this.studyTime.onLifecycleChanged(state);
  }

  /**
   * Setting the flag before the cleanup makes callbacks that arrive late stop by themselves.
   * Repeated calls do nothing, and the study time is flushed without waiting for it.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.studyTime.flushStudyTime();
    this.clearTimer('answerTimer');
    this.clearTimer('speakTimer');
    this.clearTimer('hintTimer');
    this.cancelFrame?.();
    this.audio.dispose();
    this.view.close();
  }

  /**
   * The figures are refreshed even after dispose; only the navigation is left out then. The
   * results hold the words of all questions in their first order, including those marked as
   * mastered.
   */
  private endSession(): void {
    refreshBookFigures(this.bookId());
    if (this.disposed) return;
    this.navigation.goToWordDone({
      results: this.state.questions.map((question) => question.word),
      isReview: true,
    });
  }

  /**
   * Returns a patch instead of applying it, so callers can change the queue and the input in one
   * update. lastAnswer and showExample are left to them.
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
    // An edit that changes nothing returns the same object, which spares the listeners an update.
    if (next !== this.state) this.update(next);
  }

  private bookId(): number {
    return this.store.get(lastStudyWordBookIdProvider);
  }

  /**
   * Holds one pending frame at a time: a newer call cancels the older one, so the sound of a
   * question already left is not started.
   */
  private afterFrame(run: () => void): void {
    this.cancelFrame?.();
    this.cancelFrame = afterNextFrame(() => {
      this.cancelFrame = null;
      if (!this.disposed) run();
    });
  }

  private clearTimer(name: 'answerTimer' | 'speakTimer' | 'hintTimer'): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }

  private update(change: Partial<ReviewQuizViewState>): void {
    if (!this.disposed) this.view.patch(change);
  }

  private emit(): void {
    this.view.notify();
  }
}

/**
 * Without escaping, the dots in "a.m." would match any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every whole-word occurrence of the word, ignoring case, becomes "____". */
export function blankOutWord(sentence: string, word: string): string {
  // An empty pattern between two word boundaries would match at every boundary and scatter blanks
  // over the sentence.
  if (word.trim() === '') return sentence;
  // For "window", "Windows and a window" becomes "Windows and a ____": the plural has no boundary
  // after the "w".
  return sentence.replace(new RegExp(`\\b${escapeRegExp(word)}\\b`, 'gi'), '____');
}
