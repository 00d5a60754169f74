/*
 * Drives the choice quiz controller without any screen, through its public methods and a fake
 * clock, and checks both its state and what it writes to the database. startQuiz prepares
 * preferences, session words and controller in that order; answer then plays one question to its
 * end. The navigation is a recorder: each page the quiz would open lands in an array that the
 * tests read. Durations are exact because time moves only when a test advances or sets the clock.
 */
import { createStore } from 'jotai';

import { wordAudioCachePath } from '@/audio';
import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import type { PrefValue } from '@/core/prefs';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { saveBookWords } from '@/wordlibrary';

import { ChoiceQuizController } from './choiceQuizController';
import type { QuizPrompts } from './wordQuizController';
import { mergeWordDetail } from './mergeWordDetail';
import type { WordDoneArgs } from './quizModels';
import type { ChoiceQuizNavigation, PracticeDoneResult } from './quizNavigation';
import { quizSessionNotifier } from './quizSession';
import type { SessionTally, SessionTallyKeeper } from './sessionTally';
import { testEntry } from '@/testing/quizWords';
import { seededRandom } from '@/testing/seededRandom';

const BOOK = 101;
/**
 * Both instants spell out their offset, so they do not depend on the machine's time zone. The quiz
 * starts two and a half hours before the next day begins.
 */
const START = new Date('2026-03-04T21:30:00+08:00').getTime();
const TOMORROW_START = new Date('2026-03-05T00:00:00+08:00').getTime();

let folder: TempDatabaseFolder;
let audio: MemoryAudio;
let store: AppStore;
let done: WordDoneArgs[];
let practiceDone: PracticeDoneResult[];
/**
 * Kept here so that afterEach can dispose it even when a test fails halfway.
 */
let controller: ChoiceQuizController | null;

let lessonDone: PracticeDoneResult[];
let closedWith: { accuracy: number; duration: number }[];
// What the lesson's result page hands back; undefined when it is left without an answer.
let lessonAnswer: number | undefined;

/**
 * The callbacks look up the arrays when they are called, so this one object keeps working although
 * beforeEach replaces the arrays for each test.
 */
const navigation: ChoiceQuizNavigation = {
  goToWordDone: (args) => done.push(args),
  goToPracticeDone: (result) => practiceDone.push(result),
  openLessonPracticeDone: async (result) => {
    lessonDone.push(result);
    return lessonAnswer;
  },
  closeWithResult: (result) => closedWith.push(result),
};

const recordingOf = (word: string) => `http://127.0.0.1:9/${word}.mp3`;

/**
 * The word id is 500 plus the row id, so apple is 501; a mix-up of the two ids would show in the
 * rows. Both accents share one recording, so the accent setting cannot change which file is
 * played.
 */
function bookWord(id: number, word: string, trans: string): WordItem {
  const audio = recordingOf(word);
  return WordItem.fromJson({
    id,
    book: String(BOOK),
    word_id: 500 + id,
    sort: id,
    word,
    trans,
    en_audio: audio,
    am_audio: audio,
  });
}

/** Puts every word's recording in the audio cache, so pronouncing needs no download. */
async function cacheRecordings() {
  // A single byte is enough, because the tests look at which file the player was given and not at
  // its content.
  for (const row of WORDS) audio.files.files.set(await wordAudioCachePath(recordingOf(row.word)), new Uint8Array([1]));
}

/** The words the fake player was given, by their cache files. */
async function pronounced(): Promise<string[]> {
  // The player sees cache paths, so this maps each path back to its word. A path that matches no
  // word is returned as it is and shows up in the failed comparison.
  const byFile = new Map<string, string>();
  for (const row of WORDS) byFile.set(await wordAudioCachePath(recordingOf(row.word)), row.word);
  return audio.player.sources.flatMap((source) =>
    source.kind === 'file' ? [byFile.get(source.path) ?? source.path] : [],
  );
}

const WORDS = [bookWord(1, 'apple', 'n.苹果'), bookWord(2, 'book', 'n.书'), bookWord(3, 'cat', 'n.猫')];

