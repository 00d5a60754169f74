/*
 * Exercises the writes to the learning table: raising a level, marking a word mastered and saving
 * a learned word. Each test starts from a fresh world at 23:30 on 31 December, calls the store and
 * compares the resulting rows. The late hour makes a schedule counted in hours differ from one
 * counted in calendar days. Later groups check that a word keeps one row per book and does not
 * lose progress when saved again.
 */
import { captureLogs } from '@/testing/logs';

import { DatabaseHelper } from '@/core/db';
import { getBookWordList, WordLearnRecord } from '@/wordlibrary/data';

import { dayEndOf } from '@/core/time/localDays';
import { addLearnRow, addWord, at, installReviewWorld, learnRows } from '@/testing/reviewRows';
import { markWordMastered, reviewTimeForLevel, saveWordLearn, updateWordLevel } from './wordLearnStore';

// Half an hour before midnight: the next days are counted from the calendar day, not from the hour.
const NOW = at(12, 31, 23, 30);
let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  world = await installReviewWorld(NOW);
});
afterEach(() => world.cleanup());

describe('the schedule', () => {
  // The intervals are 1, 3, 7 and 21 days. Level 0 reached at 23:30 is thus due only half an hour
  // later, at midnight, while level 4 has no further review.
  it.each([
    [0, '2027-01-01'],
    [1, '2027-01-03'],
    [2, '2027-01-07'],
    [3, '2027-01-21'],
    [4, null],
  ])('after reaching level %i the word is due at the start of %s', (level, due) => {
    // The expected instant is fixed at UTC+8, so the local day starts match only when the tests
    // run in that time zone.
    expect(reviewTimeForLevel(level, NOW)).toBe(due === null ? null : new Date(`${due}T00:00:00+08:00`).getTime());
  });

  it('ends a day at 23:59:59.000, so its last 999 ms lie after the end', () => {
    expect(dayEndOf(at(12, 31, 0, 0, 0, 1))).toBe(at(12, 31, 23, 59, 59));
    // An instant at 23:59:59.500 is later than its own day's end, so a range test up to that end
    // leaves it out.
    expect(dayEndOf(at(12, 31, 23, 59, 59, 500))).toBeLessThan(at(12, 31, 23, 59, 59, 500));
  });
});

describe('updateWordLevel', () => {
  it('raises the level, stamps the learn time and schedules the next review, or none when mastered', async () => {
    const logs = captureLogs();
    const id = await addLearnRow(5, 1, 'apple', { level: 0, learnTime: at(12, 1), reviewTime: at(12, 2) });
    await updateWordLevel(id, 1);
    expect(await learnRows(5)).toEqual([
      { id, word: 'apple', level: 1, learn_time: NOW, review_time: new Date(2027, 0, 3).getTime() },
    ]);
    await updateWordLevel(id, 4);
    expect((await learnRows(5))[0]).toMatchObject({ level: 4, review_time: null });
    // The logged text holds the row id, the new level and the interval in days: level 1 gives 3.
    expect(logs.text()).toContain(`update-${id}-1-3`);
    logs.restore();
  });

  it('refuses a level outside 0 to 4 and leaves the row as it was; an unknown id changes nothing', async () => {
    const id = await addLearnRow(5, 1, 'apple', { level: 3, learnTime: at(12, 1), reviewTime: at(12, 22) });
    const before = await learnRows(5);
    // The level is checked before the database is opened, so a refused call writes nothing.
    await expect(updateWordLevel(id, 5)).rejects.toThrow('单词等级只能是 0 到 4');
    // The UPDATE matches no row and does not throw.
    await updateWordLevel(id + 100, 2);
    expect(await learnRows(5)).toEqual(before);
  });
});

