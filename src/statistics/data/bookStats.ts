/*
 * Adds up lessons read, words heard and seconds studied per textbook column for one period. The
 * column list lays down the items and their order; grouped database rows and then the older
 * preference lists are added to them by column type. A book's lessons come from one of the two
 * sources, never both, which is why the rows have to be read before the lists. The result is built
 * from frozen copies, with totals summed over the same items.
 */
import { log } from '@/core/log';
import type { BookColumn } from '@/core/models';
import { SettingsStore } from '@/core/prefs';
import { getColumnList } from '@/lessons';

import { rowInt, sumOf, type BookStudyItem, type BookStudyStats } from './countStats';
import { buildPeriodDateFilter, periodKind, type CountPeriodType, type PeriodDateFilter } from './period';
import { statisticsDatabase, wherePeriod } from './recordQueries';

type ColumnLike = Pick<BookColumn, 'title' | 'type'>;

// Stand in when the column list cannot be had.
const BUILT_IN_COLUMNS: readonly ColumnLike[] = [
  { title: 'VOA 慢速英语', type: 2 },
  { title: '澜途英语', type: 1 },
  { title: '高中英语', type: 3 },
];

/**
 * Used only for types that turn up in the records but not in the column list; a listed column
 * keeps its own title.
 */
const NAME_OF_TYPE: ReadonlyMap<number, string> = new Map([
  [1, '澜途英语'],
  [2, 'VOA 慢速英语'],
  [3, '高中英语'],
]);

export const READ_LESSONS_PREFIX = 'read_lessons_';

/** The column type of a unique book id: its ten-thousands, at least 1. */
const columnTypeOfBook = (bookId: number): number => Math.max(1, Math.trunc(bookId / 10000));

/**
 * An empty answer and a failed request both end in the built-in columns, so trouble with the list
 * does not fail the statistics.
 */
async function columnsForStats(): Promise<readonly ColumnLike[]> {
  try {
    const columns = await getColumnList({ all: true });
    if (columns.length > 0) return columns;
  } catch (error) {
    log.warn('⚠️ [统计] 栏目列表获取失败，使用内置栏目: ', error);
  }
  return BUILT_IN_COLUMNS;
}

/** A day key of an older per-day list and whether it lies in the period. */
function inPeriod(periodType: CountPeriodType, filter: PeriodDateFilter, key: string): boolean {
  // Day keys are compared as text, which works because yyyy-MM-dd sorts in date order. A month
  // compares only the first seven characters, such as "2026-03".
  switch (periodKind(periodType)) {
    case 'day':
      return key === filter.startKey;
    case 'week':
      return filter.startKey <= key && key <= filter.endKey;
    case 'month':
      return key.startsWith(filter.startKey.slice(0, 'yyyy-MM'.length));
  }
}

/** The day key and the book id of a "read_lessons_" key; null when it has fewer than two parts. */
function readListKeyParts(key: string): { day: string; bookId: number } | null {
  // "read_lessons_2026-03-17_30012" gives "2026-03-17" and "30012". The day contains hyphens but
  // no underscore, so the split keeps it whole.
  const parts = key.slice(READ_LESSONS_PREFIX.length).split('_');
  if (parts.length < 2) return null;
  // Anything but a whole number becomes book 0, which columnTypeOfBook then raises to type 1.
  const bookId = /^-?\d+$/.test(parts[1]) ? Number(parts[1]) : 0;
  return { day: parts[0], bookId };
}

export async function loadBookStats(periodType: CountPeriodType, date: Date): Promise<BookStudyStats> {
  const filter = buildPeriodDateFilter(periodType, date);
  const [columns, db] = await Promise.all([columnsForStats(), statisticsDatabase()]);

  const items = new Map<number, { name: string; lessonsRead: number; wordCount: number; duration: number }>();
  // Finds or creates the item of a type. A Map keeps insertion order, so types missing from the
  // column list line up behind the listed ones as they are first met.
  const itemOf = (type: number) => {
    let item = items.get(type);
    if (!item) {
      item = { name: NAME_OF_TYPE.get(type) ?? `英语栏目 ${type}`, lessonsRead: 0, wordCount: 0, duration: 0 };
      items.set(type, item);
    }
    return item;
  };
  // Has to run before any row is added, or the records would decide names and order. Of several
  // columns with one type the first gives the title.
  for (const column of columns) {
    if (!items.has(column.type))
      items.set(column.type, { name: column.title, lessonsRead: 0, wordCount: 0, duration: 0 });
  }

  const time = wherePeriod(filter, ["type IN ('reading', 'listening', 'lesson_word')"]);
  const words = wherePeriod(filter, ["play_source = 'lesson_word'"]);
  const reads = wherePeriod(filter, ["record_type = 'read'"]);
  // DISTINCT works per book over the whole period: a word heard on two days counts once, but the
  // same word in two books of one column counts twice.
  const [timeRows, wordRows, readRows] = await Promise.all([
    db.query(
      `SELECT book_id, SUM(duration) AS total_duration FROM study_time_log ${time.where} GROUP BY book_id`,
      time.params,
    ),
    db.query(
      `SELECT book_id, COUNT(DISTINCT word_id) AS word_count FROM word_play_record ${words.where} GROUP BY book_id`,
      words.params,
    ),
    db.query(
      `SELECT book_id, COUNT(DISTINCT lesson_id) AS read_c FROM lesson_record ${reads.where} GROUP BY book_id`,
      reads.params,
    ),
  ]);
  for (const row of timeRows) itemOf(columnTypeOfBook(rowInt(row.book_id))).duration += rowInt(row.total_duration);
  for (const row of wordRows) itemOf(columnTypeOfBook(rowInt(row.book_id))).wordCount += rowInt(row.word_count);
  const booksWithReads = new Set<number>();
  for (const row of readRows) {
    const bookId = rowInt(row.book_id);
    // Noted per book, not per column, so another book of the same column can still be counted from
    // its lists.
    booksWithReads.add(bookId);
    itemOf(columnTypeOfBook(bookId)).lessonsRead += rowInt(row.read_c);
  }

  // Lessons read before lesson_record existed live only in the per-day preference lists.
  const prefs = SettingsStore.instance;
  for (const key of prefs.keys()) {
    if (!key.startsWith(READ_LESSONS_PREFIX)) continue;
    const parts = readListKeyParts(key);
    // The set holds only books with read rows inside this period; a book whose rows all lie
    // outside it still counts from its lists.
    if (!parts || booksWithReads.has(parts.bookId) || !inPeriod(periodType, filter, parts.day)) continue;
    // Adds the length of each day's list, so unlike the rows above, a lesson listed on two days
    // counts twice.
    itemOf(columnTypeOfBook(parts.bookId)).lessonsRead += prefs.getStringList(key)?.length ?? 0;
  }

  // Copies before freezing, so the counters used while adding up are not handed out.
  const list: BookStudyItem[] = [...items.values()].map((item) => Object.freeze({ ...item }));
  return {
    items: list,
    lessonsRead: sumOf(list, (item) => item.lessonsRead),
    wordCount: sumOf(list, (item) => item.wordCount),
    duration: sumOf(list, (item) => item.duration),
  };
}
