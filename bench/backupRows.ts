// The learning data of the backup benchmarks: 10,000 learned and practised words and 100,000 record rows over
// two years of days, the same every run. Each table's rows hold its columns in the schema's order.
import { seededRandom } from '../src/testing/seededRandom';

export const WORDS = 10_000;
const DAY = 86_400_000;
/**
 * Midnight on 1 January 2025 in the machine's time zone; the month argument counts from 0.
 */
const START = new Date(2025, 0, 1).getTime();

/**
 * Takes a day number counted from START. The record tables pass i % 730, so days run from 0 to 729
 * and then repeat.
 */
const dateOf = (day: number) => new Date(START + day * DAY).toISOString().slice(0, 10);

/**
 * One row's values by position. insertRows binds them in this order without column names, so a row
 * must gain or lose a value together with its table's schema.
 */
export type BenchRow = (string | number)[];

/**
 * The five record tables add up to 100,000 rows (60,000 + 30,000 + 5,000 + 2,500 + 2,500). Most of
 * them pair the day i % 730 with a number that grows by one every 730 rows, which keeps the pairs
 * distinct: i = 731 gives day 1 and, in word_play_record, the number 2.
 */
export function benchTableRows(): { table: string; rows: BenchRow[] }[] {
  // All random columns draw from this one sequence, so an added, removed or moved int() call
  // changes the values drawn after it.
  const random = seededRandom(28);
  const int = (below: number) => Math.floor(random() * below);
  // Row ids count from 1 to n.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  return [
    {
      table: 'word_learn',
      rows: ids(WORDS).map((i) => [i, '101', i, `word${i}`, int(5), START + i * 1000, START + DAY * int(30), START]),
    },
    {
      table: 'word_practice',
      rows: ids(WORDS).map((i) => [i, '101', i, `word${i}`, int(2), int(2), int(2), int(2), int(2), int(2)]),
    },
    {
      table: 'notebook_words',
      rows: ids(2_000).map((i) => [
        i,
        '-1',
        i,
        i,
        `word${i}`,
        'n. 词语；单词',
        1,
        'wɜːd',
        'wɝːd',
        'a.mp3',
        'b.mp3',
        START,
        '[{"part":"n.","means":["词语"]}]',
      ]),
    },
    {
      table: 'word_play_record',
      rows: ids(60_000).map((i) => [i, dateOf(i % 730), 100101, Math.floor(i / 730) + 1, 'list', START + i]),
    },
    {
      table: 'lesson_record',
      rows: ids(30_000).map((i) => [
        i,
        dateOf(i % 730),
        30000 + (i % 7),
        Math.floor(i / 730) + 1,
        ['read', 'listen', 'practice'][i % 3]!,
        START + i,
      ]),
    },
    {
      table: 'study_time_log',
      rows: ids(5_000).map((i) => [i, dateOf(i % 730), 30000 + Math.floor(i / 730), 'listen', int(3600), START + i]),
    },
    {
      table: 'word_library_practice_record',
      rows: ids(2_500).map((i) => [
        i,
        dateOf(i % 730),
        100101 + Math.floor(i / 730),
        'meaning',
        20,
        int(20),
        60,
        START + i,
      ]),
    },
    {
      table: 'lesson_practice_record',
      rows: ids(2_500).map((i) => [
        i,
        dateOf(i % 730),
        30000 + Math.floor(i / 730),
        'spelling',
        10,
        int(10),
        30,
        START + i,
      ]),
    },
  ];
}
