/*
 * Runs the spelling quiz as a queue whose first question is the one on screen. Loaded words become
 * questions in installQuestions, and taps and keys change the head's input through editInput.
 * confirm then judges that input, and advance moves the queue on and readies the next head. The
 * shared base class supplies the judging, requeueing, timers and loading that the methods here
 * plug into. When the quiz ends, finish opens one of two closing pages.
 */
import type { AppStore } from '@/core/state/appStore';
import { showToast } from '@/core/ui/toast';
import { deleteKeyText, insertKeyText, type KeyTextValue, type QuizRandom } from '@/core/ui/quiz';
import { formatPhonetic } from '@/dictionary';

import { buildSpellingQuestions, type LessonSpellingQuestion } from '../questions/spellingQuestions';
import { splitQuizItems, type QuizWordItem } from '../quizWords/lessonQuizWords';
import { LessonQuizController, type LessonQuizOutcome, type LessonQuizState } from '../quizShared/lessonQuizController';
import { spellingQuizKeys, type LessonQuizNavigation } from '../quizShared/lessonQuizPreferences';
import type { LessonQuizInputStatus } from '../quizShared/queuedQuizController';
import {
  clearSlot,
  emptySpellingInput,
  fillTileIntoSlot,
  isSpellingInputComplete,
  judgeSpellingAnswer,
  spellingAnswerText,
  type SpellingInput,
} from './spellingInput';

const HINT_MS = 5000;

/**
 * One banner serves both the phonetic and the right word, and hintIsAnswer tells them apart. The
 * input belongs to the head question alone and is rebuilt whenever the head changes.
 */
export interface SpellingQuizState extends LessonQuizState<LessonSpellingQuestion> {
  readonly isHintVisible: boolean;
  readonly hintIsAnswer: boolean;
  readonly hintText: string;
  readonly inputStatus: LessonQuizInputStatus;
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

/** What a new head question starts from. */
const IDLE: Partial<SpellingQuizState> = {
  phase: 'idle',
  inputStatus: 'neutral',
  hintText: '',
  hintIsAnswer: false,
  isHintVisible: false,
};

export interface SpellingQuizArgs {
  isReview: boolean;
  words: readonly string[] | null;
  distractorWords: readonly string[] | null;
  navigation: LessonQuizNavigation;
  random?: QuizRandom;
}

/** The spelling quiz on the lesson's loaded words: typed, built from groups or filled in, wrong ones again at the end. */
export class SpellingQuizController extends LessonQuizController<LessonSpellingQuestion, SpellingQuizState> {
  /**
   * Kept from loading because finish needs the studied words after the question queue has been
   * used up.
   */
  private questionItems: QuizWordItem[] = [];

  constructor(
    store: AppStore,
    private readonly args: SpellingQuizArgs,
  ) {
    super(store, { initial: INITIAL, keys: spellingQuizKeys, navigation: args.navigation, random: args.random });
  }

  /**
   * Undefined while loading and once the queue is empty, so callers check it before use.
   */
  get head(): LessonSpellingQuestion | undefined {
    return this.state.questions[0];
  }

  protected isHeadJudgedRight(state: SpellingQuizState): boolean {
    return state.inputStatus === 'correct';
  }

  /**
   * The same conditions as in confirm, without the toast, so the button can be greyed before a
   * tap.
   */
  get canConfirm(): boolean {
    const s = this.state;
    const head = this.head;
    return head !== undefined && s.phase === 'idle' && isSpellingInputComplete(head.mode, s.input);
  }

  protected installQuestions(items: readonly QuizWordItem[]): void {
    const { questionItems, distractorItems } = splitQuizItems(items, this.args.words, this.args.distractorWords);
    this.questionItems = questionItems;
    const questions = buildSpellingQuestions(questionItems, distractorItems, this.random);
    // A quiz that has been closed must not receive questions or take the focus.
    if (this.disposed) return;
    this.update({ ...IDLE, questions, total: questions.length, isLoading: false, lastOutcome: null });
    // Must follow the update, because the head is read from the state that it has just set.
    this.prepareHeadQuestion();
  }

  /** Readies the head's input; a typed head takes the focus, and again 300 ms on after a move (`moved`). */
  private prepareHeadQuestion(moved = false): void {
    const head = this.head;
    if (!head) return;
    // Replaces the whole input, so no text, slot or used tile of the last word carries over. Chunk
    // and fill-blank heads stop after this, as they have no field to focus.
    this.update({ input: emptySpellingInput(head) });
    if (head.mode !== 'spelling') return;
    this.focusAnswerInput();
    if (moved) this.refocusAnswerLater();
  }

