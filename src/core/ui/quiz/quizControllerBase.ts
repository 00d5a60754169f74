import { ViewState } from '@/core/state/viewState';

import { afterNextFrame } from './frames';
import type { QuizPreferences } from './QuizPreferencesSheet';
import type { QuizController } from './useQuizController';

const ADVANCE_MS = 1000;
const ADVANCE_AFTER_SPEAKING_MS = 1800;
const SPEAK_AFTER_ANSWER_MS = 200;
const REFOCUS_MS = 300;

export type QuizTimer = 'advance' | 'speak' | 'hint' | 'focus';

/** The answering preferences every quiz keeps in its state. */
export interface QuizPreferenceState {
  readonly skipDetails: boolean;
  readonly autoPronounce: boolean;
}

/**
 * What every quiz controller shares: its state, named timers, the after-answer timing, the pending frame,
 * the preferences sheet and dispose. A timer or frame never runs after dispose.
 */
export abstract class QuizControllerBase<S extends QuizPreferenceState> implements QuizController<S> {
  protected readonly view: ViewState<S>;
  protected disposed = false;
  private readonly timers = new Map<QuizTimer, ReturnType<typeof setTimeout>>();
  private cancelFrame: (() => void) | null = null;
  private focusRequest: () => void = () => undefined;
  private cancelFocusFrame: (() => void) | null = null;

  protected constructor(initial: S) {
    this.view = new ViewState<S>(initial);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.view.subscribe(listener);

  readonly getState = (): S => this.view.get();

  protected get state(): S {
    return this.view.get();
  }

  abstract setUp(): Promise<void>;

  onLifecycleChanged(_state: string): void {}

  /** The sheet's choice is kept when given; shown only while the quiz is. */
  async openPreferences(): Promise<void> {
    const result = await this.askPreferences(this.state.autoPronounce, this.state.skipDetails);
    if (!result) return;
    const values = { skipDetails: result.skipDetails === true, autoPronounce: result.autoPronounce === true };
    this.update(values);
    await this.savePreferences(values);
  }

  protected abstract askPreferences(autoPronounce: boolean, skipDetails: boolean): Promise<QuizPreferences | undefined>;

  protected abstract savePreferences(values: QuizPreferences): Promise<void>;

  /** Releases timers and the pending frame, then what the quiz holds beside them. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.cancelFrame?.();
    this.cancelFocusFrame?.();
    this.release();
    this.view.close();
  }

  /** Players, counters and the like a quiz lets go of on dispose. */
  protected release(): void {}

  /**
   * After an answer: `speak` 200 ms later when given, then, 1.8 s after the answer when it speaks and
   * 1 s otherwise, `showDetail` for a wrong answer (unless details are skipped) or `next`.
   */
  protected scheduleAdvance(
    isCorrect: boolean,
    speak: (() => void) | null,
    showDetail: () => void,
    next: () => void,
  ): void {
    if (speak) this.startTimer('speak', SPEAK_AFTER_ANSWER_MS, speak);
    this.startTimer('advance', speak ? ADVANCE_AFTER_SPEAKING_MS : ADVANCE_MS, () => {
      if (!isCorrect && !this.state.skipDetails) showDetail();
      else next();
    });
  }

  /** Runs after the next frame is drawn; a newer call replaces a pending one. */
  protected afterFrame(run: () => void): void {
    this.cancelFrame?.();
    this.cancelFrame = afterNextFrame(() => {
      this.cancelFrame = null;
      if (!this.disposed) run();
    });
  }

  /** How the screen focuses the typed answer; returns the function that stops it. */
  setFocusRequest(request: () => void): () => void {
    this.focusRequest = request;
    return () => {
      if (this.focusRequest === request) this.focusRequest = () => undefined;
    };
  }

  /** Focuses the typed answer now and once more after the next frame, in case it was not drawn yet. */
  focusAnswerInput(): void {
    if (this.disposed) return;
    this.focusRequest();
    this.cancelFocusFrame?.();
    this.cancelFocusFrame = afterNextFrame(() => {
      this.cancelFocusFrame = null;
      if (!this.disposed) this.focusRequest();
    });
  }

  /** After a move to another question the typed answer asks for the focus again, 300 ms on. */
  protected refocusAnswerLater(): void {
    this.startTimer('focus', REFOCUS_MS, () => this.focusAnswerInput());
  }

  /** Replaces the running timer of that name. */
  protected startTimer(name: QuizTimer, ms: number, run: () => void): void {
    this.clearTimer(name);
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name);
        if (!this.disposed) run();
      }, ms),
    );
  }

  protected clearTimer(name: QuizTimer): void {
    const timer = this.timers.get(name);
    if (timer) clearTimeout(timer);
    this.timers.delete(name);
  }

  protected update(change: Partial<S> | Partial<QuizPreferenceState>): void {
    // Every S holds the preference fields, so a change of them is a change of S.
    if (!this.disposed) this.view.patch(change as Partial<S>);
  }
}
