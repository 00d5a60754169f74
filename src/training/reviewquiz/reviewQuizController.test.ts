/*
 * Runs the review controller against a temporary database, in-memory preferences and audio, and a
 * fake clock, and checks what reaches the tables, the state and the navigation. The session tests
 * go through `start`, which writes preferences and words before the controller sets itself up;
 * they then answer, skip or mark questions and advance the clock so that the session moves on.
 * Store, database and recorded done pages are renewed before each test. The table at the end
 * checks `blankOutWord` alone.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import type { PrefValue } from '@/core/prefs';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { seededRandom } from '@/testing/seededRandom';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { learningPlanProvider } from '@/wordlibrary';

import { mergeWordDetail } from '../quiz/mergeWordDetail';
import type { QuizNavigation } from '../quiz/quizNavigation';
import type { WordDoneArgs } from '../quiz/quizModels';
import { quizSessionNotifier } from '../quiz/quizSession';
import type { QuizPrompts } from '../quiz/wordQuizController';
import { blankOutWord, ReviewQuizController } from './reviewQuizController';

const BOOK = 101;
/**
 * Late in the evening, so a due time counted from the moment of the answer would not pass for the
 * start of a day.
 */
const START = new Date('2026-03-04T21:30:00+08:00').getTime();
/**
 * Local midnight the given number of days after the test's day; the month argument counts from
 * zero.
 */
const dayStart = (days: number) => new Date(2026, 2, 4 + days).getTime();

let folder: TempDatabaseFolder;
let audio: MemoryAudio;
let store: AppStore;
let done: WordDoneArgs[];
/**
 * Kept outside the tests so that `afterEach` can dispose of it even when a test fails.
 */
let quiz: ReviewQuizController | null;

/**
 * Records what would be shown on the done page; the other target is ignored.
 */
const navigation: QuizNavigation = { goToWordDone: (args) => done.push(args), goToPracticeDone: () => undefined };

/** Book words with learning rows at the given levels, all due; the session carries them as the host loads them. */
async function dueWords(words: [string, number][]) {
  const db = await DatabaseHelper.instance.database;
  const rows: WordItem[] = [];
  for (const [index, [word, level]] of words.entries()) {
    const id = index + 1;
    await db.execute('INSERT INTO words (id, book, word_id, sort, word, trans, type) VALUES (?, ?, ?, ?, ?, ?, 0)', [
      id,
      String(BOOK),
      500 + id,
      id,
      word,
      `${word}的意思`,
    ]);
    // Learned 24 hours before the start and due at midnight of the same day, so the word is
    // already due when the session begins.
    await db.execute(
      'INSERT INTO word_learn (id, book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [id, String(BOOK), 500 + id, word, level, START - 86_400_000, dayStart(0), START - 86_400_000],
    );
    // Has to match the row inserted above, because the session gets this object while the
    // assertions read the table.
    const row = WordItem.fromJson({
      id,
      book: String(BOOK),
      word_id: 500 + id,
      sort: id,
      word,
      trans: `${word}的意思`,
    });
    rows.push(row.copyWith({ learnId: id, learnLevel: level }));
  }
  quizSessionNotifier(store).setWords(rows.map((row) => mergeWordDetail(null, row)));
}

/**
 * Agrees to every mark question; the preferences sheet returns nothing, as if no change was made.
 */
const confirmAll: QuizPrompts = { markPractised: async () => true, preferences: async () => undefined };

async function start(words: [string, number][], prefs: Record<string, PrefValue> = {}, prompts = confirmAll) {
  // A test's own preferences are spread last and so override these defaults.
  await installMemoryPrefs({
    last_study_word_book_id: BOOK,
    learning_plan_auto_pronounce: false,
    ...prefs,
  });
  // The words must be in the session before `setUp` runs, since the controller takes them from
  // there.
  await dueWords(words);
  quiz = new ReviewQuizController(store, navigation, {
    random: seededRandom(7),
    prompts,
  });
  await quiz.setUp();
  return quiz;
}

/** Types the current word on the on-screen keys (or a given text) and confirms. */
function typeAndSubmit(controller: ReviewQuizController, text?: string) {
  // Letters go in one at a time, as key presses do. This suits only `spelling` questions, where
  // the typed text is the answer.
  for (const letter of text ?? controller.current!.word.word) controller.insertText(letter);
  controller.submit();
}

