import { QuizAudio } from '@/audio';
import type { LessonSentence, LessonWord } from '@/core/models';
import { ViewState } from '@/core/state/viewState';
import { now } from '@/core/time/clock';
import {
  afterNextFrame,
  defaultQuizRandom,
  deleteKeyText,
  insertKeyText,
  type KeyTextValue,
  type QuizController,
  type QuizRandom,
} from '@/core/ui/quiz';

import { practiceAccuracy } from '../result/practiceResult';
import type { PracticeNavigation } from '../quizShared/lessonQuizPreferences';
import {
  buildChoiceFillQuestions,
  buildSentenceQuestions,
  buildTypedFillQuestions,
  type ChoiceFillQuestion,
  type SentenceQuestion,
  type TypedFillQuestion,
} from './sentenceQuestions';

const JUDGE_MS = 300;
const FINISH_MS = 300;
const HINT_MS = 5000;

/**
 * The three sentence pages: the comprehensive quiz (typed and tile questions, a map as its result), the fill
 * page (typed only) and the multi-fill page (tiles only), both of which close with the bare accuracy.
 */
export type SentencePageKind = 'comprehensive' | 'typed' | 'choice';

export type LessonQuizInputStatus = 'neutral' | 'correct' | 'wrong';

export interface SentenceQuizState {
  readonly loading: boolean;
  readonly queue: readonly SentenceQuestion[];
  readonly totalCount: number;
  readonly answeredCount: number;
  readonly correctCount: number;
  readonly answerPhase: 'idle' | 'result';
  readonly inputStatus: LessonQuizInputStatus;
  readonly answerInput: KeyTextValue;
  readonly filledAnswers: readonly (string | null)[];
  readonly optionUsed: readonly boolean[];
  readonly reviewing: boolean;
  readonly reviewQuestion: SentenceQuestion | null;
  readonly reviewTypedAnswer: string | null;
  readonly reviewFilledAnswers: readonly (string | null)[];
  readonly hintVisible: boolean;
  readonly hintBusy: boolean;
  readonly finishing: boolean;
}

const EMPTY_INPUT: KeyTextValue = { text: '', selection: { start: 0, end: 0 } };

const INITIAL: SentenceQuizState = {
  loading: true,
  queue: [],
  totalCount: 0,
  answeredCount: 0,
  correctCount: 0,
  answerPhase: 'idle',
  inputStatus: 'neutral',
  answerInput: EMPTY_INPUT,
  filledAnswers: [],
  optionUsed: [],
  reviewing: false,
  reviewQuestion: null,
  reviewTypedAnswer: null,
  reviewFilledAnswers: [],
  hintVisible: false,
  hintBusy: false,
  finishing: false,
};

export interface SentenceQuizArgs {
  kind: SentencePageKind;
  sentences: readonly LessonSentence[];
  words: readonly LessonWord[];
  bookType: number | null;
  navigation: PracticeNavigation;
  random?: QuizRandom;
}

/** The comprehensive quiz's typed hint: the phonetic, else the first letter lower-cased and "_". */
export function typedHintText(question: TypedFillQuestion): string {
  if (question.hint !== '') return `提示：/${question.hint}/`;
  return `提示：${question.answer.slice(0, 1).toLowerCase()}_`;
}

/** The fill page's hint: the phonetic, else the first letter as written and "____". */
export function fillPageHintText(question: TypedFillQuestion): string {
  if (question.hint !== '') return `提示：/${question.hint}/`;
  return `提示：${question.answer.slice(0, 1)}____`;
}

/** The first letter of every answer, in blank order. */
export function choiceHintText(question: ChoiceFillQuestion): string {
  return `提示: ${question.answers.map((answer) => answer.slice(0, 1)).join(', ')}...`;
}

const sameIgnoringCase = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

function buildQuestions(args: SentenceQuizArgs, random: QuizRandom): SentenceQuestion[] {
  switch (args.kind) {
    case 'comprehensive':
      return buildSentenceQuestions(args.sentences, args.words, args.bookType, random);
    case 'typed':
      return buildTypedFillQuestions(args.sentences, args.words, args.bookType, random);
    case 'choice':
      return buildChoiceFillQuestions(args.sentences, args.words, args.bookType, random);
  }
}

/** A queue of sentence questions: right ones leave, wrong ones are reviewed and come back at the end. */
export class SentenceQuizController implements QuizController<SentenceQuizState> {
  readonly audio: QuizAudio;
  private readonly view = new ViewState<SentenceQuizState>(INITIAL);
  private readonly random: QuizRandom;
  private readonly startTime = now();
  private judgeTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelFocusFrame: (() => void) | null = null;
  private shown = true;
  private onFocusRequest: () => void = () => undefined;

