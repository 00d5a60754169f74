import type { LessonSentence, LessonWord } from '@/core/models';
import type { QuizRandom } from '@/core/ui/quiz';

import type { PracticeNavigation } from '../quizShared/lessonQuizPreferences';
import { QUEUED_QUIZ_START, QueuedQuizController, type QueuedQuizState } from '../quizShared/queuedQuizController';
import { buildTranslationQuestions, type TranslationQuestion } from './translationQuestions';

const TIMING = { rightMs: 500, wrongMs: 800, hintMs: 3000 };

/** A dragged tile: an option index from the pool, or a position in the answer. */
export interface TileDragData {
  readonly index: number;
  readonly fromPool: boolean;
}

export interface TranslationQuizState extends QueuedQuizState<TranslationQuestion> {
  readonly placedTiles: readonly string[];
  readonly placedOptionIndexes: readonly number[];
  readonly optionUsed: readonly boolean[];
  readonly reviewAnswerTiles: readonly string[];
}

const INITIAL: TranslationQuizState = {
  ...QUEUED_QUIZ_START,
  placedTiles: [],
  placedOptionIndexes: [],
  optionUsed: [],
  reviewAnswerTiles: [],
};

export interface TranslationQuizArgs {
  sentences: readonly LessonSentence[];
  words: readonly LessonWord[];
  bookType: number | null;
  navigation: PracticeNavigation;
  random?: QuizRandom;
}

/** Whether placed tile k stands where its answer token does. */
export const tileMatches = (tiles: readonly string[], tokens: readonly string[], k: number) =>
  k < tokens.length && tiles[k] === tokens[k];

const insertAt = <T>(list: readonly T[], at: number, item: T) => [...list.slice(0, at), item, ...list.slice(at)];
const removeAt = <T>(list: readonly T[], at: number) => list.filter((_, i) => i !== at);

/** The translation quiz: tiles placed, moved and taken back, judged in order against the answer tokens. */
export class TranslationQuizController extends QueuedQuizController<TranslationQuestion, TranslationQuizState> {
  constructor(private readonly args: TranslationQuizArgs) {
    super(INITIAL, args.navigation, args.random, TIMING);
  }

  async setUp(): Promise<void> {
    this.loadTranslationQuestions();
  }

  get canConfirm(): boolean {
    const s = this.view.get();
    return s.placedTiles.length > 0 && s.answerPhase === 'idle';
  }

  loadTranslationQuestions(): void {
    const { sentences, words, bookType } = this.args;
    this.installQuestions(() => buildTranslationQuestions(sentences, words, bookType, this.random), {
      finishing: false,
    });
  }

  protected prepareHeadQuestion(): void {
    this.resetTranslationAnswer();
  }

  private resetTranslationAnswer(): void {
    const head = this.head;
    if (!head) return;
    this.view.patch({
      placedTiles: [],
      placedOptionIndexes: [],
      optionUsed: head.options.map(() => false),
      inputStatus: 'neutral',
    });
  }

  placeOptionTile(i: number): void {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.answerPhase !== 'idle' || s.optionUsed[i] !== false) return;
    this.view.patch({
      placedTiles: [...s.placedTiles, head.options[i]],
      placedOptionIndexes: [...s.placedOptionIndexes, i],
      optionUsed: s.optionUsed.map((used, index) => (index === i ? true : used)),
    });
  }

  removePlacedTile(j: number): void {
    const s = this.view.get();
    if (s.answerPhase !== 'idle' || j < 0 || j >= s.placedTiles.length) return;
    const k = s.placedOptionIndexes[j];
    this.view.patch({
      placedTiles: removeAt(s.placedTiles, j),
      placedOptionIndexes: removeAt(s.placedOptionIndexes, j),
      optionUsed: s.optionUsed.map((used, index) => (index === k ? false : used)),
    });
  }

  insertOptionTile(i: number, p: number): void {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.answerPhase !== 'idle' || s.optionUsed[i] !== false) return;
    const at = Math.max(0, Math.min(p, s.placedTiles.length));
    this.view.patch({
      placedTiles: insertAt(s.placedTiles, at, head.options[i]),
      placedOptionIndexes: insertAt(s.placedOptionIndexes, at, i),
      optionUsed: s.optionUsed.map((used, index) => (index === i ? true : used)),
    });
  }

  /** Puts placed tile a before tile b (b may be the number of tiles: the end). */
  movePlacedTile(a: number, b: number): void {
    const s = this.view.get();
    if (s.answerPhase !== 'idle' || a < 0 || a >= s.placedTiles.length) return;
    const to = Math.min(a < b ? b - 1 : b, s.placedTiles.length - 1);
    const tiles = removeAt(s.placedTiles, a);
    const indexes = removeAt(s.placedOptionIndexes, a);
    this.view.patch({
      placedTiles: insertAt(tiles, to, s.placedTiles[a]),
      placedOptionIndexes: insertAt(indexes, to, s.placedOptionIndexes[a]),
    });
  }

  /** A drop on placed tile `target`, or on the answer area's end when target is the number of tiles. */
  dropOnAnswer(payload: TileDragData, target: number): void {
    if (payload.fromPool) this.insertOptionTile(payload.index, target);
    else if (payload.index !== target) this.movePlacedTile(payload.index, target);
  }

  /** A drop on the pool takes a placed tile back. */
  dropOnPool(payload: TileDragData): void {
    if (!payload.fromPool) this.removePlacedTile(payload.index);
  }

  showTranslationHint(): void {
    this.showHint();
  }

  /** "下一个" and the delete icon; a shown hint stays for its time. */
  skipTranslationQuestion(): void {
    this.skipHead(true);
  }

  submitTranslationAnswer(): void {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.answerPhase !== 'idle') return;
    const tokens = head.answerTokens;
    const right =
      s.placedTiles.length === tokens.length && s.placedTiles.every((_, k) => tileMatches(s.placedTiles, tokens, k));
    this.judgeHead(head, right, { reviewAnswerTiles: [...s.placedTiles] });
  }

  /** After a right answer the head leaves; from the review it goes to the end. */
  advanceTranslationQueue(): void {
    const s = this.view.get();
    this.advanceQueue(s.answerPhase === 'result' && !s.reviewing);
  }

  protected closingValue(accuracy: number, duration: number): unknown {
    return { accuracy, duration };
  }
}
