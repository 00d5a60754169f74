/*
 * Times the backup work on a temporary database and an in-memory backup folder: the export, the
 * restore of an already encoded file, and the whole restore from the folder. The seeded rows are
 * read into one backup document before the timing starts, and its encoded text feeds the middle
 * task. The loader for the backup module runs before the tasks too, so its cost stays out of the
 * figures.
 */
import { Bench } from 'tinybench';

import { loadBackupWork } from '@/backup';
import { DatabaseHelper, type SqlExecutor } from '@/core/db';
import { installMemoryBackup, TEST_FOLDER } from '@/testing/backup';
import { installTempDatabase } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { benchTableRows, type BenchRow } from './backupRows';
import { printBench } from './report';

/**
 * Needs at least one row and the same width in every row, since the width is taken from the first.
 * The statement names no columns, so the values must stand in the table's own column order.
 */
async function insertRows(db: SqlExecutor, table: string, rows: BenchRow[]): Promise<void> {
  const width = rows[0]!.length;
  // Keeps a statement at 900 bound values or fewer: rows of 8 columns go 112 at a time (896
  // values), so 10,000 of them take 90 statements, the last with 32 rows.
  const perStatement = Math.floor(900 / width);
  const places = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  for (let i = 0; i < rows.length; i += perStatement) {
    const chunk = rows.slice(i, i + perStatement);
    await db.execute(`INSERT INTO ${table} VALUES ${chunk.map(() => places).join(', ')}`, chunk.flat());
  }
}

/** The benchmark's rows, written in one transaction. */
async function seed(db: SqlExecutor): Promise<void> {
  await db.execute('BEGIN');
  for (const { table, rows } of benchTableRows()) await insertRows(db, table, rows);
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
    const fileText = await encodeBackupText(json);
    console.log(
      `backup document: ${(json.length / 1e6).toFixed(1)} MB of JSON, ${(fileText.length / 1e6).toFixed(1)} MB of file`,
    );

    // With a time of 0 the iteration count alone decides how long a task is measured: three runs
    // each.
    const bench = new Bench({ iterations: 3, time: 0, warmupIterations: 1 });
    bench.add('export (read, encode, write into the folder)', async () => {
      // A backup that reports failure must not pass as a fast run.
      if (!(await silentBackup({ force: true }))) throw new Error('backup failed');
    });
    bench.add('restore of the file (decode, check, replace the tables, store the settings)', async () => {
      await applyBackupData(JSON.parse(await decodeBackupText(fileText)) as Record<string, unknown>);
    });
    // Tasks run in the order they were added, so the export task has already written a backup into
    // the folder when this one restores from it.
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
    // The shared helper is dropped before its folder is deleted, so later code cannot pick up an
    // instance whose file is gone.
    DatabaseHelper.replaceInstance(null);
    folder.cleanup();
  }
}, 300_000);
