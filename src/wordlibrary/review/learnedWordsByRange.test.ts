/*
 * Tests which learned words a range lists, in what order, and how the database finds them. A new
 * database is filled before each test with words and learning rows placed on the edges of the
 * ranges, under a fixed clock. The first group compares the listed words and their details; the
 * second records the SELECTs the call runs and inspects their query plans for wasteful steps.
 */
import { DatabaseHelper } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { queryPlan, recordSelects, wastefulSteps } from '@/testing/queryPlans';
import { readWordDetails } from '@/wordlibrary/data';

import { getLearnedWordListByRange } from './learnedWordsByRange';

// Jest runs in Asia/Shanghai; "now" is 2026-03-10 15:00 there.
const at = (text: string) => new Date(text).getTime();
/**
 * The offset is written out, so the instant does not depend on the zone; the midnights the ranges
 * start from still do.
 */
const NOW = at('2026-03-10T15:00:00+08:00');

let folder: TempDatabaseFolder;
let restoreClock: () => void;
let logs: CapturedLogs;

async function word(book: string, wordId: number, text: string, parts: string | null = null) {
  const db = await DatabaseHelper.instance.database;
  await db.execute(
    'INSERT INTO words (book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, parts) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)',
    [book, wordId, wordId, text, `${text}的意思`, 'ɛn', 'æm', `${text}_en.mp3`, `${text}_am.mp3`, parts],
  );
}

/**
 * Creation and learning times are set apart because the range filters by `create_time` while the
 * list is sorted by `learn_time`.
 */
async function learned(book: string, wordId: number, created: number, learnTime = created, level = 1) {
  const db = await DatabaseHelper.instance.database;
  await db.execute(
    'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, NULL, ?)',
    [book, wordId, `w${wordId}`, level, learnTime, created],
  );
}

beforeEach(async () => {
  folder = installTempDatabase();
  restoreClock = replaceClock(() => NOW);
  logs = captureLogs();
  await word('7', 1, 'today', '[{"part":"n.","means":["今天"]}]');
  await word('7', 2, 'lastnight', 'not json');
  await word('7', 3, 'sixdays');
  await word('7', 4, 'sevendays');
  // Has no learning row, so the inner join drops it from every range.
  await word('7', 5, 'unlearned');
  await word('8', 6, 'otherbook');
  // Created at the very first instant of today, which the range includes because it compares with
  // `>=`. Level 0 still counts as learned: having a row is enough.
  await learned('7', 1, at('2026-03-10T00:00:00+08:00'), at('2026-03-10T09:00:00+08:00'), 0);
  // Created one minute before midnight but learned today: it must stay out of today's range, which
  // a filter on the learning time would get wrong.
  await learned('7', 2, at('2026-03-09T23:59:00+08:00'), at('2026-03-10T08:00:00+08:00'));
  await learned('7', 3, at('2026-03-04T00:00:00+08:00'));
  // One second before the midnight that opens the last 7 days (4 March), so only the range of all
  // learned words holds it.
  await learned('7', 4, at('2026-03-03T23:59:59+08:00'));
  await learned('8', 6, at('2026-03-10T10:00:00+08:00'));
  // a learning row of book 8 for a word id that book 7 also has
  await learned('8', 1, at('2026-03-10T10:00:00+08:00'));
});
afterEach(() => {
  logs.restore();
  restoreClock();
  folder.cleanup();
});

const words = async (book: number, range: number) => (await getLearnedWordListByRange(book, range)).map((w) => w.word);

describe('getLearnedWordListByRange', () => {
  it.each([
    ['all learned, first learned first', 0, ['sevendays', 'sixdays', 'lastnight', 'today']],
    ['today from local midnight', 1, ['today']],
    ['last 7 days from midnight six days ago', 2, ['sixdays', 'lastnight', 'today']],
    ['an unknown range as all learned', 9, ['sevendays', 'sixdays', 'lastnight', 'today']],
  ])('%s', async (_name, range, expected) => {
    expect(await words(7, range)).toEqual(expected);
  });

  // The list items carry only the columns the list needs, so the rest is read by id in a second
  // step. The details come back in the order of the ids asked for. Text that is not JSON gives
  // null parts instead of failing the read.
  it('lists each word with its level, and its details read by id hold its parts; unreadable parts give none', async () => {
    const all = await getLearnedWordListByRange(7, 0);
    expect(all.find((w) => w.word === 'today')).toMatchObject({ learnLevel: 0 });
    const [first, second] = await readWordDetails(
      7,
      ['today', 'lastnight'].map((text) => all.find((w) => w.word === text)!.id),
    );
    expect(first).toMatchObject({
      book: '7',
      wordId: 1,
      word: 'today',
      trans: 'today的意思',
      amAudio: 'today_am.mp3',
      enPh: 'ɛn',
    });
    expect(first.parts?.map((part) => [part.part, [...part.means]])).toEqual([['n.', ['今天']]]);
    expect(second.parts).toBeNull();
  });

  it('gives nothing for a book without learned words', async () => {
    expect(await words(9, 0)).toEqual([]);
  });
});

describe('the plan of each range', () => {
  // Ranges 1 and 2 add a condition on the creation time that range 0 lacks, so their SQL differs
  // and each plan is checked.
  it.each([0, 1, 2])('range %i looks each learned word up by book and word id', async (range) => {
    const db = await DatabaseHelper.instance.database;
    for (const select of await recordSelects(() => getLearnedWordListByRange(7, range))) {
      expect(wastefulSteps(await queryPlan(db, select))).toEqual([]);
    }
  });

  // Proves that the check above can fail: without these indexes the same query must be reported as
  // wasteful.
  it('is caught walking the whole book per learned word once neither table is indexed by word id', async () => {
    const db = await DatabaseHelper.instance.database;
    await db.execute('DROP INDEX idx_words_book_word');
    // The learning rows' unique (book, word_id) alone keeps the plan lean; indexed by book only, they do not.
    await db.execute('DROP INDEX idx_word_learn_book_word');
    await db.execute('CREATE INDEX idx_word_learn_book ON word_learn (book)');
    const [select] = await recordSelects(() => getLearnedWordListByRange(7, 0));
    // `book=?` as the only search term means that the lookup in `words` is narrowed by book alone,
    // so each learning row reads through all of the book's words.
    expect(wastefulSteps(await queryPlan(db, select))).toEqual([expect.stringMatching(/^SEARCH w .*\(book=\?\)$/)]);
  });
});