describe('markWordMastered', () => {
  it('inserts one row for a word without one, and updates that row when called with its id', async () => {
    // Adds the word to the book without a learning row, so the null id below leads to a lookup
    // that finds nothing and then to an insert.
    await addWord(5, 7, 'travel');
    const id = await markWordMastered(5, null, 'travel', 7);
    expect(await learnRows(5)).toEqual([{ id, word: 'travel', level: 4, learn_time: NOW, review_time: null }]);
    world.setNow(NOW + 1000);
    // A known id skips the lookup; the same row gets the later learn time.
    expect(await markWordMastered(5, id, 'travel', 7)).toBe(id);
    expect(await learnRows(5)).toEqual([{ id, word: 'travel', level: 4, learn_time: NOW + 1000, review_time: null }]);
  });

  it('finds the row of a word whose id the caller does not know, in the book given as text', async () => {
    // The same word id in another book: a lookup by word id alone, ordered by id, would pick this
    // older row.
    const other = await addLearnRow(6, 7, 'travel', { level: 1, learnTime: at(12, 1), reviewTime: at(12, 4) });
    const own = await addLearnRow(5, 7, 'travel', { level: 2, learnTime: at(12, 1), reviewTime: at(12, 8) });
    // An id below 1 is treated like null, so 0 starts the lookup by book and word id.
    expect(await markWordMastered(5, 0, 'travel', 7)).toBe(own);
    expect((await learnRows(5))[0]).toMatchObject({ level: 4, review_time: null });
    expect((await learnRows(6))[0]).toMatchObject({ id: other, level: 1 });
  });
});

it('saves a newly learned word as a new row whose create time is its learn time, and replaces a row by id', async () => {
  const record = new WordLearnRecord({
    id: null,
    book: '5',
    wordId: 3,
    word: 'window',
    level: 0,
    learnTime: NOW,
    reviewTime: reviewTimeForLevel(0, NOW),
  });
  // The record names no create time, yet the stored row is expected to carry NOW, the learn time.
  const id = await saveWordLearn(record);
  // The existing row is found by book and word id. Its level 0 is not above the saved level 1, so
  // the record's review time is taken as given: still 1 January, worked out for level 0, because
  // saving does not recompute it.
  await saveWordLearn(new WordLearnRecord({ ...record, id, level: 1 }));
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT * FROM word_learn')).toEqual([
    {
      id,
      book: '5',
      word_id: 3,
      word: 'window',
      level: 1,
      learn_time: NOW,
      review_time: new Date(2027, 0, 1).getTime(),
      create_time: NOW,
    },
  ]);
});

describe('a word saved again in the same book', () => {
  const learned = (level: number, learnTime: number, book = '5') =>
    new WordLearnRecord({
      id: null,
      book,
      wordId: 3,
      word: 'window',
      level,
      learnTime,
      reviewTime: reviewTimeForLevel(level, learnTime),
    });

  it('keeps one row, listed once in the book with its latest learning', async () => {
    await addWord(5, 3, 'window');
    const first = await saveWordLearn(learned(0, at(12, 30, 9)));
    // Equal levels count as a fresh learning: 0 is not greater than 0, so both learn time and
    // review time are replaced in the first row.
    expect(await saveWordLearn(learned(0, NOW))).toBe(first);
    expect(await learnRows(5)).toEqual([
      { id: first, word: 'window', level: 0, learn_time: NOW, review_time: reviewTimeForLevel(0, NOW) },
    ]);
    expect((await getBookWordList(5)).map((w) => w.word)).toEqual(['window']);
    // The one-row rule holds per book, so the same word in book 6 gets a row of its own.
    expect(await saveWordLearn(learned(0, NOW, '6'))).not.toBe(first);
  });

  it('never moves a more advanced word back to the start of the schedule', async () => {
    const id = await addLearnRow(5, 3, 'window', { level: 3, learnTime: at(12, 1), reviewTime: at(12, 22) });
    await saveWordLearn(learned(0, NOW));
    // Stored level 3 is above the saved 0, so level and review time stay; only the learn time
    // moves to NOW.
    expect(await learnRows(5)).toEqual([{ id, word: 'window', level: 3, learn_time: NOW, review_time: at(12, 22) }]);
  });
});
