import { QuizAudio } from '@/audio';
import { audioTypeProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { ViewState } from '@/core/state/viewState';
import { now } from '@/core/time/clock';
import { showToast } from '@/core/ui/toast';
import {
  afterNextFrame,
  defaultQuizRandom,
  deleteKeyText,
  insertKeyText,
  type KeyTextValue,
  type QuizController,
  type QuizRandom,
} from '@/core/ui/quiz';
import { formatPhonetic, type DictInfo } from '@/dictionary';

import { buildSpellingQuestions, type LessonSpellingQuestion } from '../questions/spellingQuestions';
import { practiceAccuracy } from '../result/practiceResult';
import {
  buildQuizWordItems,
  findLessonWordEntry,
  splitQuizItems,
  type QuizWordItem,
} from '../quizWords/lessonQuizWords';
import { NO_WORD_DATA } from '../quizWords/loadLessonQuizWords';
import {
  readLessonQuizPreferences,
  saveLessonQuizPreferences,
  spellingQuizKeys,
  type LessonQuizNavigation,
} from '../quizShared/lessonQuizPreferences';
import {
  clearSlot,
  emptySpellingInput,
  fillTileIntoSlot,
  isSpellingInputComplete,
  judgeSpellingAnswer,
  spellingAnswerText,
  type SpellingInput,
} from './spellingInput';

const ADVANCE_MS = 1000;
const ADVANCE_AFTER_SPEAKING_MS = 1800;
const SPEAK_AFTER_ANSWER_MS = 200;
const HINT_MS = 5000;

export type LessonQuizInputStatus = 'neutral' | 'correct' | 'wrong';

export interface SpellingQuizState {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly questions: readonly LessonSpellingQuestion[];
  readonly total: number;
  readonly phase: 'idle' | 'result';
  readonly lastOutcome: { isCorrect: boolean } | null;
  readonly isHintVisible: boolean;
  readonly hintIsAnswer: boolean;
  readonly hintText: string;
  readonly inputStatus: LessonQuizInputStatus;
  readonly answeredCount: number;
  readonly correctCount: number;
  readonly isShowingDetail: boolean;
  readonly detailWord: string | null;
  readonly skipDetails: boolean;
  readonly autoPronounce: boolean;
  readonly input: SpellingInput;
}

const INITIAL: SpellingQuizState = {
  isLoading: true,
  errorMessage: null,
  questions: [],
  total: 0,
  phase: 'idle',
  lastOutcome: null,
  isHintVisible: false,
  hintIsAnswer: false,
  hintText: '',
  inputStatus: 'neutral',
  answeredCount: 0,
  correctCount: 0,
  isShowingDetail: false,
  detailWord: null,
  skipDetails: false,
  autoPronounce: true,
  input: emptySpellingInput(undefined),
};

export interface SpellingQuizArgs {
  isReview: boolean;
  words: readonly string[] | null;
  distractorWords: readonly string[] | null;
  navigation: LessonQuizNavigation;
  random?: QuizRandom;
}

/** The spelling quiz on the lesson's loaded words: typed, built from groups or filled in, wrong ones again at the end. */
export class SpellingQuizController implements QuizController<SpellingQuizState> {
  readonly audio: QuizAudio;
  private readonly view = new ViewState<SpellingQuizState>(INITIAL);
  private readonly random: QuizRandom;
  private readonly startTime = now();
  private questionItems: QuizWordItem[] = [];
  private advanceTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;
  /** Asks the screen to put the focus on the typed answer. */
  onFocusRequest: () => void = () => undefined;

  constructor(
    private readonly store: AppStore,
    private readonly args: SpellingQuizArgs,
  ) {
    this.random = args.random ?? defaultQuizRandom;
    this.audio = new QuizAudio({ onChange: () => this.view.notify() });
  }

  readonly subscribe = this.view.subscribe;
  readonly getState = this.view.get;

  async setUp(): Promise<void> {
    const preferences = readLessonQuizPreferences(spellingQuizKeys);
    if (this.shown) this.view.patch(preferences);
    const items = buildQuizWordItems(this.store.get(audioTypeProvider), this.store);
    if (items && items.length > 0) this.installQuestions(items);
    else this.loadWords();
  }

  onLifecycleChanged(): void {}

  dispose(): void {
    this.shown = false;
    this.cancelTimers();
    this.audio.dispose();
    this.view.close();
  }

  get head(): LessonSpellingQuestion | undefined {
    return this.view.get().questions[0];
  }

  get remainingCount(): number {
    const s = this.view.get();
    const judgedRight = s.phase === 'result' && s.inputStatus === 'correct' ? 1 : 0;
    return Math.max(0, s.questions.length - judgedRight);
  }

  get progress(): number {
    const total = this.view.get().total;
    return total > 0 ? 1 - this.remainingCount / total : 0;
  }

  get canConfirm(): boolean {
    const s = this.view.get();
    const head = this.head;
    return head !== undefined && s.phase === 'idle' && isSpellingInputComplete(head.mode, s.input);
  }

  loadWords(): void {
    this.view.patch({ isLoading: true, errorMessage: null });
    const items = buildQuizWordItems(this.store.get(audioTypeProvider), this.store) ?? [];
    if (items.length === 0) {
      if (this.shown) this.view.patch({ isLoading: false, errorMessage: NO_WORD_DATA });
      return;
    }
    this.installQuestions(items);
  }

  private installQuestions(items: readonly QuizWordItem[]): void {
    const { questionItems, distractorItems } = splitQuizItems(items, this.args.words, this.args.distractorWords);
    this.questionItems = questionItems;
    const questions = buildSpellingQuestions(questionItems, distractorItems, this.random);
    if (!this.shown) return;
    this.view.patch({
      questions,
      total: questions.length,
      isLoading: false,
      phase: 'idle',
      lastOutcome: null,
      hintText: '',
      hintIsAnswer: false,
      inputStatus: 'neutral',
      isHintVisible: false,
    });
    this.prepareHeadQuestion();
  }

  private prepareHeadQuestion(): void {
    const head = this.head;
    if (!head) return;
    this.view.patch({ input: emptySpellingInput(head) });
    if (head.mode === 'spelling') this.focusAnswerInput();
  }

  focusAnswerInput(): void {
    this.onFocusRequest();
    afterNextFrame(() => {
      if (this.shown) this.onFocusRequest();
    });
  }

  private editInput(change: (input: SpellingInput) => SpellingInput): void {
    const s = this.view.get();
    if (s.phase === 'result') return;
    this.view.patch({ input: change(s.input) });
  }

  typeKey(text: string): void {
    this.editInput((input) => ({ ...input, typed: insertKeyText(input.typed, text) }));
  }

  deleteKey(): void {
    this.editInput((input) => ({ ...input, typed: deleteKeyText(input.typed) }));
  }

  /** The field's own caret moves and edits (a hardware keyboard on the web). */
  setTyped(typed: KeyTextValue): void {
    this.editInput((input) => ({ ...input, typed }));
  }

  tapTile(index: number): void {
    this.editInput((input) => fillTileIntoSlot(input, index));
  }

  tapSlot(index: number): void {
    this.editInput((input) => clearSlot(input, index));
  }

  confirm(): void {
    const s = this.view.get();
    const q = this.head;
    if (s.phase === 'result' || !q) return;
    if (!isSpellingInputComplete(q.mode, s.input)) {
      showToast('请完成输入');
      return;
    }
    const isCorrect = judgeSpellingAnswer(spellingAnswerText(q, s.input), q.word, q.mode);
    const outcome = { isCorrect };
    this.cancelHint();
    this.view.patch({
      phase: 'result',
      lastOutcome: outcome,
      answeredCount: s.answeredCount + 1,
      correctCount: s.correctCount + (isCorrect ? 1 : 0),
      inputStatus: isCorrect ? 'correct' : 'wrong',
      hintText: isCorrect ? '' : q.word,
      hintIsAnswer: !isCorrect,
      isHintVisible: !isCorrect,
    });
    void this.audio.playAnswerSound(isCorrect);
    if (s.autoPronounce) {
      setTimeout(() => {
        if (this.shown) void this.audio.playWordAudio(q.audioUrl, false);
      }, SPEAK_AFTER_ANSWER_MS);
    }
    if (this.advanceTimer) clearTimeout(this.advanceTimer);
    this.advanceTimer = setTimeout(
      () => {
        this.advanceTimer = null;
        if (!this.shown) return;
        if (!this.view.get().skipDetails && !isCorrect) this.showWordDetail(q.word, outcome);
        else void this.advance(outcome);
      },
      s.autoPronounce ? ADVANCE_AFTER_SPEAKING_MS : ADVANCE_MS,
    );
  }

  showWordDetail(word: string, outcome: { isCorrect: boolean }): void {
    this.view.patch({ lastOutcome: outcome, detailWord: word, isShowingDetail: true });
  }

  nextWord(): void {
    const outcome = this.view.get().lastOutcome;
    this.view.patch({ isShowingDetail: false, detailWord: null });
    if (outcome) void this.advance(outcome);
  }

  async advance(outcome: { isCorrect: boolean }): Promise<void> {
    if (this.advanceTimer) clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
    const [head, ...rest] = this.view.get().questions;
    if (!head) return;
    const questions = outcome.isCorrect ? rest : [...rest, head];
    if (questions.length === 0) {
      this.view.patch({ questions });
      await this.finish();
      return;
    }
    this.view.patch({
      questions,
      lastOutcome: outcome,
      phase: 'idle',
      inputStatus: 'neutral',
      hintText: '',
      hintIsAnswer: false,
      isHintVisible: false,
      isShowingDetail: false,
      detailWord: null,
    });
    this.prepareHeadQuestion();
  }

  /** "下一个": the head goes to the end unanswered; nothing with one question left. */
  skipQuestion(): void {
    const s = this.view.get();
    if (s.questions.length <= 1 || s.phase !== 'idle') return;
    const [head, ...rest] = s.questions;
    this.cancelHint();
    this.view.patch({
      questions: [...rest, head],
      lastOutcome: null,
      phase: 'idle',
      inputStatus: 'neutral',
      hintText: '',
      hintIsAnswer: false,
      isHintVisible: false,
    });
    this.prepareHeadQuestion();
  }

  /** The phonetic for 5 s; a hint or answer already on show stays. */
  showHint(): void {
    const s = this.view.get();
    const head = this.head;
    if (!head || s.isHintVisible) return;
    if (head.phonetic === '') {
      showToast('暂无音标');
      return;
    }
    this.view.patch({ hintText: formatPhonetic(head.phonetic), hintIsAnswer: false, isHintVisible: true });
    this.cancelHint();
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      if (this.shown) this.view.patch({ hintText: '', isHintVisible: false });
    }, HINT_MS);
  }

  playQuestionWord(): void {
    void this.audio.playWordAudio(this.head?.audioUrl ?? null, true);
  }

  private async finish(): Promise<void> {
    const s = this.view.get();
    const duration = (now() - this.startTime) / 1000;
    const accuracy = practiceAccuracy(s.correctCount, s.answeredCount);
    if (this.args.isReview) {
      // The word-done page lists studied words: the lesson words with their loaded entries.
      const results = this.questionItems.flatMap((item) => {
        const entry = this.findLessonWordEntry(item.word);
        return entry ? [{ ...item, meanings: [...item.meanings], entry }] : [];
      });
      this.args.navigation.openWordDone({ results, isReview: true });
      return;
    }
    const returned = await this.args.navigation.openPracticeDone({ count: s.total, duration, accuracy });
    if (this.shown) {
      this.args.navigation.close({ accuracy: typeof returned === 'number' ? returned : accuracy, duration });
    }
  }

  async openPreferences(): Promise<void> {
    const s = this.view.get();
    const result = await this.args.navigation.askPreferences(s.autoPronounce, s.skipDetails);
    if (!result) return;
    const values = { skipDetails: result.skipDetails === true, autoPronounce: result.autoPronounce === true };
    await saveLessonQuizPreferences(spellingQuizKeys, values);
    if (this.shown) this.view.patch(values);
  }

  findLessonWordEntry(word: string): DictInfo | null {
    return findLessonWordEntry(word, this.store);
  }

  private cancelHint(): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }

  private cancelTimers(): void {
    this.cancelHint();
    if (this.advanceTimer) clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
  }
}
