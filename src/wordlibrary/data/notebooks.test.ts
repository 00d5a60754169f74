/*
 * Exercises the notebook tables, the notifiers over them and the two preferences against a
 * temporary database. The first groups call the store functions directly and look at raw rows; the
 * collected-words group goes through the notifiers and checks which cached members and figures get
 * dropped. The tests share a hand-set clock, a fresh Jotai store and a list of invalidated book
 * ids, all rebuilt before each test.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { WordItem, WordPart } from '@/core/models';
import type { AppStore } from '@/core/state/appStore';
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { registerBookFigures } from './bookFigures';
import { wordBookWordsProvider } from './bookWords';
import { getBookWordList, readWordDetails } from './wordListItems';
import {
  loadHasFavoritedNotebookBefore,
  loadLastSelectedNotebookId,
  saveHasFavoritedNotebookBefore,
  saveLastSelectedNotebookId,
} from './notebookPreferences';
import { collectedWordsProvider, notebooksProvider, wordNotebookIdsProvider } from './notebooks';
import {
  addWordToNotebook,
  createNotebook,
  deleteNotebook,
  getNotebooks,
  getWordNotebookIds,
  removeWordFromNotebook,
} from './notebookStore';

let folder: TempDatabaseFolder;
let logs: CapturedLogs;
let store: AppStore;
let clock: number;
let restoreClock: () => void;
let invalidatedFigures: number[];

beforeEach(() => {
  folder = installTempDatabase();
  logs = captureLogs();
  store = createStore();
  clock = 1_800_000_000_000;
  restoreClock = replaceClock(() => clock);
  invalidatedFigures = [];
  // Stands in for the real figures: refreshes are ignored, and the id of each invalidated book is
  // recorded for the tests to compare.
  registerBookFigures({ refresh: () => undefined, invalidate: (id) => invalidatedFigures.push(id) });
});
afterEach(() => {
  registerBookFigures(null);
  restoreClock();
  logs.restore();
  folder.cleanup();
});

/**
 * With the default id of 0 the word counts as having none, so addWordToNotebook stores a number
 * derived from its text instead.
 */
const word = (text: string, wordId = 0) =>
  WordItem.fromJson({ id: 1, word: text, word_id: wordId, trans: 'n.词' }).copyWith({
    wordId,
    parts: [new WordPart({ part: 'n.', means: ['词'] })],
  });

/**
 * Ordered by row id, so the rows come in the order they were written; a replaced row counts as
 * newly written and moves to the end.
 */
async function rawNotebookWords() {
  const db = await DatabaseHelper.instance.database;
  return db.query('SELECT book, word, word_id, sort FROM notebook_words ORDER BY id');
}

/**
 * Creation time comes from the shared clock, which stays at the given time afterwards.
 */
async function createAt(time: number, name: string) {
  clock = time;
  return createNotebook(name, 2);
}

