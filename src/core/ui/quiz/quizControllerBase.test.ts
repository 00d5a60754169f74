/*
 * Drives the shared quiz controller through a minimal subclass under fake timers. The subclass
 * turns each callback into a time-stamped event in its state, so a test reads both what ran and
 * when. The preferences sheet is replaced by a promise that the test settles by hand, and saved
 * values are collected in a list.
 */
import { QuizControllerBase, type QuizPreferenceState } from './quizControllerBase';
import type { QuizPreferences } from './QuizPreferencesSheet';

interface ProbeState extends QuizPreferenceState {
  readonly events: readonly string[];
}

/** A quiz with no questions: it records what the shared timing and sheet do to it. */
class ProbeQuiz extends QuizControllerBase<ProbeState> {
  saved: QuizPreferences[] = [];
  /**
   * Holds the resolver of the latest sheet promise; until a sheet is opened, calling it does
   * nothing.
   */
  sheet: (answer: QuizPreferences | undefined) => void = () => undefined;

  constructor(skipDetails: boolean) {
    super({ skipDetails, autoPronounce: true, events: [] });
  }

  async setUp(): Promise<void> {}

  /**
   * Passing null rather than a callback is what selects the shorter 1000 ms wait.
   */
  answer(isCorrect: boolean, speaks: boolean): void {
    this.scheduleAdvance(
      isCorrect,
      speaks ? () => this.log('speak') : null,
      () => this.log('detail'),
      () => this.log('next'),
    );
  }

  startHint(): void {
    this.startTimer('hint', 5000, () => this.log('hint over'));
  }

  protected askPreferences(): Promise<QuizPreferences | undefined> {
    return new Promise((resolve) => (this.sheet = resolve));
  }

  protected async savePreferences(values: QuizPreferences): Promise<void> {
    this.saved.push(values);
  }

  /**
   * The stamp is milliseconds since the test began, because the fake clock starts at 0. Events
   * pass through `update`, which ignores them once the quiz is disposed.
   */
  private log(event: string): void {
    this.update({ events: [...this.state.events, `${event}@${Date.now()}`] });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

it.each([
  ['right, silent', true, false, false, ['next@1000']],
  ['right, spoken', true, true, false, ['speak@200', 'next@1800']],
  ['wrong, silent', false, false, false, ['detail@1000']],
  ['wrong, spoken', false, true, false, ['speak@200', 'detail@1800']],
  ['wrong with details skipped', false, false, true, ['next@1000']],
])('after an answer %s', async (_name, isCorrect, speaks, skipDetails, events) => {
  const quiz = new ProbeQuiz(skipDetails);
  quiz.answer(isCorrect, speaks);
  await jest.advanceTimersByTimeAsync(5000);
  expect(quiz.getState().events).toEqual(events);
});

// The second answer at 500 ms restarts the same named timer, so `next` comes at 500 + 1000 = 1500
// and the first answer's detail, due at 1000, never does.
it('a second answer replaces the pending advance', async () => {
  const quiz = new ProbeQuiz(false);
  quiz.answer(false, false);
  await jest.advanceTimersByTimeAsync(500);
  quiz.answer(true, false);
  await jest.advanceTimersByTimeAsync(5000);
  expect(quiz.getState().events).toEqual(['next@1500']);
});

it('nothing runs after dispose and a second dispose is harmless', async () => {
  const quiz = new ProbeQuiz(false);
  quiz.answer(false, true);
  quiz.startHint();
  quiz.dispose();
  quiz.dispose();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(quiz.getState().events).toEqual([]);
  // An empty event list alone would not prove the timers were cleared, since `update` drops
  // changes after dispose; the count does.
  expect(jest.getTimerCount()).toBe(0);
});

it('the sheet choice is shown and saved; made after leaving it is saved only; a closed sheet changes nothing', async () => {
  const quiz = new ProbeQuiz(false);
  // `openPreferences` runs synchronously up to its first await, so `sheet` already holds this
  // call's resolver on the next line.
  let opened = quiz.openPreferences();
  quiz.sheet({ skipDetails: true, autoPronounce: false });
  await opened;
  expect(quiz.getState()).toMatchObject({ skipDetails: true, autoPronounce: false });

  opened = quiz.openPreferences();
  quiz.sheet(undefined);
  await opened;

  opened = quiz.openPreferences();
  quiz.dispose();
  // After dispose the state keeps the first choice, but the save still runs, hence two saved
  // entries.
  quiz.sheet({ skipDetails: false, autoPronounce: true });
  await opened;
  expect(quiz.getState()).toMatchObject({ skipDetails: true, autoPronounce: false });
  expect(quiz.saved).toEqual([
    { skipDetails: true, autoPronounce: false },
    { skipDetails: false, autoPronounce: true },
  ]);
});
