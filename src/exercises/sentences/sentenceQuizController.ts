import type { LessonSentence, LessonWord } from '@/core/models';
import { afterNextFrame, deleteKeyText, insertKeyText, type KeyTextValue, type QuizRandom } from '@/core/ui/quiz';

import type { PracticeNavigation } from '../quizShared/lessonQuizPreferences';
import { QUEUED_QUIZ_START, QueuedQuizController, type QueuedQuizState } from '../quizShared/queuedQuizController';
import {
  buildChoiceFillQuestions,
  buildSentenceQuestions,
  buildTypedFillQuestions,
  type ChoiceFillQuestion,
  type SentenceQuestion,
  type TypedFillQuestion,
} from './sentenceQuestions';

const TIMING = { rightMs: 300, wrongMs: 300, hintMs: 5000 };

/**
 * The three sentence pages: the comprehensive quiz (typed and tile questions, a map as its result), the fill
 * page (typed only) and the multi-fill page (tiles only), both of which close with the bare accuracy.
 */
export type SentencePageKind = 'comprehensive' | 'typed' | 'choice';

export interface SentenceQuizState extends QueuedQuizState<SentenceQuestion> {
  readonly answerInput: KeyTextValue;
  readonly filledAnswers: readonly (string | null)[];
  readonly optionUsed: readonly boolean[];
  readonly reviewTypedAnswer: string | null;
  readonly reviewFilledAnswers: readonly (string | null)[];
}

const EMPTY_INPUT: KeyTextValue = { text: '', selection: { start: 0, end: 0 } };

const INITIAL: SentenceQuizState = {
  ...QUEUED_QUIZ_START,
  answerInput: EMPTY_INPUT,
  filledAnswers: [],
  optionUsed: [],
  reviewTypedAnswer: null,
  reviewFilledAnswers: [],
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

/** The typed and tile sentence questions; a typed head takes the focus. */
export class SentenceQuizController extends QueuedQuizController<SentenceQuestion, SentenceQuizState> {
  private cancelFocusFrame: (() => void) | null = null;
  private onFocusRequest: () => void = () => undefined;

  constructor(private readonly args: SentenceQuizArgs) {
    super(INITIAL, args.navigation, args.random, TIMING);
  }

  get kind(): SentencePageKind {
    return this.args.kind;
  }

  async setUp(): Promise<void> {
    this.loadSentenceQuestions();
  }

  protected override release(): void {
    this.cancelFocusFrame?.();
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
    this.installQuestions(() => buildQuestions(this.args, this.random), { hintVisible: false });
  }

  protected prepareHeadQuestion(): void {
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
    this.showHint();
  }

  submitSentenceAnswer(): void {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.answerPhase !== 'idle') return;
    if (head.kind === 'typed') {
      const typed = s.answerInput.text.trim();
      if (typed === '') return;
      const right = typed.toLowerCase() === head.answer.toLowerCase();
      this.judgeHead(head, right, { reviewTypedAnswer: right ? null : typed });
    } else {
      const right = head.answers.every((answer, k) => sameIgnoringCase(s.filledAnswers[k] ?? null, answer));
      this.judgeHead(head, right, { reviewFilledAnswers: right ? [] : [...s.filledAnswers] });
    }
  }

  /** After a right answer the head leaves; otherwise (the review's "下一个") it goes to the end. */
  advanceSentenceQueue(removeCurrent: boolean): void {
    this.advanceQueue(removeCurrent);
  }

  /** "下一个" beside "确定" (and the multi-fill page's delete icon); that page leaves a shown hint to its timer. */
  skipQuestion(): void {
    this.skipHead(this.args.kind === 'choice');
  }

  protected closingValue(accuracy: number, duration: number): unknown {
    return this.args.kind === 'comprehensive' ? { accuracy, duration } : accuracy;
  }
}