describe('notebook list', () => {
  it('holds exactly the default notebook on an empty table', async () => {
    const db = await DatabaseHelper.instance.database;
    await db.execute('DELETE FROM notebooks');
    expect(await getNotebooks()).toEqual([{ id: -1, name: '默认单词本', colorIndex: 0, wordCount: 0 }]);
  });

  it('puts the default notebook first whatever its time, the others oldest first, with their counts', async () => {
    const db = await DatabaseHelper.instance.database;
    // Gives the default notebook the latest creation time, so sorting by time alone would put it
    // last.
    await db.execute('UPDATE notebooks SET created_at = ? WHERE id = -1', [9_999_999_999_999]);
    // The first one made gets id -2 but time 3000, the second id -3 and time 1000. Id order and
    // age order therefore disagree, and the expected -3 before -2 shows that age decides.
    await createAt(3000, '新的');
    await createAt(1000, '旧的');
    // A null colour has to read back as index 0.
    await db.execute('UPDATE notebooks SET color_index = NULL WHERE name = ?', ['旧的']);
    await addWordToNotebook(word('river'), -3);
    await addWordToNotebook(word('lake'), -3);
    await addWordToNotebook(word('river'), -1);
    expect(await getNotebooks()).toEqual([
      { id: -1, name: '默认单词本', colorIndex: 0, wordCount: 1 },
      { id: -3, name: '旧的', colorIndex: 0, wordCount: 2 },
      { id: -2, name: '新的', colorIndex: 2, wordCount: 0 },
    ]);
  });

  it('gives new ids below every id, reusing only the lowest one freed', async () => {
    const ids: number[] = [];
    for (const name of ['a', 'b', 'c']) ids.push((await createNotebook(name, 0)).id);
    expect(ids).toEqual([-2, -3, -4]);
    await deleteNotebook(-4);
    expect((await createNotebook('d', 0)).id).toBe(-4);
    // Freeing -2 leaves -4 as the lowest id, so the next one is -4 - 1 = -5 and the gap at -2
    // stays open. Above, freeing -4 left -3 lowest, which gave -4 again.
    await deleteNotebook(-2);
    expect((await createNotebook('e', 0)).id).toBe(-5);
  });

  it('never deletes the default notebook, and deletes another with its words only', async () => {
    await createNotebook('旅行', 1);
    await addWordToNotebook(word('ticket'), -1);
    await addWordToNotebook(word('ticket'), -2);
    // Returns before touching the database, so the default notebook's ticket row is still there at
    // the end.
    await deleteNotebook(-1);
    await deleteNotebook(-2);
    expect((await getNotebooks()).map((n) => n.id)).toEqual([-1]);
    expect(await rawNotebookWords()).toMatchObject([{ book: '-1', word: 'ticket' }]);
  });

  it('takes a deleted notebook’s learning and practice rows with it, so a new one with its id starts afresh', async () => {
    const db = await DatabaseHelper.instance.database;
    const old = await createNotebook('旧的', 1);
    // Both notebooks get the same word with the same word id, so the book column is all that tells
    // their learning and practice rows apart.
    for (const id of [old.id, -1]) {
      await addWordToNotebook(word('apple', 77), id);
      await db.execute('INSERT INTO word_learn (book, word_id, word, level) VALUES (?, 77, ?, 4)', [
        String(id),
        'apple',
      ]);
      await db.execute('INSERT INTO word_practice (book, word_id, word, meaning) VALUES (?, 77, ?, 1)', [
        String(id),
        'apple',
      ]);
    }
    await deleteNotebook(old.id);
    const fresh = await createNotebook('新的', 2);
    // The rest of the test depends on this reuse: with a different id, leftover rows could not
    // show up in the new notebook.
    expect(fresh.id).toBe(old.id);
    await addWordToNotebook(word('apple', 77), fresh.id);
    // A surviving learning row of the old notebook would show here as level 4.
    expect((await getBookWordList(fresh.id)).map((w) => [w.word, w.learnLevel])).toEqual([['apple', null]]);
    // UNION ALL keeps duplicates, so the two equal results stand for one learning row and one
    // practice row, both of the default notebook.
    expect(await db.query('SELECT book FROM word_learn UNION ALL SELECT book FROM word_practice')).toEqual([
      { book: '-1' },
      { book: '-1' },
    ]);
  });

  it('deletes nothing when one of its statements fails', async () => {
    const db = await DatabaseHelper.instance.database;
    const travel = await createNotebook('旅行', 1);
    await addWordToNotebook(word('ticket', 5), travel.id);
    await db.execute("INSERT INTO word_practice (book, word_id, word, meaning) VALUES ('-2', 5, 'ticket', 1)");
    // Practice rows are deleted last, so the trigger aborts after the notebook, its words and its
    // learning rows have already been deleted inside the transaction. Finding the notebook and its
    // word afterwards proves the rollback.
    await db.execute(
      "CREATE TRIGGER keep_practice BEFORE DELETE ON word_practice BEGIN SELECT RAISE(ABORT, '磁盘错误'); END",
    );
    await expect(deleteNotebook(travel.id)).rejects.toThrow('磁盘错误');
    expect((await getNotebooks()).map((n) => n.id)).toEqual([-1, -2]);
    expect(await rawNotebookWords()).toMatchObject([{ book: '-2', word: 'ticket' }]);
  });
});

describe('notebook words', () => {
  it('keeps one row per word and notebook, re-sorted after the rows counted before it', async () => {
    await addWordToNotebook(word('apple'), -1);
    await addWordToNotebook(word('pear'), -1);
    await addWordToNotebook(word('apple'), -1);
    const rows = await rawNotebookWords();
    // Apple first gets sort 1 and pear 2. Adding apple again counts both rows before replacing the
    // old one, so its new sort is 2 + 1 = 3 and the value 1 is gone.
    expect(rows.map((row) => [row.word, row.sort])).toEqual([
      ['pear', 2],
      ['apple', 3],
    ]);
  });

  it('gives a word without an id the same non-negative id every time', async () => {
    await addWordToNotebook(word('zebra'), -1);
    await createNotebook('动物', 0);
    await addWordToNotebook(word('zebra'), -2);
    await addWordToNotebook(word('yak', 77), -2);
    const ids = (await rawNotebookWords()).map((row) => row.word_id as number);
    expect(ids[0]).toBeGreaterThanOrEqual(0);
    // Zero is the mark for a word without an id, so the derived number must not be zero itself.
    expect(ids[0]).not.toBe(0);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).toBe(77);
  });

  it('reads a notebook newest first, with its parts', async () => {
    await addWordToNotebook(word('first'), -1);
    // Moves time on so that the two rows carry different update times.
    clock += 1000;
    await addWordToNotebook(word('second'), -1);
    const items = await getBookWordList(-1);
    expect(items.map((w) => [w.word, w.learnLevel])).toEqual([
      ['second', null],
      ['first', null],
    ]);
    // The list rows supply the ids, and the details are expected back in the same order, with the
    // newest word first.
    const words = await readWordDetails(
      -1,
      items.map((item) => item.id),
    );
    expect(words[0]).toMatchObject({ word: 'second', book: '-1', trans: 'n.词' });
    expect(words[0].parts?.map((p) => p.toJson())).toEqual([{ part: 'n.', means: ['词'] }]);
  });

  it('counts a row whose book is not a number as the default notebook', async () => {
    const db = await DatabaseHelper.instance.database;
    // The text 'abc' does not parse as a whole number, so getWordNotebookIds reports -1 for this
    // row.
    await db.execute("INSERT INTO notebook_words (book, word_id, word) VALUES ('abc', 1, 'odd')");
    await addWordToNotebook(word('odd'), -7);
    expect([...(await getWordNotebookIds('odd'))].sort((a, b) => a - b)).toEqual([-7, -1]);
    // Removal matches the book text exactly, here '-7', which leaves the 'abc' row and its
    // reported -1 in place.
    await removeWordFromNotebook('odd', -7);
    expect([...(await getWordNotebookIds('odd'))]).toEqual([-1]);
  });
});

