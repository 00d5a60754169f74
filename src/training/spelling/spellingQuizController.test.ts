/*
 * Runs the spelling quiz controller without a screen, against a temporary database, in-memory
 * preferences and audio, and a fake clock. startQuiz() fills the session and sets up the
 * controller, enter() puts in an answer through the controller's own input methods, and answer()
 * also submits it and waits out the result. The tests then look at the view state, at what the
 * recording navigation received, and at the rows in the database. Time moves just when a test
 * moves it, so expected durations are sums of clock jumps and the waits after submitting.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import type { PrefValue } from '@/core/prefs';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { testEntry } from '@/testing/quizWords';
import { seededRandom } from '@/testing/seededRandom';
import { saveBookWords } from '@/wordlibrary';

import { mergeWordDetail } from '../quiz/mergeWordDetail';
import type { WordDoneArgs } from '../quiz/quizModels';
import type { PracticeDoneResult, QuizNavigation } from '../quiz/quizNavigation';
import { quizSessionNotifier } from '../quiz/quizSession';
import type { QuizPrompts } from '../quiz/wordQuizController';
import type { SpellingKind } from './spellingInput';
import { fillBlankExpected } from './spellingInput';
import type { ChunkSpellingQuestion, FillBlankQuestion } from './spellingQuestions';
import { SpellingQuizController, type SpellingQuizOptions } from './spellingQuizController';
import type { SessionTally } from '../quiz/sessionTally';

const BOOK = 101;
/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const START = new Date('2026-03-04T21:30:00+08:00').getTime();

let folder: TempDatabaseFolder;
let audio: MemoryAudio;
let store: AppStore;
let practiceDone: PracticeDoneResult[];
let wordDone: WordDoneArgs[];
/**
 * The controller built last, kept here so that afterEach can dispose of it. A test that starts a
 * second quiz has to dispose of the first one itself.
 */
let controller: SpellingQuizController | null;

/**
 * Records the end of a quiz instead of changing pages, so a test can tell which of the two done
 * pages was chosen and with what figures.
 */
const navigation: QuizNavigation = {
  goToWordDone: (args) => wordDone.push(args),
  goToPracticeDone: (result) => practiceDone.push(result),
};

/**
 * The word_id is 500 plus the id, so "apple" gets 501; the review test inserts its learning row
 * with that same number.
 */
function bookWord(id: number, word: string, trans: string): WordItem {
  return WordItem.fromJson({ id, book: String(BOOK), word_id: 500 + id, sort: id, word, trans, en_ph: 'ph' });
}

const WORDS = [bookWord(1, 'apple', 'n.苹果'), bookWord(2, 'ice cream', 'n.冰淇淋'), bookWord(3, 'window', 'n.窗户')];

/**
 * Confirms the mark-as-practised question at once, so markPractised() runs through without a
 * dialog.
 */
const markYes: QuizPrompts = { markPractised: async () => true, preferences: async () => undefined };

async function startQuiz(
  kind: SpellingKind,
  options: {
    prefs?: Record<string, PrefValue>;
    isReview?: boolean;
    prompts?: QuizPrompts;
    words?: WordItem[];
    tally?: SpellingQuizOptions['tally'];
  } = {},
) {
  // The given preferences are spread last and so override these defaults. Details are skipped
  // unless a test asks for them, which lets a wrong answer lead straight to the next word.
  await installMemoryPrefs({
    last_study_word_book_id: BOOK,
    learning_plan_auto_pronounce: false,
    learning_plan_skip_details: true,
    ...options.prefs,
  });
  // The session words are put in the store before the controller is built and set up.
  quizSessionNotifier(store).setWords((options.words ?? WORDS).map((row) => mergeWordDetail(null, row)));
  // The fixed seed gives the same groups, blanks and tile order on each run.
  controller = new SpellingQuizController(store, {
    kind,
    isReview: options.isReview ?? false,
    navigation,
    prompts: options.prompts,
    random: seededRandom(7),
    tally: options.tally,
  });
  await controller.setUp();
  return controller;
}