async function startQuiz(
  prefs: Record<string, PrefValue>,
  options: {
    kind?: 'learning' | 'meaning' | 'lessonPractice';
    isReview?: boolean;
    prompts?: QuizPrompts;
    words?: WordItem[];
    tally?: SessionTallyKeeper;
  } = {},
) {
  // The caller's preferences are spread last and so override these defaults. Automatic
  // pronunciation is off unless a test asks for it.
  await installMemoryPrefs({
    last_study_word_book_id: BOOK,
    learning_plan_auto_pronounce: false,
    ...prefs,
  });
  // The words must be in the session before setUp runs, as the controller builds its questions
  // from there. Passing null as the detail leaves the book row as the source of the entry.
  quizSessionNotifier(store).setWords((options.words ?? WORDS).map((row) => mergeWordDetail(null, row)));
  controller = new ChoiceQuizController(store, {
    kind: options.kind ?? 'learning',
    isReview: options.isReview ?? false,
    navigation,
    prompts: options.prompts,
    random: seededRandom(11),
    tally: options.tally,
  });
  await controller.setUp();
  return controller;
}

/** Answers the current question, right or wrong, and lets the quiz move on. */
async function answer(quiz: ChoiceQuizController, right: boolean) {
  // The head of the queue is the question on screen.
  const question = quiz.getState().questions[0];
  // For a wrong answer this picks the first wrong tile.
  quiz.selectOption(question.options.findIndex((option) => option.isCorrect === right));
  // One second takes the quiz past the pause after an answer. It then either moves on or shows the
  // detail, which nextWord has to close. Each answer therefore costs a second on the clock, which
  // the expected durations below include.
  await jest.advanceTimersByTimeAsync(1000);
  if (quiz.getState().showingDetail) quiz.nextWord();
  // Advancing by zero moves no time but lets pending promises and due timers finish, so the state
  // and the rows are settled on return.
  await jest.advanceTimersByTimeAsync(0);
}

async function learnRows() {
  const db = await DatabaseHelper.instance.database;
  return db.query(
    'SELECT book, word_id, word, level, learn_time, review_time, create_time FROM word_learn ORDER BY word',
  );
}

beforeEach(async () => {
  // The fake clock is set before anything else, so everything created below already sees START.
  jest.useFakeTimers({ now: START });
  captureLogs();
  audio = installMemoryAudio();
  folder = installTempDatabase();
  store = createStore();
  replaceAppStore(store);
  done = [];
  practiceDone = [];
  lessonDone = [];
  closedWith = [];
  lessonAnswer = undefined;
  await installMemoryPrefs();
  await saveBookWords(BOOK, WORDS);
});

// The controller is disposed while the fake timers and the database folder are still there, so
// nothing it left pending runs on into the real clock or a removed folder.
afterEach(() => {
  controller?.dispose();
  controller = null;
  audio.restore();
  replaceAppStore(null);
  jest.useRealTimers();
  folder.cleanup();
});

it('a wrong answer shows the detail, then its question goes to the end of the queue', async () => {
  // Mode 0 asks the meaning alone, so three words make three questions.
  const quiz = await startQuiz({ learning_plan_default_mode: false, learning_plan_selected_modes: '0' });
  const first = quiz.getState().questions[0];
  quiz.selectOption(first.options.findIndex((option) => !option.isCorrect));
  await jest.advanceTimersByTimeAsync(1000);
  expect(quiz.getState()).toMatchObject({ showingDetail: true, detailWord: first.word });
  // The question stays at the head while the detail is open; nextWord is what moves it.
  expect(quiz.getState().questions[0]).toBe(first);
  quiz.nextWord();
  await jest.advanceTimersByTimeAsync(0);
  const queue = quiz.getState().questions;
  expect(queue).toHaveLength(3);
  // The very same object comes back, so its options keep their order when the question is asked
  // again.
  expect(queue[2]).toBe(first);
  expect(quiz.getState().lastAnswer).toEqual({ word: first.word, meaning: first.meaning, isCorrect: false });
  expect(quiz.getState().phase).toBe('idle');
});

it('a wrong answer in a one-question session brings the same question back at once', async () => {
  const quiz = await startQuiz({ learning_plan_default_mode: false, learning_plan_selected_modes: '0' });
  // Two right answers take two of the three questions away and leave one, whose end of the queue
  // is also its head.
  await answer(quiz, true);
  await answer(quiz, true);
  const last = quiz.getState().questions[0];
  await answer(quiz, false);
  expect(quiz.getState().questions).toEqual([last]);
});

