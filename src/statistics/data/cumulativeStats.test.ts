/*
 * Checks that the all-time totals kept between loads stay equal to a count from scratch through
 * many kinds of writes. Each case loads the totals, makes one write and loads again, expecting a
 * changed result that matches a fresh count. The fresh count uses a second connection to the same
 * file, so the kept count of the first one is not disturbed. Each test starts from a temporary
 * database with a few seeded records and a fixed clock.
 */
import { DatabaseHelper, type SqlDatabase } from '@/core/db';
import { SettingsStore } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import { replaceClock } from '@/core/time/clock';
import { replaceTablesFromBackup } from '@/backup/data/applyBackupData';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { studyRecords } from '@/testing/studyRecords';

import { _loadCumulativeStats, countCumulativeStats } from './cumulativeStats';

/**
 * Months count from 0, so this is 18 March 2026 at 10:00 local time, which makes the rows seeded
 * for 2026-03-18 today's.
 */
const NOW = new Date(2026, 2, 18, 10).getTime();
let folder: TempDatabaseFolder;
let db: SqlDatabase;
let logs: CapturedLogs;
let restoreClock: () => void;

beforeEach(async () => {
  logs = captureLogs();
  folder = installTempDatabase();
  restoreClock = replaceClock(() => NOW);
  await installMemoryPrefs();
  db = await DatabaseHelper.instance.database;
  // Every record table behind the totals gets at least one row, so the cases that update, replace
  // or delete have something to act on.
  const r = studyRecords(db);
  await r.time('2026-03-17', 12, 'reading', 100);
  await r.time('2026-03-18', 100007, 'word_lib_listening', 40);
  await r.play('2026-03-17', 12, 1, 'lesson_word');
  await r.play('2026-03-18', 100007, 2, 'word_lib_listening');
  await r.lesson('2026-03-17', 12, 3);
  await r.lessonPractice('2026-03-17', 12, 'meaning', 10, 8, 60);
  await r.training('2026-03-18', 100007, 'spelling', 20, 15, 90);
  await r.learn(3, 1, NOW, NOW);
});
afterEach(() => {
  restoreClock();
  folder.cleanup();
  logs.restore();
});

/** The totals counted afresh over a connection of its own to the same file, leaving the kept ones alone. */
async function freshCount() {
  const app = DatabaseHelper.instance;
  DatabaseHelper.replaceInstance(folder.helper());
  try {
    return await countCumulativeStats();
  } finally {
    // Put back even when the count fails, or later calls would go on using the second connection.
    DatabaseHelper.replaceInstance(app);
  }
}

const playRecordSql = async () => {
  const [row] = await db.query<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'word_play_record'");
  return row.sql;
};

// Each write has to move at least one total, because the test also expects the result to differ
// from the one before. That is why the word that is only listed gets a create_time afterwards:
// with neither time set it would not count at all.
it.each<[string, () => Promise<unknown>]>([
  ['study time recorded', () => StudyStatsHelper.recordStudyTime(12, 'reading', 30)],
  ["study time added to today's row", () => StudyStatsHelper.recordStudyTime(7, 'word_lib_listening', 25)],
  [
    'a study time row replaced',
    () =>
      db.execute(
        "INSERT OR REPLACE INTO study_time_log (date, book_id, type, duration, timestamp) VALUES ('2026-03-17', 12, 'reading', 5, 0)",
      ),
  ],
  ['a word played', () => StudyStatsHelper.recordWordPlay(12, 9, 'lesson_practice')],
  ['a lesson practice recorded', () => StudyStatsHelper.recordLessonPractice(12, 'spelling', 5, 4, 30, null, 3)],
  ['a training recorded', () => StudyStatsHelper.recordWordLibraryPractice(7, 'chunk', 6, 6, 45)],
  ["a training added to today's record", () => StudyStatsHelper.recordWordLibraryPractice(7, 'spelling', 4, 2, 30)],
  ['a word learned', () => studyRecords(db).learn(40, 0, NOW, NOW)],
  [
    'a new word only listed',
    () =>
      studyRecords(db)
        .learn(41, 0, null, null)
        .then(() => db.execute('UPDATE word_learn SET create_time = 1 WHERE word_id = 41')),
  ],
  ['a learned word forgotten', () => db.execute('UPDATE word_learn SET learn_time = NULL, create_time = NULL')],
  ['a learned word turned into another', () => db.execute('UPDATE word_learn SET word_id = 2')],
  [
    "a learned word's row replaced by another word's",
    () =>
      db.execute(
        "INSERT OR REPLACE INTO word_learn (id, book, word_id, word, level, learn_time, create_time) VALUES ((SELECT MIN(id) FROM word_learn), '7', 2, 'w2', 0, 1, 1)",
      ),
  ],
  ['a lesson read', () => studyRecords(db).lesson('2026-03-18', 12, 4)],
  ['a lesson read by the recorder', () => StudyStatsHelper.recordLessonRead(12, 5)],
  ['a read lesson deleted', () => db.execute("DELETE FROM lesson_record WHERE record_type = 'read'")],
  ['a duration changed in place', () => db.execute('UPDATE study_time_log SET duration = duration + 7')],
  ['plays deleted', () => db.execute('DELETE FROM word_play_record')],
  ['the record tables replaced by a restore', () => db.transaction((tx) => replaceTablesFromBackup(tx, []))],
  [
    'the plays table dropped and made again',
    async () => {
      // Read before the drop, which also removes the table's entry from sqlite_master. Dropping
      // and making the table moves the schema version, so the kept count must be given up rather
      // than moved on.
      const sql = await playRecordSql();
      await db.execute('DROP TABLE word_play_record');
      await db.execute(sql);
    },
  ],
  [
    'an older read-lesson list stored',
    () => SettingsStore.instance.setStringList('read_lessons_2026-03-01_12', ['1', '2']),
  ],
])('the all-time totals after %s equal a fresh count', async (_, write) => {
  // This first load makes the kept count that the second one has to bring up to date; without it
  // the second would simply count from scratch.
  const before = await _loadCumulativeStats();
  expect(before).toEqual(await freshCount());
  await write();
  const after = await _loadCumulativeStats();
  // Guards against a write that both counts miss. For the older preference list, lessonsRead must
  // grow by 2: the list has two entries and lesson_record holds nothing for book 12 on 2026-03-01.
  expect(after).not.toEqual(before);
  expect(after).toEqual(await freshCount());
});

// SQLite's total_changes does not go back on a rollback, so the second load sees a moved stamp and
// has to consult the journal. It must find nothing there to apply, neither the new word 77 nor the
// 500 added to the listening time.
it('writes rolled back leave the kept totals as they were', async () => {
  const before = await _loadCumulativeStats();
  await expect(
    db.transaction(async (tx) => {
      await studyRecords(tx).play('2026-03-18', 12, 77, 'lesson_word');
      await studyRecords(tx).time('2026-03-18', 12, 'listening', 500);
      await tx.execute('DELETE FROM word_learn');
      throw new Error('写入中断');
    }),
  ).rejects.toThrow('写入中断');
  expect(await _loadCumulativeStats()).toEqual(before);
  // Shows that the tables themselves are unchanged too, and not just the kept figures.
  expect(await freshCount()).toEqual(before);
});