/** Puts in the head question's answer, right or spoiled, by the quiz's own input. */
function enter(quiz: SpellingQuizController, right: boolean) {
  const question = quiz.getState().questions[0];
  if (quiz.kind === 'spelling') {
    // One letter too many spoils the word while the input still counts as complete and can be
    // submitted.
    for (const letter of right ? question.word : `${question.word}x`) quiz.insertText(letter);
    return;
  }
  if (quiz.kind === 'chunkSpelling') {
    const { chunks } = question as ChunkSpellingQuestion;
    // Spaces are left out because their slots are already filled when the input is prepared and no
    // tile carries one.
    const wanted = chunks.filter((chunk) => chunk !== ' ');
    // The right groups in the wrong order: all slots get filled, but the joined text differs from
    // the word.
    if (!right) wanted.reverse();
    for (const chunk of wanted) {
      // Read afresh for each group because placing a tile changes the used flags. With the old
      // flags, a repeated group would find its first tile twice.
      const { chunkTileUsed } = quiz.getState();
      const tile = (question as ChunkSpellingQuestion).chunkOptions.findIndex(
        (option, i) => option === chunk && !chunkTileUsed[i],
      );
      quiz.placeTile(tile);
    }
    if (!right && wanted.length === 1) quiz.placeTile(0);
    return;
  }
  const fill = question as FillBlankQuestion;
  const expected = fillBlankExpected(fill);
  quiz.getState().letterSlots.forEach((slot, j) => {
    // Fixed slots hold the shown letters and take no tile. The index j still counts them, which
    // keeps it in step with fillBlankExpected().
    if (slot.fixed) return;
    const { letterTileUsed } = quiz.getState();
    // For a wrong answer, an unused tile that differs from the expected letter goes into each
    // blank, so the input is complete but wrong throughout.
    const tile = fill.letterPool.findIndex((letter, i) =>
      right ? letter === expected[j] && !letterTileUsed[i] : letter !== expected[j] && !letterTileUsed[i],
    );
    quiz.placeTile(tile);
  });
}