  constructor(private readonly args: SentenceQuizArgs) {
    this.random = args.random ?? defaultQuizRandom;
    this.audio = new QuizAudio({ onChange: () => undefined });
  }

  readonly subscribe = this.view.subscribe;
  readonly getState = this.view.get;

  get kind(): SentencePageKind {
    return this.args.kind;
  }

  async setUp(): Promise<void> {
    this.loadSentenceQuestions();
  }

  onLifecycleChanged(): void {}

  dispose(): void {
    this.shown = false;
    this.cancelHint();
    if (this.judgeTimer) clearTimeout(this.judgeTimer);
    this.cancelFocusFrame?.();
    this.audio.dispose();
    this.view.close();
  }

  get head(): SentenceQuestion | undefined {
    return this.view.get().queue[0];
  }

  get progress(): number {
    const s = this.view.get();
    const remaining = s.finishing ? 0 : s.queue.length;
    return s.totalCount > 0 ? 1 - remaining / s.totalCount : 0;
  }

  /** Questions still to answer, as the fill pages' header counts them. */
  get remainingCount(): number {
    const s = this.view.get();
    return s.finishing ? 0 : s.queue.length;
  }

  get canSkip(): boolean {
    const s = this.view.get();
    return s.queue.length >= 2 && s.answerPhase === 'idle';
  }