  /**
   * Keys, tiles, slots and the field's own edits all pass through here, so this one check freezes
   * the answer while its result is on show.
   */
  private editInput(change: (input: SpellingInput) => SpellingInput): void {
    const s = this.state;
    if (s.phase === 'result') return;
    this.update({ input: change(s.input) });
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

  /**
   * A second tap during the result does nothing, so an answer is counted once. An incomplete input
   * gets a toast and stays open for editing.
   */
  confirm(): void {
    const s = this.state;
    const q = this.head;
    if (s.phase === 'result' || !q) return;
    if (!isSpellingInputComplete(q.mode, s.input)) {
      showToast('请完成输入');
      return;
    }
    const isCorrect = judgeSpellingAnswer(spellingAnswerText(q, s.input), q.word, q.mode);
    // A phonetic hint may still be counting down. Shown at 0 s with the answer confirmed at 3 s,
    // its timer would otherwise blank the right word at 5 s.
    this.clearTimer('hint');
    void this.audio.playAnswerSound(isCorrect);
    // The status, and the right word after a mistake, are handed over with the judgement. A right
    // answer also takes down any phonetic on show.
    this.judge(q, isCorrect, s.autoPronounce, {
      inputStatus: isCorrect ? 'correct' : 'wrong',
      hintText: isCorrect ? '' : q.word,
      hintIsAnswer: !isCorrect,
      isHintVisible: !isCorrect,
    });
  }

  /**
   * The callback readies whichever question leads after the move, with the delayed second focus.
   * The patch closes the word detail and resets hint and status.
   */
  advance(outcome: LessonQuizOutcome): Promise<void> {
    return this.requeueHead(outcome, { ...IDLE, isShowingDetail: false, detailWord: null }, () =>
      this.prepareHeadQuestion(true),
    );
  }

  /** "下一个": the head goes to the end unanswered; nothing with one question left. */
  skipQuestion(): void {
    const s = this.state;
    if (s.questions.length <= 1 || s.phase !== 'idle') return;
    // With "an", "at", "be" queued, "at" becomes the head and "an" goes last. The counts stay as
    // they were. The hint timer is stopped so that it cannot blank a hint opened for the new head.
    const [head, ...rest] = s.questions;
    this.clearTimer('hint');
    this.update({ ...IDLE, questions: [...rest, head], lastOutcome: null });
    this.prepareHeadQuestion(true);
  }

  /** The phonetic for 5 s; a hint or answer already on show stays. */
  showHint(): void {
    const s = this.state;
    const head = this.head;
    // After a wrong answer the right word counts as a visible hint, so a tap here cannot cover it
    // with the phonetic.
    if (!head || s.isHintVisible) return;
    if (head.phonetic === '') {
      showToast('暂无音标');
      return;
    }
    this.update({ hintText: formatPhonetic(head.phonetic), hintIsAnswer: false, isHintVisible: true });
    this.startTimer('hint', HINT_MS, () => this.update({ hintText: '', isHintVisible: false }));
  }

  playQuestionWord(): void {
    void this.audio.playWordAudio(this.head?.audioUrl ?? null, true);
  }

  /**
   * A review lists its words, while a lesson run reports figures and then closes the quiz itself.
   */
  protected async finish(): Promise<void> {
    if (this.args.isReview) {
      // The word-done page lists studied words: the lesson words with their loaded entries.
      const results = this.questionItems.flatMap((item) => {
        // A word without a loaded entry is left out of the results instead of being listed half
        // empty. The meanings are copied into a new array.
        const entry = this.findLessonWordEntry(item.word);
        return entry ? [{ ...item, meanings: [...item.meanings], entry }] : [];
      });
      this.navigation.openWordDone({ results, isReview: true });
      return;
    }
    // Taken once, before the practice page opens, so the time spent on that page is not added to
    // the duration.
    const figures = this.practiceFigures();
    const returned = await this.navigation.openPracticeDone(figures);
    // The quiz may have been disposed while the page was open, and then it must not close
    // anything. A number returned by the page replaces the accuracy, and any other result keeps
    // the quiz's own, such as 10/12.
    if (!this.disposed) {
      this.navigation.close({
        accuracy: typeof returned === 'number' ? returned : figures.accuracy,
        duration: figures.duration,
      });
    }
  }
}
