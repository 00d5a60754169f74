/**
 * @jest-environment ./src/testing/berlinTimeZoneEnvironment.js
 */
import { DatabaseHelper, type SqlExecutor, type SqlValue } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { dateKey } from '@/core/time/dateKey';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { seededRandom } from '@/testing/seededRandom';
import { touchedWordCountBefore, wordLearnStatsBefore, wordListeningStatsBefore } from '@/testing/statisticsBefore';

import { _loadTouchedWordCount, loadWordLearnStats, loadWordListeningStats } from './wordStats';

// Berlin changes to summer time on 2026-03-29 and back on 2026-10-25 (and on 2025-03-30, 2024-10-27),
// so the windows below hold days of 23 and 25 hours.
const HOUR = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day: across a clock change, adding it shifts the local hour.
 */
const DAY = 24 * HOUR;
/**
 * Takes the month as 1 to 12. The result is Berlin time only because the test environment named at
 * the top sets the zone.
 */
const berlin = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * A Tuesday. Unmoved windows are therefore 4 to 10 November by day, the weeks from Monday 12
 * October, and December 2025 to November 2026 by month.
 */
const NOW = berlin(2026, 11, 10, 10);

/**
 * An earlier selection moves a window only where it lies before it: 25 October moves the day
 * window, 29 March the day and week windows, and 15 June 2025 all three.
 */
const SELECTED = [
  ['now', NOW],
  ['the day summer time ends', berlin(2026, 10, 25, 12)],
  ['the day summer time starts', berlin(2026, 3, 29, 12)],
  ['a date before every window', berlin(2025, 6, 15, 9)],
] as const;

let folder: TempDatabaseFolder;
let logs: CapturedLogs;
let restoreClock: () => void;