it('a tipped answer lights the correct tile but counts as wrong and stays in play', async () => {
  const quiz = await startQuiz({
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
  });
  const first = quiz.getState().questions[0];
  quiz.useTip();
  // The tip selects the correct tile, so the selected index alone does not tell whether the answer
  // counts as right.
  expect(quiz.getState().selectedIndex).toBe(first.options.findIndex((option) => option.isCorrect));
  await jest.advanceTimersByTimeAsync(1000);
  expect(quiz.getState().questions.at(-1)).toBe(first);
  expect(quiz.getState()).toMatchObject({ answeredCount: 1, correctCount: 0, showingDetail: false });
  // The word stays unlearned, since its one question is still open.
  expect(await learnRows()).toEqual([]);
});

it('a word is learned only when its last question is answered right; the header counts words', async () => {
  const quiz = await startQuiz({ learning_plan_default_mode: true });
  expect(quiz.getState().questions).toHaveLength(9);
  // Three words in three kinds are nine questions, but the count goes by distinct words.
  expect(quiz.remainingCount).toBe(3);
  const target = quiz.getState().questions[0].word;
  // The target's questions are answered right and all others wrong. The others return to the end
  // of the queue, so the target is the one word that can finish, and the loop ends after its third
  // question.
  while (quiz.getState().questions.some((question) => question.word === target)) {
    const head = quiz.getState().questions[0];
    const isLast = head.word === target && quiz.getState().questions.filter((q) => q.word === target).length === 1;
    if (isLast) {
      quiz.selectOption(head.options.findIndex((option) => option.isCorrect));
      // Still shown, already counted off.
      expect(quiz.remainingCount).toBe(2);
      await jest.advanceTimersByTimeAsync(1000);
    } else {
      // Before its last question, the target must have no row yet, even with one or two right
      // answers behind it.
      expect((await learnRows()).map((row) => row.word)).not.toContain(target);
      await answer(quiz, head.word === target);
    }
  }
  await jest.advanceTimersByTimeAsync(0);
  expect((await learnRows()).map((row) => row.word)).toEqual([target]);
  expect(quiz.remainingCount).toBe(2);
});

it('writes level 0 due at the start of tomorrow for each learned word, then ends on the done page', async () => {
  const quiz = await startQuiz({ learning_plan_default_mode: false, learning_plan_selected_modes: '1' });
  // Thinking time before the first answer. With one second for each of the three answers, the
  // logged time comes to at least 45 seconds.
  jest.advanceTimersByTime(42_000);
  for (let i = 0; i < 3; i++) await answer(quiz, true);
  await jest.advanceTimersByTimeAsync(0);
  const rows = await learnRows();
  expect(rows).toEqual(
    WORDS.map((row) => ({
      book: '101',
      word_id: row.wordId,
      word: row.word,
      level: 0,
      learn_time: expect.any(Number),
      review_time: TOMORROW_START,
      create_time: expect.any(Number),
    })),
  );
  for (const row of rows) {
    // A newly learned word gets one timestamp for both columns.
    expect(row.create_time).toBe(row.learn_time);
    expect(row.learn_time as number).toBeGreaterThanOrEqual(START);
  }
  expect(done).toHaveLength(1);
  expect(done[0].isReview).toBe(false);
  // The results are expected in the order the session words were set, whatever order the shuffled
  // questions were asked in.
  expect(done[0].results.map((result) => [result.word, result.meanings])).toEqual([
    ['apple', ['n.苹果']],
    ['book', ['n.书']],
    ['cat', ['n.猫']],
  ]);
  const db = await DatabaseHelper.instance.database;
  const time = await db.query<{ duration: number }>('SELECT duration FROM study_time_log WHERE type = ?', [
    'word_lib_learn',
  ]);
  expect(time[0].duration).toBeGreaterThanOrEqual(45);
});

