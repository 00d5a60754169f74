/*
 * Checks how practice flags are written to word_practice and how they are read back for choosing
 * words, counting progress and listing practised words. Each test works on a freshly installed
 * world and sets its flags through markWordPractised, so the reading functions see rows as the app
 * writes them. Choosing and counting also depend on word_learn rows, which is why some words are
 * given a flag or a learning row but not both.
 */
import { DatabaseHelper } from '@/core/db';
import type { QuizType } from '@/core/routing';

import { getWordsToPractise, loadPractisedWordIds, markWordPractised, type PracticeFlag } from './practice';
import { getWordPracticeProgress } from './statisticsQueries';
import { addLearnRow, addWord, at, installReviewWorld } from '@/testing/reviewRows';

let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  world = await installReviewWorld(at(12, 31, 9));
});
afterEach(() => world.cleanup());

const learned = { level: 1, learnTime: at(12, 20), reviewTime: at(12, 23) };
/**
 * Reduces results to their texts, so one comparison covers both selection and order.
 */
const words = (items: { word: string }[]) => items.map((item) => item.word);

async function practiceRows() {
  const db = await DatabaseHelper.instance.database;
  return db.query('SELECT book, word_id, word, meaning, reverse, listening, spelling, chunk, fill FROM word_practice');
}

it('inserts a practice row with only the practised flag set, and sets further flags on that row', async () => {
  await markWordPractised(5, 1, 'apple', 'listening');
  // The row exists by now, so this call takes the update path; a second insert would show up as a
  // second row below.
  await markWordPractised(5, 1, 'apple', 'fill');
  expect(await practiceRows()).toEqual([
    { book: '5', word_id: 1, word: 'apple', meaning: 0, reverse: 0, listening: 1, spelling: 0, chunk: 0, fill: 1 },
  ]);
});

it('refuses a mode that is not one of the six flag columns', async () => {
  // The flag becomes part of the SQL text and cannot be bound as a parameter. The cast gets past
  // the type check, so it is the check at run time that has to reject, before any row is written.
  await expect(markWordPractised(5, 1, 'apple', 'meaning = 1; --' as PracticeFlag)).rejects.toThrow('未知的练习类型');
  expect(await practiceRows()).toEqual([]);
});

describe('getWordsToPractise', () => {
  // By sort the learned words run travel 1, window 2, apple 3. Travel has the meaning flag and
  // window the chunk flag, so each kind below leaves out a different word; the fourth word has no
  // learning row and appears in no result.
  beforeEach(async () => {
    await addWord(5, 1, 'apple', learned, 3);
    await addWord(5, 2, 'travel', learned, 1);
    // A mastered word without a review time still counts as learned here, since a learning row is
    // all that is asked for.
    await addWord(5, 3, 'window', { ...learned, level: 4, reviewTime: null }, 2);
    await addWord(5, 4, 'unlearned');
    await markWordPractised(5, 2, 'travel', 'meaning');
    await markWordPractised(5, 3, 'window', 'chunk');
  });

  it.each<[QuizType, string[]]>([
    ['meaning', ['window', 'apple']],
    ['reverseMeaning', ['travel', 'window', 'apple']],
    ['chunkSpelling', ['travel', 'apple']],
    // Kinds without a flag of their own select by the meaning flag.
    ['learning', ['window', 'apple']],
    ['review', ['window', 'apple']],
    ['lessonPractice', ['window', 'apple']],
  ])('for %s gives the learned words not yet practised in it, by sort', async (kind, expected) => {
    expect(words(await getWordsToPractise(5, kind, 10))).toEqual(expected);
  });

  it('stops at the limit and reads a notebook from notebook_words', async () => {
    // Nobody has practised spelling, so three words qualify and the limit cuts off apple, the last
    // by sort.
    expect(words(await getWordsToPractise(5, 'spelling', 2))).toEqual(['travel', 'window']);
    await addWord(-2, 9, 'light', learned);
    expect(words(await getWordsToPractise(-2, 'spelling', 10))).toEqual(['light']);
  });
});

it('counts practised learned words per kind, leaving out words that were never learned', async () => {
  await addLearnRow(5, 1, 'apple', learned);
  await addLearnRow(5, 2, 'travel', learned);
  await markWordPractised(5, 1, 'apple', 'meaning');
  await markWordPractised(5, 2, 'travel', 'meaning');
  await markWordPractised(5, 2, 'travel', 'spelling');
  // Word 3 has no learning row and the next flag belongs to book 6, so listening and fill both
  // stay 0 for book 5.
  await markWordPractised(5, 3, 'unlearned', 'listening');
  await markWordPractised(6, 1, 'apple', 'fill');
  expect({ ...(await getWordPracticeProgress(5)) }).toEqual({
    meaning: 2,
    reverse: 0,
    spelling: 1,
    listening: 0,
    chunk: 0,
    fill: 0,
  });
});

describe('loadPractisedWordIds', () => {
  beforeEach(async () => {
    await markWordPractised(5, 1, ' Apple ', 'spelling');
    await markWordPractised(5, 2, 'travel', 'chunk');
    await markWordPractised(6, 3, 'window', 'spelling');
    const db = await DatabaseHelper.instance.database;
    // A row may lack its word text. It is read as an empty string and filtered out, so the
    // spelling set holds apple alone.
    await db.execute("INSERT INTO word_practice (book, word_id, word, spelling) VALUES ('5', 4, NULL, 1)");
  });

  it.each<[QuizType, string[]]>([
    ['spelling', ['apple']],
    ['chunkSpelling', ['travel']],
    ['fillBlank', []],
    ['learning', []],
  ])("%s gives the book's practised words, lower-cased and trimmed: %j", async (kind, expected) => {
    expect([...(await loadPractisedWordIds(5, kind))]).toEqual(expected);
  });
});