/** Learning rows, plays and listening seconds around the windows, with the odd values old files hold. */
async function seed(db: SqlExecutor) {
  // The fixed seed produces the same rows for each test, so a difference between the two ways can
  // be reproduced.
  const random = seededRandom(2026);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const from = berlin(2024, 5, 1);
  const span = berlin(2026, 11, 20) - from;
  // Local times close to midnight, on both sides, and plain ones; most of them near the selected dates.
  const nearMidnight = () => {
    const near = pick([...SELECTED.map(([, at]) => at), null]);
    // One pick in five spreads over the whole span; the others fall 0 to 19 days before a selected
    // date. Those dates lie between 9:00 and 12:00, so an hour's shift from a clock change cannot
    // move the step to another day.
    const day = new Date(near === null ? from + Math.floor(random() * span) : near - Math.floor(random() * 20) * DAY);
    // 02:30 does not exist on 29 March 2026, where Date moves it to 03:30, and occurs twice on 25
    // October.
    const [h, min] = pick([
      [0, 0],
      [0, 30],
      [23, 30],
      [23, 59],
      [12, 0],
      [2, 30],
      [3, 0],
    ] as const);
    // The fraction is added to the number because a Date holds whole milliseconds only; it tests
    // that times are cut before a bucket is chosen.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, min).getTime() + pick([0, 0, 0, 999, 0.5]);
  };
  const insert = (sql: string, params: SqlValue[]) => db.execute(sql, params);
  for (let id = 1; id <= 600; id += 1) {
    const created = random() < 0.1 ? null : nearMidnight();
    // Gaps near 24 hours decide whether learning falls on another local day. Created at 00:00 on
    // 25 October, a word learned 24 hours later is still on that 25-hour day; on 29 March, 23
    // hours already reach the next day. 47 hours stays just under the two-day bound in the SQL.
    const gap = pick([0, 20 * 60_000, 23 * HOUR, 24 * HOUR, 25 * HOUR, 26 * HOUR, 47 * HOUR, 3 * DAY, 40 * DAY]);
    // A row learned but without a creation time counts as reviewed, so that case must occur too.
    const learned = random() < 0.05 ? null : created === null ? nearMidnight() : created + gap;
    // Mastered means a numeric level of at least 3: 3.5 counts, while 2.5, null and 'x' do not.
    const level = pick<SqlValue>([null, 0, 1, 2, 3, 4, 5, 2.5, 3.5, 'x']);
    await insert(
      'INSERT INTO word_learn (book, word_id, word, level, learn_time, create_time) VALUES (?, ?, ?, ?, ?, ?)',
      ['7', id, `w${id}`, level, learned, created],
    );
  }
  // Exactly at bucket edges: the first and the last millisecond of a day, a week and a month.
  for (const [id, at] of [
    [9001, berlin(2026, 11, 4)],
    [9002, berlin(2026, 11, 9) - 1],
    [9003, berlin(2026, 10, 12)],
    [9004, berlin(2026, 11, 1) - 1],
    [9005, berlin(2025, 12, 1)],
    [9006, berlin(2026, 10, 26) - 1],
  ]) {
    // Creation and learning share one moment, so such a row counts as new and mastered but not as
    // reviewed. The ids lie above the 600 random ones.
    await insert(
      'INSERT INTO word_learn (book, word_id, word, level, learn_time, create_time) VALUES (?, ?, ?, ?, ?, ?)',
      ['7', id, `e${id}`, 3, at, at],
    );
  }
  const sources = ['word_lib_listening', 'word_lib_listening', 'word_training', 'lesson_word', 'lesson_practice'];
  for (let i = 0; i < 900; i += 1) {
    const moment = nearMidnight();
    const untimed = random() < 0.25;
    // Untimed plays are placed by this text alone. '2026-10' names no day, yet its first seven
    // characters match the October bucket; '2026-3-5' matches no month key.
    const dateText = untimed && random() < 0.2 ? pick(['', '2026-3-5', '2026-10', 'x']) : dateKey(new Date(moment));
    await insert(
      'INSERT OR IGNORE INTO word_play_record (date, book_id, word_id, play_source, timestamp) VALUES (?, ?, ?, ?, ?)',
      [
        dateText,
        pick([12, 30012, 100007]),
        pick<SqlValue>([0, -1, 2.5, ...Array.from({ length: 40 }, (_, k) => k + 1)]),
        pick(sources),
        untimed ? pick<SqlValue>([null, 0, -5]) : moment,
      ],
    );
  }
  // Day numbers past the month's end roll over: 2025-11-31 reads as 1 December 2025, inside the
  // unmoved month window, which is why the query starts three days early. 2025-11-29 is fetched by
  // that margin too, but then finds no bucket.
  const oddDays = [
    '2026-3-18',
    ' 2026-10-25 ',
    '2026-02-30',
    '2025-11-31',
    '2025-11-29',
    '2026-13-01',
    '2026-00-10',
    '2026-12-00',
    '2026/10/25',
    '0026-10-25',
    '2026-10-018',
    '',
    'abc',
  ];
  for (let i = 0; i < 500; i += 1) {
    // The first 39 rows go through the 13 odd keys three times, since type and duration are picked
    // at random and one pass could leave a key without a counting row.
    const day = i < oddDays.length * 3 ? oddDays[i % oddDays.length] : dateKey(new Date(nearMidnight()));
    // Each row has its own book id, which keeps rows of the same day and type distinct. Of the
    // durations only 1.5, 60 and 600 count, and 1.5 adds 1 second.
    await insert(
      'INSERT OR IGNORE INTO study_time_log (date, book_id, type, duration, timestamp) VALUES (?, ?, ?, ?, 0)',
      [
        day,
        100000 + i,
        pick(['word_lib_listening', 'word_lib_listening', 'reading']),
        pick<SqlValue>([0, 0.5, 1.5, 60, 600, -3, 'x']),
      ],
    );
  }
}

beforeEach(async () => {
  folder = installTempDatabase();
  logs = captureLogs();
  restoreClock = replaceClock(() => NOW);
  const db = await DatabaseHelper.instance.database;
  // One transaction takes in all of the roughly 2,000 inserts, sparing SQLite a commit for each.
  await db.transaction(seed);
});
afterEach(() => {
  restoreClock();
  logs.restore();
  folder.cleanup();
});

describe.each(SELECTED)('selected %s', (_, selected) => {
  it.each([0, 1, 2])('gives the earlier way’s figures for period type %i', async (periodType) => {
    const date = new Date(selected);
    const learn = await loadWordLearnStats(periodType, date);
    expect(learn).toEqual(await wordLearnStatsBefore(periodType, date));
    // Two results of nothing but zeros would also be equal, so this and the checks below require
    // that each figure really occurs in the window. For listening it matters more, as a failed
    // query there is only logged and leaves zeros.
    expect(learn.points.some((point) => point.reviewCount > 0)).toBe(true);
    const listening = await loadWordListeningStats(periodType, date);
    expect(listening).toEqual(await wordListeningStatsBefore(periodType, date));
    expect(listening.points.some((point) => point.wordCount > 0)).toBe(true);
    expect(listening.points.some((point) => point.duration > 0)).toBe(true);
    expect(await _loadTouchedWordCount(periodType, date)).toBe(await touchedWordCountBefore(periodType, date));
  });
});