it('a review of a choice kind marks finished words practised, keeps their level and ends on the done page', async () => {
  const quiz = await startQuiz({}, { kind: 'meaning', isReview: true });
  for (let i = 0; i < 3; i++) await answer(quiz, true);
  await jest.advanceTimersByTimeAsync(0);
  const db = await DatabaseHelper.instance.database;
  // The column of the asked kind alone is set; the other two stay 0.
  expect(await db.query('SELECT word, meaning, reverse, listening FROM word_practice ORDER BY word')).toEqual([
    { word: 'apple', meaning: 1, reverse: 0, listening: 0 },
    { word: 'book', meaning: 1, reverse: 0, listening: 0 },
    { word: 'cat', meaning: 1, reverse: 0, listening: 0 },
  ]);
  // These words had no learning row before, and the review must not create one.
  expect(await learnRows()).toEqual([]);
  expect(done.map((args) => args.isReview)).toEqual([true]);
});

it('marking the last question known passes the real result and records the answers given', async () => {
  const quiz = await startQuiz(
    {},
    {
      kind: 'meaning',
      prompts: { markPractised: async () => true, preferences: async () => undefined },
    },
  );
  // The wrong question goes to the end, so after two right answers it is the one left to mark as
  // known.
  await answer(quiz, false);
  await answer(quiz, true);
  await answer(quiz, true);
  // Sets the clock outright, overriding the three seconds the answers took, so the duration is
  // exactly 65.
  jest.setSystemTime(START + 65_000);
  await quiz.markKnown();
  await jest.advanceTimersByTimeAsync(0);
  // Three answers with two right give 2/3. Marking a word known is not an answer and does not
  // change the accuracy.
  expect(practiceDone).toEqual([{ count: 3, duration: 65, accuracy: 2 / 3 }]);
  const db = await DatabaseHelper.instance.database;
  const mastered = await db.query<{ word: string; level: number; review_time: number | null }>(
    'SELECT word, level, review_time FROM word_learn',
  );
  expect(mastered).toHaveLength(1);
  // A word marked known goes straight to level 4 with no review time, so it is not scheduled
  // again.
  expect(mastered[0]).toMatchObject({ level: 4, review_time: null });
  expect(
    await db.query(
      'SELECT book_id, training_type, total_count, correct_count, duration FROM word_library_practice_record',
    ),
  ).toEqual([{ book_id: 100101, training_type: 'meaning', total_count: 3, correct_count: 2, duration: 65 }]);
});

it('a training taken up again from its kept tally counts the answers given before, in its result and its record', async () => {
  const kept: SessionTally[] = [];
  const keep = (tally: SessionTally) => kept.push(tally);
  const first = await startQuiz({}, { kind: 'meaning', tally: { resumed: null, keep } });
  // A first tally is kept during setUp, before any answer, so a reload at that point can resume
  // too. The words are shuffled, hence the check without order.
  expect(kept).toEqual([
    { words: expect.arrayContaining(['apple', 'book', 'cat']), count: 3, answered: 0, correct: 0, startedAt: START },
  ]);
  const [wrong, right] = first.getState().questions.map((question) => question.word);
  await answer(first, false);
  jest.setSystemTime(START + 20_000);
  await answer(first, true);
  const left = kept.at(-1)!;
  // The wrong word moved behind the untouched third one and the right word dropped out, which
  // leaves two words after two answers.
  expect(left).toEqual({ words: [expect.any(String), wrong], count: 3, answered: 2, correct: 1, startedAt: START });
  expect(left.words).not.toContain(right);
  first.dispose();

  // The page loads again with the words the tally left.
  jest.setSystemTime(START + 60_000);
  // Just the two words left are loaded, while the count of three comes from the tally.
  const rows = WORDS.filter((row) => left.words.includes(row.word));
  const again = await startQuiz({}, { kind: 'meaning', words: rows, tally: { resumed: left, keep } });
  expect(again.remainingCount).toBe(2);
  await answer(again, true);
  await answer(again, true);
  await jest.advanceTimersByTimeAsync(0);
  // One of two right before and two of two after make 3 of 4, or 0.75. The time runs from the
  // first start: 60 seconds until the reload and one for each of the two answers.
  expect(practiceDone).toEqual([{ count: 3, duration: 62, accuracy: 0.75 }]);
  const db = await DatabaseHelper.instance.database;
  // The whole training leaves one record with the joint totals, and nothing for the part before
  // the reload.
  expect(
    await db.query('SELECT training_type, total_count, correct_count, duration FROM word_library_practice_record'),
  ).toEqual([{ training_type: 'meaning', total_count: 4, correct_count: 3, duration: 62 }]);
});

