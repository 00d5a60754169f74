import { DatabaseHelper, type SqlDatabase } from '@/core/db';
import { SettingsStore } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import { replaceClock } from '@/core/time/clock';
import { replaceTablesFromBackup } from '@/backup/data/applyBackupData';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { studyRecords } from '@/testing/studyRecords';

import { _loadCumulativeStats } from './cumulativeStats';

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

/** The totals counted afresh over a connection of its own to the same file. */
async function freshCount() {
  const app = DatabaseHelper.instance;
  DatabaseHelper.replaceInstance(folder.helper());
  try {
    return await _loadCumulativeStats();
  } finally {
    DatabaseHelper.replaceInstance(app);
  }
}

const playRecordSql = async () => {
  const [row] = await db.query<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'word_play_record'");
  return row.sql;
};

it.each<[string, () => Promise<unknown>]>([
  ['study time recorded', () => StudyStatsHelper.recordStudyTime(12, 'reading', 30)],
  ['a word played', () => StudyStatsHelper.recordWordPlay(12, 9, 'lesson_practice')],
  ['a lesson practice recorded', () => StudyStatsHelper.recordLessonPractice(12, 'spelling', 5, 4, 30, null, 3)],
  ['a training recorded', () => StudyStatsHelper.recordWordLibraryPractice(7, 'chunk', 6, 6, 45)],
  ['a word learned', () => studyRecords(db).learn(40, 0, NOW, NOW)],
  ['a lesson read', () => studyRecords(db).lesson('2026-03-18', 12, 4)],
  ['a duration changed in place', () => db.execute('UPDATE study_time_log SET duration = duration + 7')],
  ['plays deleted', () => db.execute('DELETE FROM word_play_record')],
  ['the record tables replaced by a restore', () => db.transaction((tx) => replaceTablesFromBackup(tx, []))],
  [
    'the plays table dropped and made again',
    async () => {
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
  const before = await _loadCumulativeStats();
  expect(before).toEqual(await freshCount());
  await write();
  const after = await _loadCumulativeStats();
  expect(after).not.toEqual(before);
  expect(after).toEqual(await freshCount());
});