async function learnRow(word: string) {
  const db = await DatabaseHelper.instance.database;
  const [row] = await db.query('SELECT level, learn_time, review_time FROM word_learn WHERE word = ?', [word]);
  return row;
}

beforeEach(async () => {
  // The clock is faked before anything else is created, so all that follows sees the fixed start
  // time.
  jest.useFakeTimers({ now: START });
  captureLogs();
  audio = installMemoryAudio();
  folder = installTempDatabase();
  store = createStore();
  // Makes this test's store the app-wide one as well; `afterEach` takes it away again.
  replaceAppStore(store);
  done = [];
});

afterEach(() => {
  // Disposed of while the fake clock and the database are still in place.
  quiz?.dispose();
  quiz = null;
  audio.restore();
  replaceAppStore(null);
  jest.useRealTimers();
  folder.cleanup();
});

it.each([
  [0, 1, 3],
  [1, 2, 7],
  [2, 3, 21],
])('a right answer at level %i stores level %i, due %i days ahead at the start of that day', async (from, to, days) => {
  // Mode 5 is `spelling`. Without it these low levels would ask other kinds, which `typeAndSubmit`
  // cannot answer.
  const controller = await start([['window', from]], {
    learning_plan_default_review_mode: false,
    learning_plan_selected_review_modes: '5',
  });
  typeAndSubmit(controller);
  // Advancing by zero moves no time but lets pending promises run, so the write is done before the
  // row is read.
  await jest.advanceTimersByTimeAsync(0);
  expect(await learnRow('window')).toEqual({ level: to, learn_time: START, review_time: dayStart(days) });
});

it('a right answer at level 3 masters the word, with no review time', async () => {
  const controller = await start([['window', 3]]);
  expect(controller.current!.type).toBe('spelling');
  // Capitals also show that case does not count in an answer.
  typeAndSubmit(controller, 'WINDOW');
  await jest.advanceTimersByTimeAsync(0);
  expect(await learnRow('window')).toEqual({ level: 4, learn_time: START, review_time: null });
});

it('a wrong answer shows the detail, goes to the end of the queue, and a later right answer raises the level once', async () => {
  const controller = await start(
    [
      ['apple', 2],
      ['book', 2],
      ['cat', 2],
    ],
    { learning_plan_default_review_mode: false, learning_plan_selected_review_modes: '5' },
  );
  const first = controller.current!;
  typeAndSubmit(controller, 'wrong');
  // A wrong answer does not lower the count; the word still has to be answered right.
  expect(controller.remainingCount()).toBe(3);
  await jest.advanceTimersByTimeAsync(1000);
  expect(controller.getState()).toMatchObject({ showingDetail: true, detailWord: first.word.word });
  controller.onDetailNext();
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.getState().queue.map((q) => q.word.word)).toEqual(['book', 'cat', 'apple']);
  // The same object, not a rebuilt question, so its kind and parts stay as they were.
  expect(controller.getState().queue[2]).toBe(first);
  // The wrong answer leaves the stored level alone.
  expect((await learnRow('apple')).level).toBe(2);

  typeAndSubmit(controller);
  // The count drops as soon as the right answer is submitted, before the second has passed.
  expect(controller.remainingCount()).toBe(2);
  await jest.advanceTimersByTimeAsync(1000);
  typeAndSubmit(controller);
  await jest.advanceTimersByTimeAsync(1000);
  typeAndSubmit(controller);
  await jest.advanceTimersByTimeAsync(1000);
  // Up from 2 by a single step, although the word was answered twice.
  expect((await learnRow('apple')).level).toBe(3);
  expect(done).toHaveLength(1);
});

