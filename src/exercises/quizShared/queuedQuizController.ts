import { QuizAudio } from '@/audio';
import { ViewState } from '@/core/state/viewState';
import { now } from '@/core/time/clock';
import { defaultQuizRandom, type QuizController, type QuizRandom } from '@/core/ui/quiz';

import { practiceAccuracy } from '../result/practiceResult';
import type { PracticeNavigation } from './lessonQuizPreferences';

const FINISH_MS = 300;

export type LessonQuizInputStatus = 'neutral' | 'correct' | 'wrong';

/** What the sentence and translation quizzes' states hold beside their own answer fields. */
export interface QueuedQuizState<Q> {
  readonly loading: boolean;
  readonly queue: readonly Q[];
  readonly totalCount: number;
  readonly answeredCount: number;
  readonly correctCount: number;
  readonly answerPhase: 'idle' | 'result';
  readonly inputStatus: LessonQuizInputStatus;
  readonly reviewing: boolean;
  readonly reviewQuestion: Q | null;
  readonly hintVisible: boolean;
  readonly hintBusy: boolean;
  readonly finishing: boolean;
}

export const QUEUED_QUIZ_START: QueuedQuizState<never> = {
  loading: true,
  queue: [],
  totalCount: 0,
  answeredCount: 0,
  correctCount: 0,
  answerPhase: 'idle',
  inputStatus: 'neutral',
  reviewing: false,
  reviewQuestion: null,
  hintVisible: false,
  hintBusy: false,
  finishing: false,
};

export interface QueuedQuizTiming {
  /** How long a judged answer shows before it moves on, right or wrong. */
  readonly rightMs: number;
  readonly wrongMs: number;
  readonly hintMs: number;
}

/**
 * A queue of sentence questions: right ones leave, wrong ones are reviewed and come back at the end; a hint
 * shows for a while; the done page follows the last right answer. No timer runs after dispose.
 */
export abstract class QueuedQuizController<Q, S extends QueuedQuizState<Q>> implements QuizController<S> {
  readonly audio: QuizAudio;
  protected readonly view: ViewState<S>;
  protected readonly random: QuizRandom;
  protected shown = true;
  private readonly startTime = now();
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  protected constructor(
    initial: S,
    private readonly navigation: PracticeNavigation,
    random: QuizRandom | undefined,
    private readonly timing: QueuedQuizTiming,
  ) {
    this.view = new ViewState<S>(initial);
    this.random = random ?? defaultQuizRandom;
    this.audio = new QuizAudio({ onChange: () => undefined });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.view.subscribe(listener);

  readonly getState = (): S => this.view.get();

  abstract setUp(): Promise<void>;

  onLifecycleChanged(): void {}

  dispose(): void {
    this.shown = false;
    this.cancelHint();
    if (this.stepTimer) clearTimeout(this.stepTimer);
    this.release();
    this.audio.dispose();
    this.view.close();
  }

  /** What a quiz lets go of on dispose beside the timers and the player. */
  protected release(): void {}

  get head(): Q | undefined {
    return this.view.get().queue[0];
  }

  /** Questions still to answer, as the fill pages' header counts them. */
  get remainingCount(): number {
    const s = this.view.get();
    return s.finishing ? 0 : s.queue.length;
  }

  get progress(): number {
    const total = this.view.get().totalCount;
    return total > 0 ? 1 - this.remainingCount / total : 0;
  }

  get canSkip(): boolean {
    const s = this.view.get();
    return s.queue.length >= 2 && s.answerPhase === 'idle';
  }

  /** Readies the head's answer fields after the queue changed. */
  protected abstract prepareHeadQuestion(): void;

  /** What the opener gets once the done page closes. */
  protected abstract closingValue(accuracy: number, duration: number): unknown;

  protected installQuestions(build: () => Q[], change: Partial<S>): void {
    this.view.patch({ loading: true } as Partial<S>);
    const questions = build();
    this.patchQueued({
      ...change,
      queue: questions,
      totalCount: questions.length,
      loading: false,
      answerPhase: 'idle',
      reviewing: false,
      inputStatus: 'neutral',
    });
    this.prepareHeadQuestion();
  }

  protected showHint(): void {
    const s = this.view.get();
    if (s.queue.length === 0 || s.hintBusy) return;
    this.patchQueued({ hintVisible: true, hintBusy: true });
    this.cancelHint();
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      if (this.shown) this.patchQueued({ hintVisible: false, hintBusy: false });
    }, this.timing.hintMs);
  }

  /** Scores the head with `change`, then a right answer moves on and a wrong one opens the review. */
  protected judgeHead(head: Q, right: boolean, change: Partial<S>): void {
    const s = this.view.get();
    this.patchQueued({
      ...change,
      answerPhase: 'result',
      answeredCount: s.answeredCount + 1,
      correctCount: s.correctCount + (right ? 1 : 0),
      inputStatus: right ? 'correct' : 'wrong',
    });
    void this.audio.playAnswerSound(right);
    this.stepTimer = setTimeout(
      () => {
        this.stepTimer = null;
        if (!this.shown) return;
        if (right) this.advanceQueue(true);
        else this.patchQueued({ reviewing: true, reviewQuestion: head });
      },
      right ? this.timing.rightMs : this.timing.wrongMs,
    );
  }

  /** The head leaves (the done page follows when it was the last) or goes to the end. */
  protected advanceQueue(removeHead: boolean): void {
    const s = this.view.get();
    const [head, ...rest] = s.queue;
    if (!head) return;
    if (removeHead && rest.length === 0) {
      this.patchQueued({ finishing: true });
      this.stepTimer = setTimeout(() => {
        this.stepTimer = null;
        if (this.shown) void this.finishQueuedQuiz();
      }, FINISH_MS);
      return;
    }
    this.cancelHint();
    this.patchQueued({
      queue: removeHead ? rest : [...rest, head],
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
   * The head goes to the end unjudged. Only while the question takes input, so a tap while an answer is
   * judged cannot requeue it.
   */
  protected skipHead(keepHint: boolean): void {
    const s = this.view.get();
    const [head, ...rest] = s.queue;
    if (!head || s.answerPhase !== 'idle' || s.reviewing || s.finishing) return;
    if (!keepHint) this.cancelHint();
    this.patchQueued({
      queue: [...rest, head],
      answerPhase: 'idle',
      inputStatus: 'neutral',
      ...(keepHint ? {} : { hintVisible: false, hintBusy: false }),
    });
    this.prepareHeadQuestion();
  }

  private async finishQueuedQuiz(): Promise<void> {
    const s = this.view.get();
    const duration = (now() - this.startTime) / 1000;
    const accuracy = practiceAccuracy(s.correctCount, s.answeredCount);
    // The close must follow the done page's answer with no await between: on the web a later close also
    // left the page that opened the quiz.
    await this.navigation.openPracticeDone({ count: s.totalCount, duration, accuracy });
    if (this.shown) this.navigation.close(this.closingValue(accuracy, duration));
  }

  private cancelHint(): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }

  private patchQueued(change: Partial<QueuedQuizState<Q>>): void {
    // Every S is a QueuedQuizState<Q>, so a change of the shared fields is a change of S.
    this.view.patch(change as Partial<S>);
  }
}