async function answer(quiz: SpellingQuizController, right: boolean) {
  enter(quiz, right);
  quiz.submit();
  // A result stays up for 1000 ms before the quiz moves on or opens the detail. This wait also
  // adds one second to the measured duration.
  await jest.advanceTimersByTimeAsync(1000);
  if (quiz.getState().showingDetail) quiz.continueAfterDetail();
  // Advancing by zero moves no time but lets waiting promise callbacks and timers already due run.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The queue in order, head first; re-queueing and skipping show up here.
 */
const heads = (quiz: SpellingQuizController) => quiz.getState().questions.map((question) => question.word);

async function query(sql: string) {
  const db = await DatabaseHelper.instance.database;
  return db.query(sql);
}

beforeEach(async () => {
  // The clock starts at START, so later times in the tests are offsets from the beginning of the
  // session.
  jest.useFakeTimers({ now: START });
  captureLogs();
  audio = installMemoryAudio();
  folder = installTempDatabase();
  store = createStore();
  replaceAppStore(store);
  practiceDone = [];
  wordDone = [];
  await installMemoryPrefs();
  // Needs the temporary database installed above, as the rows are written there.
  await saveBookWords(BOOK, WORDS);
});

afterEach(() => {
  // Disposed first, while the store, clock and database it was built on are still in place. The
  // optional call covers a test that failed before building one.
  controller?.dispose();
  controller = null;
  audio.restore();
  replaceAppStore(null);
  jest.useRealTimers();
  folder.cleanup();
});

describe.each<SpellingKind>(['spelling', 'chunkSpelling', 'fillBlank'])('%s', (kind) => {
  it('a wrong then right answer re-queues the word; the end records the practice and passes the real figures', async () => {
    const quiz = await startQuiz(kind);
    expect(heads(quiz)).toEqual(['apple', 'ice cream', 'window']);
    await answer(quiz, false);
    expect(heads(quiz)).toEqual(['ice cream', 'window', 'apple']);
    await answer(quiz, true);
    await answer(quiz, true);
    // Three answers have taken 3 seconds so far. The jump sets the clock to 75 seconds without
    // firing timers, and the last answer's wait brings it to the 76 expected below.
    jest.setSystemTime(START + 75_000);
    await answer(quiz, true);
    await jest.advanceTimersByTimeAsync(0);
    // The count is of words, the accuracy of answers: three words took four answers, three of them
    // right, hence 0.75.
    expect(practiceDone).toEqual([{ count: 3, duration: 76, accuracy: 0.75 }]);
    // The flag is both the column set in word_practice and the training_type of the record, and it
    // differs from the kind for two of the three.
    const flag = { spelling: 'spelling', chunkSpelling: 'chunk', fillBlank: 'fill' }[kind];
    expect(await query(`SELECT word, ${flag} AS flag, meaning FROM word_practice ORDER BY word`)).toEqual([
      { word: 'apple', flag: 1, meaning: 0 },
      { word: 'ice cream', flag: 1, meaning: 0 },
      { word: 'window', flag: 1, meaning: 0 },
    ]);
    expect(
      await query('SELECT training_type, total_count, correct_count, duration FROM word_library_practice_record'),
    ).toEqual([{ training_type: flag, total_count: 4, correct_count: 3, duration: 76 }]);
  });
});

// Expected totals cover both runs: one right of two before the break and two of two after it give
// 3 / 4.
it('a session taken up again from its kept tally counts the answers given before, in its result and its record', async () => {
  const kept: SessionTally[] = [];
  const keep = (tally: SessionTally) => kept.push(tally);
  const first = await startQuiz('spelling', { tally: { resumed: null, keep } });
  await answer(first, false);
  jest.setSystemTime(START + 20_000);
  await answer(first, true);
  // The tally keeps the queue order, with the missed "apple" behind "window", and the original
  // start time. The count stays at 3 although one word is finished.
  expect(kept.at(-1)).toEqual({ words: ['window', 'apple'], count: 3, answered: 2, correct: 1, startedAt: START });
  first.dispose();

  // The page loads again with the words the tally left.
  jest.setSystemTime(START + 60_000);
  // Filtering gives the words in book order, not in the tally's order; the totals checked below
  // don't depend on it.
  const left = WORDS.filter((row) => kept.at(-1)!.words.includes(row.word));
  const again = await startQuiz('spelling', { words: left, tally: { resumed: kept.at(-1)!, keep } });
  expect(again.remainingCount()).toBe(2);
  await answer(again, true);
  await answer(again, true);
  await jest.advanceTimersByTimeAsync(0);
  // Measured from the kept start: 60 seconds at the reload plus two answers of one second each.
  // The pause between the two runs is included.
  expect(practiceDone).toEqual([{ count: 3, duration: 62, accuracy: 0.75 }]);
  expect(
    await query('SELECT training_type, total_count, correct_count, duration FROM word_library_practice_record'),
  ).toEqual([{ training_type: 'spelling', total_count: 4, correct_count: 3, duration: 62 }]);
});

it('a wrong answer shows the word in the hint line, keeps the input, and then the detail when details are not skipped', async () => {
  const quiz = await startQuiz('spelling', { prefs: { learning_plan_skip_details: false } });
  enter(quiz, false);
  quiz.submit();
  expect(quiz.getState()).toMatchObject({
    phase: 'result',
    inputStatus: 'wrong',
    hintText: 'apple',
    hintShowsAnswer: true,
    typedText: 'applex',
  });
  // A wrong answer finishes nothing, so the number left stays at 3.
  expect(quiz.remainingCount()).toBe(3);
  // Typing is ignored while the result shows, which keeps the judged text on screen.
  quiz.insertText('z');
  expect(quiz.getState().typedText).toBe('applex');
  // Steps to 999 ms and then 1 ms more, so a detail that opens too early fails as well as one that
  // opens late.
  await jest.advanceTimersByTimeAsync(999);
  expect(quiz.getState().showingDetail).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(quiz.getState()).toMatchObject({ showingDetail: true, detailWord: 'apple' });
  quiz.continueAfterDetail();
  expect(quiz.getState()).toMatchObject({ showingDetail: false, phase: 'idle', typedText: '', hintText: '' });
  expect(heads(quiz)).toEqual(['ice cream', 'window', 'apple']);
});

it('a right answer counts the head done in the header and never shows the detail', async () => {
  const quiz = await startQuiz('spelling', { prefs: { learning_plan_skip_details: false } });
  enter(quiz, true);
  quiz.submit();
  // The header number falls on submit, before the result's 1000 ms have passed.
  expect(quiz.remainingCount()).toBe(2);
  await jest.advanceTimersByTimeAsync(1000);
  expect(quiz.getState().showingDetail).toBe(false);
  expect(heads(quiz)).toEqual(['ice cream', 'window']);
});

// A space at the end is trimmed and case is ignored, but a space inside the word stays and makes
// the answer wrong.
it.each([
  ['Apple followed by a space', 'Apple ', true],
  ['ap ple', 'ap ple', false],
])('full spelling judges %s', async (_name, typed, right) => {
  const quiz = await startQuiz('spelling');
  for (const letter of typed) quiz.insertText(letter);
  quiz.submit();
  expect(quiz.getState().lastAnswer?.isCorrect).toBe(right);
});

it('an empty answer is not submitted', async () => {
  const quiz = await startQuiz('spelling');
  // A lone space trims to nothing, so the input isn't complete and submit() leaves the phase and
  // the counter alone.
  quiz.insertText(' ');
  quiz.submit();
  expect(quiz.getState()).toMatchObject({ phase: 'idle', answeredCount: 0 });
});

it('skipping moves the head to the end and counts nothing; a single question cannot be skipped', async () => {
  const quiz = await startQuiz('spelling');
  quiz.insertText('a');
  quiz.skipQuestion();
  expect(heads(quiz)).toEqual(['ice cream', 'window', 'apple']);
  expect(quiz.getState()).toMatchObject({ typedText: '', answeredCount: 0 });
  // startQuiz() overwrites the shared variable, so the first controller has to be disposed of
  // here; afterEach reaches just the second.
  controller?.dispose();
  const single = await startQuiz('spelling', { words: [WORDS[0]] });
  expect(single.canSkip()).toBe(false);
  single.skipQuestion();
  expect(heads(single)).toEqual(['apple']);
});

it('the hint shows the phonetic for 5 s; a second tap meanwhile does nothing', async () => {
  const quiz = await startQuiz('fillBlank');
  quiz.showHint();
  expect(quiz.getState()).toMatchObject({ hintText: '/ph/', hintShowsAnswer: false, hintLocked: true });
  // The second tap comes at 4 seconds and the hint must still end at 5. Had it restarted the wait,
  // the text would remain until 9.
  await jest.advanceTimersByTimeAsync(4000);
  quiz.showHint();
  await jest.advanceTimersByTimeAsync(1000);
  expect(quiz.getState()).toMatchObject({ hintText: '', hintLocked: false });
  expect(quiz.getState().answeredCount).toBe(0);
});

it('marking the last word practised after answers passes the real result and records them', async () => {
  const quiz = await startQuiz('chunkSpelling', { words: WORDS.slice(0, 2), prompts: markYes });
  // The miss moves "apple" behind "ice cream", so after the right answer "apple" is the one word
  // left to mark.
  await answer(quiz, false);
  await answer(quiz, true);
  jest.setSystemTime(START + 30_000);
  await quiz.markPractised();
  await jest.advanceTimersByTimeAsync(0);
  // The marked word is part of the count of 2 but not of the accuracy, which stays at one right of
  // two answers.
  expect(practiceDone).toEqual([{ count: 2, duration: 30, accuracy: 0.5 }]);
  expect(await query('SELECT word, level FROM word_learn')).toEqual([{ word: 'apple', level: 4 }]);
  expect(await query('SELECT training_type, total_count, correct_count FROM word_library_practice_record')).toEqual([
    { training_type: 'chunk', total_count: 2, correct_count: 1 },
  ]);
});

it('marking every word practised without an answer writes no practice record', async () => {
  const quiz = await startQuiz('spelling', { prompts: markYes });
  for (let i = 0; i < 3; i++) await quiz.markPractised();
  await jest.advanceTimersByTimeAsync(0);
  // No answers and no elapsed time must give plain zeros, not the NaN of 0 / 0.
  expect(practiceDone).toEqual([{ count: 3, duration: 0, accuracy: 0 }]);
  expect(await query('SELECT * FROM word_library_practice_record')).toEqual([]);
});

it('words without a row of a book are never recorded', async () => {
  await installMemoryPrefs({ last_study_word_book_id: BOOK, learning_plan_auto_pronounce: false });
  // Set up by hand because startQuiz() builds its entries from book rows, and this case needs an
  // entry without one.
  quizSessionNotifier(store).setWords([testEntry('apple', ['n.苹果'])]);
  controller = new SpellingQuizController(store, { kind: 'spelling', isReview: false, navigation });
  await controller.setUp();
  await answer(controller, true);
  await jest.advanceTimersByTimeAsync(0);
  expect(await query('SELECT * FROM word_practice')).toEqual([]);
  expect(await query('SELECT * FROM word_learn')).toEqual([]);
  expect(await query('SELECT * FROM word_play_record')).toEqual([]);
});

it('in a review a right answer raises the level by one, a wrong one changes nothing, and it ends on the word done page', async () => {
  const db = await DatabaseHelper.instance.database;
  await db.execute(
    'INSERT INTO word_learn (id, book, word_id, word, level, learn_time, review_time, create_time) VALUES (7, ?, 501, ?, 1, 0, 0, 0)',
    [String(BOOK), 'apple'],
  );
  // The copy carries the id and level of the row just inserted, which ties the session word to its
  // learning record.
  const row = WORDS[0].copyWith({ learnId: 7, learnLevel: 1 });
  const quiz = await startQuiz('fillBlank', { isReview: true, words: [row] });
  await answer(quiz, false);
  expect(await query('SELECT level FROM word_learn')).toEqual([{ level: 1 }]);
  await answer(quiz, true);
  await jest.advanceTimersByTimeAsync(0);
  expect(await query('SELECT level FROM word_learn')).toEqual([{ level: 2 }]);
  expect(await query('SELECT * FROM word_practice')).toEqual([]);
  // One result for "apple" although it was answered twice: results are kept per word, not per
  // answer.
  expect(wordDone.map((args) => [args.isReview, args.results.map((result) => result.word)])).toEqual([
    [true, ['apple']],
  ]);
  expect(practiceDone).toEqual([]);
});