  get canConfirm(): boolean {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.answerPhase !== 'idle') return false;
    if (head.kind === 'typed') return s.answerInput.text.trim() !== '';
    return s.filledAnswers.every((filled) => filled !== null);
  }

  get hintText(): string {
    const head = this.head;
    if (!head) return '';
    if (head.kind === 'choice') return choiceHintText(head);
    return this.args.kind === 'comprehensive' ? typedHintText(head) : fillPageHintText(head);
  }

  loadSentenceQuestions(): void {
    this.view.patch({ loading: true });
    const questions = buildQuestions(this.args, this.random);
    this.view.patch({
      queue: questions,
      totalCount: questions.length,
      loading: false,
      answerPhase: 'idle',
      reviewing: false,
      hintVisible: false,
      inputStatus: 'neutral',
    });
    this.prepareHeadQuestion();
  }

  private prepareHeadQuestion(): void {
    const head = this.head;
    if (!head) return;
    this.view.patch({
      answerInput: EMPTY_INPUT,
      filledAnswers: head.kind === 'choice' ? head.answers.map(() => null) : [],
      optionUsed: head.kind === 'choice' ? head.options.map(() => false) : [],
      reviewTypedAnswer: null,
      reviewFilledAnswers: [],
      inputStatus: 'neutral',
    });
    if (head.kind === 'typed') this.focusAnswerInput();
  }

  /** How the screen focuses the inline answer; returns the function that stops it. */
  setFocusRequest(request: () => void): () => void {
    this.onFocusRequest = request;
    return () => {
      if (this.onFocusRequest === request) this.onFocusRequest = () => undefined;
    };
  }

  focusAnswerInput(): void {
    if (!this.shown) return;
    this.onFocusRequest();
    this.cancelFocusFrame?.();
    this.cancelFocusFrame = afterNextFrame(() => {
      this.cancelFocusFrame = null;
      if (this.shown) this.onFocusRequest();
    });
  }

  insertAnswerText(text: string): void {
    const s = this.view.get();
    const head = this.head;
    if (s.answerPhase === 'result') return;
    // An answer that opens the sentence starts with its capital without a long press.
    const opensSentence =
      this.args.kind === 'comprehensive' && head?.kind === 'typed' && /^[^a-zA-Z]*$/.test(head.before);
    const insert = s.answerInput.text === '' && opensSentence ? text.toUpperCase() : text;
    this.view.patch({ answerInput: insertKeyText(s.answerInput, insert) });
  }

  deleteAnswerText(): void {
    const s = this.view.get();
    if (s.answerPhase === 'result' || s.answerInput.text === '') return;
    this.view.patch({ answerInput: deleteKeyText(s.answerInput) });
  }

  /** The field's own caret moves (a tap or a hardware key on the web). */
  setAnswerInput(value: KeyTextValue): void {
    if (this.view.get().answerPhase === 'result') return;
    this.view.patch({ answerInput: value });
  }

  fillOptionIntoBlank(i: number): void {
    const s = this.view.get();
    const head = this.head;
    if (s.answerPhase !== 'idle' || head?.kind !== 'choice' || s.optionUsed[i] !== false) return;
    const k = s.filledAnswers.indexOf(null);
    if (k < 0) return;
    this.view.patch({
      filledAnswers: s.filledAnswers.map((filled, index) => (index === k ? head.options[i] : filled)),
      optionUsed: s.optionUsed.map((used, index) => (index === i ? true : used)),
    });
  }

  clearFilledBlank(k: number): void {
    const s = this.view.get();
    const head = this.head;
    const text = s.filledAnswers[k];
    if (s.answerPhase !== 'idle' || head?.kind !== 'choice' || text === null || text === undefined) return;
    const j = head.options.findIndex((option, index) => option === text && s.optionUsed[index]);
    this.view.patch({
      filledAnswers: s.filledAnswers.map((filled, index) => (index === k ? null : filled)),
      optionUsed: s.optionUsed.map((used, index) => (index === j ? false : used)),
    });
  }

  showSentenceHint(): void {
    const s = this.view.get();
    if (s.queue.length === 0 || s.hintBusy) return;
    this.view.patch({ hintVisible: true, hintBusy: true });
    this.cancelHint();
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      if (this.shown) this.view.patch({ hintVisible: false, hintBusy: false });
    }, HINT_MS);
  }

  submitSentenceAnswer(): void {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.answerPhase !== 'idle') return;
    let right: boolean;
    if (head.kind === 'typed') {
      const typed = s.answerInput.text.trim();
      if (typed === '') return;
      right = typed.toLowerCase() === head.answer.toLowerCase();
      this.view.patch({ reviewTypedAnswer: right ? null : typed });
    } else {
      right = head.answers.every((answer, k) => sameIgnoringCase(s.filledAnswers[k] ?? null, answer));
      this.view.patch({ reviewFilledAnswers: right ? [] : [...s.filledAnswers] });
    }
    this.view.patch({
      answerPhase: 'result',
      answeredCount: s.answeredCount + 1,
      correctCount: s.correctCount + (right ? 1 : 0),
      inputStatus: right ? 'correct' : 'wrong',
    });
    void this.audio.playAnswerSound(right);
    this.judgeTimer = setTimeout(() => {
      this.judgeTimer = null;
      if (!this.shown) return;
      if (right) this.advanceSentenceQueue(true);
      else this.view.patch({ reviewing: true, reviewQuestion: head });
    }, JUDGE_MS);
  }

  /** After a right answer the head leaves; otherwise (the review's "下一个") it goes to the end. */
  advanceSentenceQueue(removeCurrent: boolean): void {
    const s = this.view.get();
    const [head, ...rest] = s.queue;
    if (!head) return;
    if (removeCurrent && rest.length === 0) {
      this.view.patch({ finishing: true });
      this.judgeTimer = setTimeout(() => {
        this.judgeTimer = null;
        if (this.shown) void this.finishSentenceQuiz();
      }, FINISH_MS);
      return;
    }
    this.cancelHint();
    this.view.patch({
      queue: removeCurrent ? rest : [...rest, head],
      answerPhase: 'idle',
      reviewing: false,
      reviewQuestion: null,
      inputStatus: 'neutral',
      hintVisible: false,
      hintBusy: false,
    });
    this.prepareHeadQuestion();
  }

  /**
   * "下一个" beside "确定" (and the multi-fill page's delete icon): the head goes to the end unjudged. Only while
   * the question takes input, so a tap while an answer is judged cannot requeue it.
   */
  skipQuestion(): void {
    const s = this.view.get();
    const [head, ...rest] = s.queue;
    if (!head || s.answerPhase !== 'idle' || s.reviewing || s.finishing) return;
    // The multi-fill page leaves a shown hint to its timer.
    const keepHint = this.args.kind === 'choice';
    if (!keepHint) this.cancelHint();
    this.view.patch({
      queue: [...rest, head],
      answerPhase: 'idle',
      inputStatus: 'neutral',
      ...(keepHint ? {} : { hintVisible: false, hintBusy: false }),
    });
    this.prepareHeadQuestion();
  }

  private async finishSentenceQuiz(): Promise<void> {
    const s = this.view.get();
    const duration = (now() - this.startTime) / 1000;
    const accuracy = practiceAccuracy(s.correctCount, s.answeredCount);
    await this.args.navigation.openPracticeDone({ count: s.totalCount, duration, accuracy });
    if (!this.shown) return;
    this.args.navigation.close(this.args.kind === 'comprehensive' ? { accuracy, duration } : accuracy);
  }

  private cancelHint(): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}