it('ends on the done page with every word in build order, and records the study time of the book', async () => {
  const controller = await start([
    ['apple', 1],
    ['book', 2],
  ]);
  // Time spent before the first answer, which must show up in the logged duration.
  jest.advanceTimersByTime(42_000);
  // Loops over a copy of the build order, because the state changes with every answer.
  for (const question of [...controller.getState().questions]) {
    expect(controller.current).toBe(question);
    if (question.type === 'fillBlank') {
      // Shown letters need no tile, so only the hidden ones are tapped, from left to right.
      for (const letter of question.letters.filter((_l, i) => !question.revealMask[i])) {
        // Looks for an unused tile, since a repeated letter such as the "p" in "apple" needs a
        // different tile each time.
        controller.tapLetterTile(
          question.letterPool.findIndex((tile, i) => tile === letter && !controller.getState().letterTileUsed[i]),
        );
      }
    } else {
      for (const chunk of question.chunks) {
        controller.tapChunkTile(
          question.chunkOptions.findIndex((tile, i) => tile === chunk && !controller.getState().chunkTileUsed[i]),
        );
      }
    }
    controller.submit();
    expect(controller.getState().lastAnswer?.isCorrect).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
  }
  expect(done).toHaveLength(1);
  expect(done[0].isReview).toBe(true);
  // The results carry the raised levels, 1 to 2 and 2 to 3, not those the session started with.
  expect(done[0].results.map((word) => [word.word, word.entry.localWord?.learnLevel])).toEqual([
    ['apple', 2],
    ['book', 3],
  ]);
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT book_id, type, duration FROM study_time_log')).toEqual([
    // Unique id of a word-library book; 42 s before the answers, 1 s after each.
    { book_id: 100_000 + BOOK, type: 'word_lib_learn', duration: 44 },
  ]);
});

it('marking the last word stores it mastered and ends the session with all its words', async () => {
  const controller = await start([
    ['apple', 0],
    ['book', 1],
  ]);
  // Marks the head of the queue, "apple"; the next call then meets "book".
  await controller.markMastered();
  expect((await learnRow('apple')).level).toBe(4);
  await controller.markMastered();
  expect(await learnRow('book')).toMatchObject({ level: 4, review_time: null });
  // One done page, and it lists both words even though neither was answered.
  expect(done.map((args) => args.results.map((word) => word.word))).toEqual([['apple', 'book']]);
});

it('with no study book records no study time', async () => {
  // Book id 0 stands for no book; the session still ends normally.
  const controller = await start([['apple', 3]], { last_study_word_book_id: 0 });
  jest.advanceTimersByTime(30_000);
  typeAndSubmit(controller);
  await jest.advanceTimersByTimeAsync(1000);
  expect(done).toHaveLength(1);
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT * FROM study_time_log')).toEqual([]);
});

it('skipping moves the question to the end without storing anything; the last question cannot be skipped', async () => {
  const controller = await start([
    ['apple', 3],
    ['book', 3],
  ]);
  controller.skipQuestion();
  expect(controller.getState().queue.map((q) => q.word.word)).toEqual(['book', 'apple']);
  typeAndSubmit(controller);
  await jest.advanceTimersByTimeAsync(1000);
  // Only "apple" is left, so this call must change nothing.
  controller.skipQuestion();
  expect(controller.getState().queue.map((q) => q.word.word)).toEqual(['apple']);
  // Being skipped leaves the level as it was.
  expect((await learnRow('apple')).level).toBe(3);
});

it('stores the preferences the sheet returns in the plan', async () => {
  const controller = await start(
    [['apple', 3]],
    { learning_plan_auto_pronounce: true },
    {
      markPractised: async () => true,
      // Both values differ from the ones in force, so the assertions can tell that they were taken
      // over.
      preferences: async () => ({ skipDetails: true, autoPronounce: false }),
    },
  );
  await controller.openPreferences();
  // The running session and the stored plan must both change: the first affects this session, the
  // second is what outlasts it.
  expect(controller.getState()).toMatchObject({ skipDetails: true, autoPronounce: false });
  expect(store.get(learningPlanProvider)).toMatchObject({ skipDetails: true, autoPronounce: false });
});

// Whole words are hidden whatever their case, and a hyphen ends a word: "cat-flap" loses "cat"
// while "Concatenate" stays whole. A phrase is replaced by a single blank, and an empty word
// leaves the sentence unchanged.
it.each([
  ['The Cat sat on the cat-flap.', 'cat', 'The ____ sat on the ____-flap.'],
  ['Concatenate a cat.', 'cat', 'Concatenate a ____.'],
  ['Look up the word, then LOOK UP again.', 'look up', '____ the word, then ____ again.'],
  ['No match here.', '', 'No match here.'],
])('the example %j hides %j', (sentence, word, shown) => {
  expect(blankOutWord(sentence, word)).toBe(shown);
});
