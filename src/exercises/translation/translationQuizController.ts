import { QuizAudio } from '@/audio';
import type { LessonSentence, LessonWord } from '@/core/models';
import { ViewState } from '@/core/state/viewState';
import { now } from '@/core/time/clock';
import { defaultQuizRandom, type QuizController, type QuizRandom } from '@/core/ui/quiz';

import { practiceAccuracy } from '../result/practiceResult';
import type { PracticeNavigation } from '../quizShared/lessonQuizPreferences';
import { buildTranslationQuestions, type TranslationQuestion } from './translationQuestions';

const RIGHT_MS = 500;
const WRONG_MS = 800;
const FINISH_MS = 300;
const HINT_MS = 3000;

/** A dragged tile: an option index from the pool, or a position in the answer. */
export interface TileDragData {
  readonly index: number;
  readonly fromPool: boolean;
}

export interface TranslationQuizState {
  readonly loading: boolean;
  readonly queue: readonly TranslationQuestion[];
  readonly totalCount: number;
  readonly answeredCount: number;
  readonly correctCount: number;
  readonly answerPhase: 'idle' | 'result';
  readonly inputStatus: 'neutral' | 'correct' | 'wrong';
  readonly placedTiles: readonly string[];
  readonly placedOptionIndexes: readonly number[];
  readonly optionUsed: readonly boolean[];
  readonly reviewing: boolean;
  readonly reviewQuestion: TranslationQuestion | null;
  readonly reviewAnswerTiles: readonly string[];
  readonly hintVisible: boolean;
  readonly hintBusy: boolean;
  readonly finishing: boolean;
}

const INITIAL: TranslationQuizState = {
  loading: true,
  queue: [],
  totalCount: 0,
  answeredCount: 0,
  correctCount: 0,
  answerPhase: 'idle',
  inputStatus: 'neutral',
  placedTiles: [],
  placedOptionIndexes: [],
  optionUsed: [],
  reviewing: false,
  reviewQuestion: null,
  reviewAnswerTiles: [],
  hintVisible: false,
  hintBusy: false,
  finishing: false,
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
export class TranslationQuizController implements QuizController<TranslationQuizState> {
  readonly audio: QuizAudio;
  private readonly view = new ViewState<TranslationQuizState>(INITIAL);
  private readonly random: QuizRandom;
  private readonly startTime = now();
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;

  constructor(private readonly args: TranslationQuizArgs) {
    this.random = args.random ?? defaultQuizRandom;
    this.audio = new QuizAudio({ onChange: () => undefined });
  }

  readonly subscribe = this.view.subscribe;
  readonly getState = this.view.get;

  async setUp(): Promise<void> {
    this.loadTranslationQuestions();
  }

  onLifecycleChanged(): void {}

  dispose(): void {
    this.shown = false;
    this.cancelHint();
    if (this.stepTimer) clearTimeout(this.stepTimer);
    this.audio.dispose();
    this.view.close();
  }

  get head(): TranslationQuestion | undefined {
    return this.view.get().queue[0];
  }

  get progress(): number {
    const s = this.view.get();
    const remaining = s.finishing ? 0 : s.queue.length;
    return s.totalCount > 0 ? 1 - remaining / s.totalCount : 0;
  }

  get canSkip(): boolean {
    const s = this.view.get();
    return s.queue.length >= 2 && s.answerPhase === 'idle';
  }

  get canConfirm(): boolean {
    const s = this.view.get();
    return s.placedTiles.length > 0 && s.answerPhase === 'idle';
  }

  loadTranslationQuestions(): void {
    this.view.patch({ loading: true });
    const questions = buildTranslationQuestions(this.args.sentences, this.args.words, this.args.bookType, this.random);
    this.view.patch({
      queue: questions,
      totalCount: questions.length,
      loading: false,
      answerPhase: 'idle',
      reviewing: false,
      inputStatus: 'neutral',
      finishing: false,
    });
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
    const s = this.view.get();
    if (s.queue.length === 0 || s.hintBusy) return;
    this.view.patch({ hintVisible: true, hintBusy: true });
    this.cancelHint();
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      if (this.shown) this.view.patch({ hintVisible: false, hintBusy: false });
    }, HINT_MS);
  }

  /**
   * "下一个" and the delete icon: the head goes to the end unjudged. Only while the question takes input, so a
   * tap while an answer is judged cannot requeue it.
   */
  skipTranslationQuestion(): void {
    const s = this.view.get();
    const [head, ...rest] = s.queue;
    if (!head || s.answerPhase !== 'idle' || s.reviewing || s.finishing) return;
    this.view.patch({ queue: [...rest, head], answerPhase: 'idle', inputStatus: 'neutral' });
    this.resetTranslationAnswer();
  }

  submitTranslationAnswer(): void {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.answerPhase !== 'idle') return;
    const tokens = head.answerTokens;
    const right =
      s.placedTiles.length === tokens.length && s.placedTiles.every((_, k) => tileMatches(s.placedTiles, tokens, k));
    this.view.patch({
      answerPhase: 'result',
      answeredCount: s.answeredCount + 1,
      correctCount: s.correctCount + (right ? 1 : 0),
      reviewAnswerTiles: [...s.placedTiles],
      inputStatus: right ? 'correct' : 'wrong',
    });
    void this.audio.playAnswerSound(right);
    this.stepTimer = setTimeout(
      () => {
        this.stepTimer = null;
        if (!this.shown) return;
        if (right) this.advanceTranslationQueue();
        else this.view.patch({ reviewing: true, reviewQuestion: head });
      },
      right ? RIGHT_MS : WRONG_MS,
    );
  }

  /** After a right answer the head leaves; from the review it goes to the end. */
  advanceTranslationQueue(): void {
    const s = this.view.get();
    const [head, ...rest] = s.queue;
    if (!head) return;
    const answeredRight = s.answerPhase === 'result' && !s.reviewing;
    if (answeredRight && rest.length === 0) {
      this.view.patch({ finishing: true });
      this.stepTimer = setTimeout(() => {
        this.stepTimer = null;
        if (this.shown) void this.finishTranslationQuiz();
      }, FINISH_MS);
      return;
    }
    const queue = answeredRight ? rest : [...rest, head];
    this.cancelHint();
    this.view.patch({
      queue,
      answerPhase: 'idle',
      reviewing: false,
      reviewQuestion: null,
      inputStatus: 'neutral',
      hintVisible: false,
      hintBusy: false,
    });
    this.resetTranslationAnswer();
  }

  private async finishTranslationQuiz(): Promise<void> {
    const s = this.view.get();
    const duration = (now() - this.startTime) / 1000;
    const accuracy = practiceAccuracy(s.correctCount, s.answeredCount);
    await this.args.navigation.openPracticeDone({ count: s.totalCount, duration, accuracy });
    if (this.shown) this.args.navigation.close({ accuracy, duration });
  }

  private cancelHint(): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}