describe('collected words', () => {
  // Waits for the first load of both notifiers, so that what a test sees later comes from its own
  // action.
  async function readyCollected() {
    const collected = collectedWordsProvider.read(store);
    await collected.settled();
    const notebooks = notebooksProvider.read(store);
    await notebooks.settled();
    return { collected, notebooks };
  }

  it('moves a word into exactly the given notebooks and lets their views read again', async () => {
    await createNotebook('旅行', 1);
    const { collected, notebooks } = await readyCollected();
    // Kept to compare by identity later: after an invalidation, reading the same key must give a
    // different object.
    const members = wordBookWordsProvider.read(-2, store);
    const ids = wordNotebookIdsProvider.read('ticket', store);
    await ids.settled();
    expect(ids.state).toEqual({ state: 'data', value: new Set() });

    await collected.setWordNotebooks(word('ticket'), new Set([-1, -2]));
    expect(collected.state).toEqual(new Set(['ticket']));
    expect(invalidatedFigures.sort((a, b) => a - b)).toEqual([-2, -1]);
    expect(wordBookWordsProvider.read(-2, store)).not.toBe(members);
    const freshIds = wordNotebookIdsProvider.read('ticket', store);
    await freshIds.settled();
    expect(freshIds.state).toEqual({ state: 'data', value: new Set([-1, -2]) });
    // The list is reloaded without setWordNotebooks waiting for it, so the counts have to be
    // awaited separately.
    await notebooks.settled();
    expect(notebooks.state.value?.map((n) => n.wordCount)).toEqual([1, 1]);

    invalidatedFigures = [];
    // The word already stands in exactly these notebooks, so there is nothing to add or remove and
    // no figures are invalidated.
    await collected.setWordNotebooks(word('ticket'), new Set([-1, -2]));
    expect(invalidatedFigures).toEqual([]);

    await collected.setWordNotebooks(word('ticket'), new Set());
    expect(collected.state).toEqual(new Set());
    expect(invalidatedFigures.sort((a, b) => a - b)).toEqual([-2, -1]);
    expect(await rawNotebookWords()).toEqual([]);
  });

  it('drops a deleted notebook’s words from the collected set unless another notebook has them', async () => {
    const { collected, notebooks } = await readyCollected();
    const travel = await notebooks.createNotebook('旅行', 3);
    expect(notebooks.state.value?.map((n) => n.name)).toEqual(['默认单词本', '旅行']);
    await collected.setWordNotebooks(word('ticket'), new Set([travel.id]));
    // Map also stands in the default notebook, so it must outlive the deletion, while ticket must
    // go.
    await collected.setWordNotebooks(word('map'), new Set([travel.id, -1]));
    expect(collected.state).toEqual(new Set(['ticket', 'map']));

    const shownWords = wordBookWordsProvider.read(travel.id, store);
    // Clears the ids recorded by the two writes above, leaving those the deletion causes.
    invalidatedFigures = [];
    await notebooks.deleteNotebook(travel.id);
    // deleteNotebook starts this reload but does not wait for it.
    await collected.settled();
    expect(collected.state).toEqual(new Set(['map']));
    expect(notebooks.state.value?.map((n) => n.id)).toEqual([-1]);
    expect(invalidatedFigures).toEqual([travel.id]);
    expect(wordBookWordsProvider.read(travel.id, store)).not.toBe(shownWords);
  });

  it('shows nothing as collected, and the list as failed, when the tables cannot be read', async () => {
    const db = await DatabaseHelper.instance.database;
    // Both reads need this table: the collected set directly, the notebook list for its word
    // counts. The set falls back to empty, while the list keeps the error in its state.
    await db.execute('DROP TABLE notebook_words');
    const { collected, notebooks } = await readyCollected();
    expect(collected.state).toEqual(new Set());
    expect(notebooks.state.state).toBe('error');
  });
});

it('keeps the collecting flow’s two preferences with their defaults', async () => {
  // Starts from empty in-memory preferences, so the first pair of values comes from the fallbacks
  // in the load functions.
  await installMemoryPrefs();
  expect([loadLastSelectedNotebookId(), loadHasFavoritedNotebookBefore()]).toEqual([-1, false]);
  await saveLastSelectedNotebookId(-3);
  await saveHasFavoritedNotebookBefore();
  expect([loadLastSelectedNotebookId(), loadHasFavoritedNotebookBefore()]).toEqual([-3, true]);
});
