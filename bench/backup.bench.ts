import { Bench } from 'tinybench';

import { loadBackupWork } from '@/backup';
import { DatabaseHelper, type SqlExecutor } from '@/core/db';
import { installMemoryBackup, TEST_FOLDER } from '@/testing/backup';
import { installTempDatabase } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { seededRandom } from '@/testing/seededRandom';

import { printBench } from './report';

const WORDS = 10_000;
const DAY = 86_400_000;
const START = new Date(2025, 0, 1).getTime();

const dateOf = (day: number) => new Date(START + day * DAY).toISOString().slice(0, 10);

async function insertRows(db: SqlExecutor, table: string, rows: (string | number)[][]): Promise<void> {
  const width = rows[0]!.length;
  const perStatement = Math.floor(900 / width);
  const places = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  for (let i = 0; i < rows.length; i += perStatement) {
    const chunk = rows.slice(i, i + perStatement);
    await db.execute(`INSERT INTO ${table} VALUES ${chunk.map(() => places).join(', ')}`, chunk.flat());
  }
}

/** 10,000 learned and practised words and 100,000 record rows over two years of days: the same every run. */
async function seed(db: SqlExecutor): Promise<void> {
  const random = seededRandom(28);
  const int = (below: number) => Math.floor(random() * below);
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  await db.execute('BEGIN');
  await insertRows(
    db,
    'word_learn',
    ids(WORDS).map((i) => [i, '101', i, `word${i}`, int(5), START + i * 1000, START + DAY * int(30), START]),
  );
  await insertRows(
    db,
    'word_practice',
    ids(WORDS).map((i) => [i, '101', i, `word${i}`, int(2), int(2), int(2), int(2), int(2), int(2)]),
  );
  await insertRows(
    db,
    'notebook_words',
    ids(2_000).map((i) => [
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
  );
  await insertRows(
    db,
    'word_play_record',
    ids(60_000).map((i) => [i, dateOf(i % 730), 100101, Math.floor(i / 730) + 1, 'list', START + i]),
  );
  await insertRows(
    db,
    'lesson_record',
    ids(30_000).map((i) => [
      i,
      dateOf(i % 730),
      30000 + (i % 7),
      Math.floor(i / 730) + 1,
      ['read', 'listen', 'practice'][i % 3]!,
      START + i,
    ]),
  );
  await insertRows(
    db,
    'study_time_log',
    ids(5_000).map((i) => [i, dateOf(i % 730), 30000 + Math.floor(i / 730), 'listen', int(3600), START + i]),
  );
  await insertRows(
    db,
    'word_library_practice_record',
    ids(2_500).map((i) => [i, dateOf(i % 730), 100101 + Math.floor(i / 730), 'meaning', 20, int(20), 60, START + i]),
  );
  await insertRows(
    db,
    'lesson_practice_record',
    ids(2_500).map((i) => [i, dateOf(i % 730), 30000 + Math.floor(i / 730), 'spelling', 10, int(10), 30, START + i]),
  );
  await db.execute('COMMIT');
}

it('export and restore of 10,000 words with 100,000 record rows', async () => {
  const folder = installTempDatabase();
  const backup = installMemoryBackup();
  const logs = captureLogs();
  await installMemoryPrefs({ backup_folder_uri: TEST_FOLDER, last_study_word_book_id: 101 });
  try {
    const db = await DatabaseHelper.instance.database;
    await seed(db);
    const {
      applyBackupData,
      decodeBackupText,
      encodeBackupText,
      exportBackupData,
      restoreFromBackupFolder,
      silentBackup,
    } = await loadBackupWork();
    const document = await exportBackupData();
    const json = JSON.stringify(document);
    const fileText = encodeBackupText(json);
    console.log(
      `backup document: ${(json.length / 1e6).toFixed(1)} MB of JSON, ${(fileText.length / 1e6).toFixed(1)} MB of file`,
    );

    const bench = new Bench({ iterations: 3, time: 0, warmupIterations: 1 });
    bench.add('export (read, encode, write into the folder)', async () => {
      if (!(await silentBackup({ force: true }))) throw new Error('backup failed');
    });
    bench.add('restore of the file (decode, check, replace the tables, store the settings)', async () => {
      await applyBackupData(JSON.parse(decodeBackupText(fileText)) as Record<string, unknown>);
    });
    bench.add(
      'whole restore from the folder (with the copy of the device data before and the backup after)',
      async () => {
        if (!(await restoreFromBackupFolder())) throw new Error('restore failed');
      },
    );
    await bench.run();
    printBench('Backup at 10,000 words and 100,000 record rows', bench);
  } finally {
    logs.restore();
    backup.restore();
    DatabaseHelper.replaceInstance(null);
    folder.cleanup();
  }
}, 300_000);
