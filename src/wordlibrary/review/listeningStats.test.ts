/*
 * Checks the listening figures of a book from rows written straight into the play and study-time
 * tables. The rows mix books, sources and types, so that a missing filter would change a count.
 * The figures are read through the provider, as a caller would get them.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';

import { wordLibListeningStatsProvider } from './listeningStats';
import { at, installReviewWorld } from '@/testing/reviewRows';

let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  world = await installReviewWorld(at(12, 31, 10));
});
afterEach(() => world.cleanup());

/**
 * A new store for each call makes the provider compute again; the state is read only after the
 * load has settled.
 */
async function listeningValue(bookId: number) {
  const notifier = wordLibListeningStatsProvider.read(bookId, createStore());
  await notifier.settled();
  return notifier.state;
}

it('counts the distinct words heard and the seconds of word listening under the book’s word-library id', async () => {
  const db = await DatabaseHelper.instance.database;
  const play = (date: string, bookId: number, wordId: number, source: string) =>
    db.execute('INSERT INTO word_play_record (date, book_id, word_id, play_source) VALUES (?, ?, ?, ?)', [
      date,
      bookId,
      wordId,
      source,
    ]);
  const time = (date: string, bookId: number, type: string, seconds: number) =>
    db.execute('INSERT INTO study_time_log (date, book_id, type, duration) VALUES (?, ?, ?, ?)', [
      date,
      bookId,
      type,
      seconds,
    ]);
  // Book 5 is recorded under 100005. Word 1, heard on two days, counts once, so with word 2 the
  // count is 2; word 3 has another source, and the row under plain id 5 does not belong. The
  // seconds are 30 + 45 = 75, without the 600 of learning.
  await play('2026-12-30', 100005, 1, 'word_lib_listening');
  await play('2026-12-31', 100005, 1, 'word_lib_listening');
  await play('2026-12-31', 100005, 2, 'word_lib_listening');
  await play('2026-12-31', 100005, 3, 'word_training');
  await play('2026-12-31', 5, 4, 'word_lib_listening');
  await time('2026-12-30', 100005, 'word_lib_listening', 30);
  await time('2026-12-31', 100005, 'word_lib_listening', 45);
  await time('2026-12-31', 100005, 'word_lib_learn', 600);
  await play('2026-12-31', 200001, 7, 'word_lib_listening');

  expect(await listeningValue(5)).toEqual({ state: 'data', value: { wordCount: 2, duration: 75 } });
  // Notebook -1 is recorded under 200001 and has no time rows, so its duration is 0.
  expect(await listeningValue(-1)).toEqual({ state: 'data', value: { wordCount: 1, duration: 0 } });
  expect(await listeningValue(8)).toEqual({ state: 'data', value: { wordCount: 0, duration: 0 } });
  // Book 0 gives null, not zeros: nothing is computed for it.
  expect(await listeningValue(0)).toEqual({ state: 'data', value: null });
});