it('marking every question known without an answer records no practice', async () => {
  const quiz = await startQuiz(
    {},
    {
      kind: 'meaning',
      prompts: { markPractised: async () => true, preferences: async () => undefined },
    },
  );
  // No time is advanced, so the duration below is 0.
  for (let i = 0; i < 3; i++) await quiz.markKnown();
  await jest.advanceTimersByTimeAsync(0);
  // With no answers the accuracy is 0 and not the NaN that 0 divided by 0 would give.
  expect(practiceDone).toEqual([{ count: 3, duration: 0, accuracy: 0 }]);
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT * FROM word_library_practice_record')).toEqual([]);
});

it('a learning session on the sample words that belong to no book writes no learning rows', async () => {
  await installMemoryPrefs({ last_study_word_book_id: BOOK, learning_plan_auto_pronounce: false });
  // Set up by hand rather than through startQuiz, which builds its entries from book rows; these
  // entries must have no book behind them.
  quizSessionNotifier(store).setWords(['apple', 'travel'].map((word) => testEntry(word, [`n.${word}的意思`])));
  controller = new ChoiceQuizController(store, {
    kind: 'learning',
    isReview: false,
    navigation,
    random: seededRandom(3),
  });
  await controller.setUp();
  // The session still runs to its end and opens the done page; just the learning rows are left
  // out.
  while (controller.getState().questions.length > 0) await answer(controller, true);
  await jest.advanceTimersByTimeAsync(0);
  expect(done).toHaveLength(1);
  expect(await learnRows()).toEqual([]);
});

it.each([
  ['a meaning question is pronounced when it is shown', '0', true, 1],
  ['a reverse-meaning question never is: its word is the answer', '1', true, 0],
  ['nothing is pronounced by itself with automatic pronunciation off', '0', false, 0],
] as const)('%s', async (_name, modes, autoPronounce, automatic) => {
  // With the recordings cached, playing depends on no download.
  await cacheRecordings();
  const quiz = await startQuiz({
    learning_plan_default_mode: false,
    learning_plan_selected_modes: modes,
    learning_plan_auto_pronounce: autoPronounce,
  });
  // Fifty milliseconds let the asynchronous cache lookup and the start of the player finish
  // without answering the question.
  await jest.advanceTimersByTimeAsync(50);
  const current = quiz.getState().questions[0].word;
  // Array(0) filled is an empty list, so the rows with 0 expect silence.
  expect(await pronounced()).toEqual(Array(automatic).fill(current));
  // A tap on the prompt always plays.
  void quiz.playQuestionAudio();
  await jest.advanceTimersByTimeAsync(50);
  // The tap adds exactly one play to the automatic ones: a reverse question goes from 0 to 1 and a
  // pronounced meaning question from 1 to 2.
  expect(await pronounced()).toEqual(Array(automatic + 1).fill(current));
});

it.each([
  ['hands back the accuracy its result page returns', 0.9],
  ['hands back its own accuracy when the page returns none', undefined],
])('a lesson practice shows the lesson result page and %s', async (_name, returned) => {
  // Must be set before the last answer, because the result page stub returns this value when the
  // quiz opens it.
  lessonAnswer = returned;
  const quiz = await startQuiz({}, { kind: 'lessonPractice' });
  // One question for each of three words; the wrong one comes back, so it takes four answers,
  // three of them right, which is 0.75.
  await answer(quiz, false);
  await answer(quiz, true);
  // Set after two answers; the other two add a second each, which makes 42.
  jest.setSystemTime(START + 40_000);
  await answer(quiz, true);
  await answer(quiz, true);
  await jest.advanceTimersByTimeAsync(0);
  expect(lessonDone).toEqual([{ count: 3, duration: 42, accuracy: 0.75 }]);
  // The page's 0.9 replaces the quiz's own accuracy, while undefined falls back to 0.75. The
  // duration is the quiz's own in both cases.
  expect(closedWith).toEqual([{ accuracy: returned ?? 0.75, duration: 42 }]);
  expect(practiceDone).toEqual([]);
});
