/*
 * Runs the meaning quiz as a queue whose first element is the question on screen. installQuestions
 * fills the queue, selectOption or revealAnswer hands a verdict to the inherited `judge`, and
 * advance passes the outcome to `requeueHead`, which also gets the callback that pronounces the
 * next head. skipQuestion removes the head without a verdict. finish opens the done page and
 * closes the quiz with a score. Each method that awaits checks `disposed` before it goes on to
 * change state or navigate.
 */
import type { AppStore } from '@/core/state/appStore';
import type { QuizRandom } from '@/core/ui/quiz';

import type { QuizWordItem } from '../quizWords/lessonQuizWords';
import { LessonQuizController, type LessonQuizOutcome, type LessonQuizState } from '../quizShared/lessonQuizController';
import { meaningQuizKeys, type LessonQuizNavigation } from '../quizShared/lessonQuizPreferences';
import { buildMeaningQuestions, type MeaningQuestion } from './meaningQuestions';

export interface MeaningQuizState extends LessonQuizState<MeaningQuestion> {
  /**
   * Index into the head's options; null until an answer is given or revealed.
   */
  readonly selectedIndex: number | null;
  /**
   * Set after a failed playback of a listening question and cleared again when a later try
   * succeeds.
   */
  readonly isUnplayable: boolean;
  /**
   * Makes the following `selectOption` count as wrong although it is given the right index.
   */
  readonly hintUsed: boolean;
}

const INITIAL: MeaningQuizState = {
  isLoading: true,
  errorMessage: null,
  questions: [],
  total: 0,
  phase: 'idle',
  selectedIndex: null,
  lastOutcome: null,
  isUnplayable: false,
  isShowingDetail: false,
  detailWord: null,
  skipDetails: false,
  autoPronounce: true,
  hintUsed: false,
  answeredCount: 0,
  correctCount: 0,
};

/** What a new head question starts from. */
const IDLE: Partial<MeaningQuizState> = { phase: 'idle', selectedIndex: null, hintUsed: false, isUnplayable: false };

export interface MeaningQuizArgs {
  words: readonly string[] | null;
  distractorWords: readonly string[] | null;
  navigation: LessonQuizNavigation;
  random?: QuizRandom;
}

/** The meaning quiz on the lesson's loaded words: a queue where a wrong answer comes back at the end. */
export class MeaningQuizController extends LessonQuizController<MeaningQuestion, MeaningQuizState> {
  constructor(
    store: AppStore,
    private readonly args: MeaningQuizArgs,
  ) {
    super(store, { initial: INITIAL, keys: meaningQuizKeys, navigation: args.navigation, random: args.random });
  }

  /**
   * Before the first verdict `lastOutcome` is null, which reads as not right.
   */
  protected isHeadJudgedRight(state: MeaningQuizState): boolean {
    return state.lastOutcome?.isCorrect === true;
  }

  protected installQuestions(items: readonly QuizWordItem[]): void {
    if (this.disposed) return;
    const questions = buildMeaningQuestions(items, this.args.words, this.args.distractorWords, this.random);
    // `total` is fixed here while the queue changes length later. Clearing `lastOutcome` keeps an
    // earlier verdict from being applied to the new head.
    this.update({ ...IDLE, questions, total: questions.length, isLoading: false, lastOutcome: null });
    this.pronounceNewHead();
  }

  private pronounceNewHead(): void {
    const head = this.state.questions[0];
    // In a reverse question the word itself is the answer, so speaking it up front would give it
    // away.
    if (!head || head.kind === 'reverseMeaning' || this.disposed) return;
    this.afterFrame(() => {
      // The setting is read when the callback runs, so a change made since the question appeared
      // still counts.
      if (this.state.autoPronounce) void this.playCurrentWord(false, true);
    });
  }

  /** Plays the head's word; a listening question that cannot play offers the skip link instead of a toast. */
  async playCurrentWord(showFailure = true, automatic = false): Promise<void> {
    if (automatic && !this.state.autoPronounce) return;
    // Kept in a variable because the queue can move on while the sound is loading or playing.
    const head = this.state.questions[0];
    if (!head) return;
    const listening = head.kind === 'listening';
    const played = await this.audio.playWithSpinner(head.audioUrl, showFailure && !listening);
    // The result is stored only if the same question is still at the head; otherwise it would mark
    // the wrong question.
    if (listening && this.state.questions[0] === head) this.update({ isUnplayable: !played });
  }

  selectOption(index: number): void {
    const s = this.state;
    const q = s.questions[0];
    // A second tap during the result is ignored, so one showing of a question is not scored twice.
    if (s.phase === 'result' || !q) return;
    // An index outside the options gives undefined and counts as wrong. After a hint the verdict
    // is wrong whatever the index, and no answer sound is played.
    const isCorrect = !s.hintUsed && q.options[index]?.isCorrect === true;
    if (!s.hintUsed) void this.audio.playAnswerSound(isCorrect);
    // The third argument is true only for reverse questions with auto-pronounce on, the kind that
    // `pronounceNewHead` leaves silent.
    this.judge(q, isCorrect, q.kind === 'reverseMeaning' && s.autoPronounce, { selectedIndex: index });
  }

  /** The hint: the right option lights up, counted as answered and not right. */
  revealAnswer(): void {
    const s = this.state;
    const q = s.questions[0];
    if (s.phase !== 'idle' || !q) return;
    const index = q.options.findIndex((option) => option.isCorrect);
    // Must come before `selectOption`, which reads `hintUsed` from the state; in the other order
    // the revealed answer would score as right.
    this.update({ hintUsed: true });
    this.selectOption(index);
  }

  async advance(outcome: LessonQuizOutcome): Promise<void> {
    // Cancels a pending automatic advance, so that moving on by hand does not advance twice.
    this.clearTimer('advance');
    await this.audio.stopWord();
    if (this.disposed) return;
    await this.requeueHead(outcome, IDLE, () => this.pronounceNewHead());
  }

  /** Drops an unplayable listening question without scoring it. */
  async skipQuestion(): Promise<void> {
    if (this.state.questions.length === 0) return;
    this.clearTimer('advance');
    await this.audio.stopWord();
    if (this.disposed) return;
    // Taken from the state after the await, not before, so it works on the current queue. The
    // answered and correct counts stay untouched.
    const questions = this.state.questions.slice(1);
    this.update(questions.length > 0 ? { ...IDLE, questions, lastOutcome: null } : { questions });
    if (questions.length > 0) this.pronounceNewHead();
    else await this.finish();
  }

  protected async finish(): Promise<void> {
    const figures = this.practiceFigures();
    const returned = await this.navigation.openPracticeDone(figures);
    // Testing for a number rather than for truthiness lets a returned score of 0 stand; anything
    // else falls back to the accuracy of this run.
    if (!this.disposed) this.navigation.close(typeof returned === 'number' ? returned : figures.accuracy);
  }
}
