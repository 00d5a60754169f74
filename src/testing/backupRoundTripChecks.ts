import assert from 'node:assert/strict';

import { BACKED_UP_TABLES, COLUMNS, restoredValue } from '@/testing/backupArbitraries';

type Row = Record<string, unknown>;
type BackupJson = Record<string, unknown>;

const rowsOf = (document: BackupJson, table: string) => document[table] as Row[];
const byId = (rows: readonly Row[]) => [...rows].sort((a, b) => Number(a.id) - Number(b.id));
const settingsOf = (document: BackupJson) => document.learning_plan_settings as Record<string, unknown>;

/**
 * A backup file the checks take was restored, the device wrote `first`, and `first` restored wrote `second`.
 * Every row of the file is in `first` with its own values (the schema's default where it lacks a member), every
 * setting it carries is kept, and `second` holds exactly what `first` holds.
 */
export function checkFileRoundTrip(file: BackupJson, first: BackupJson, second: BackupJson): void {
  for (const table of BACKED_UP_TABLES) {
    const restored = rowsOf(file, table).map((row) =>
      Object.fromEntries(COLUMNS[table].map((column) => [column.name, restoredValue(row, column)])),
    );
    assert.deepEqual(byId(rowsOf(first, table)), byId(restored), `${table}: the restored rows are not the file's`);
    assert.deepEqual(
      byId(rowsOf(second, table)),
      byId(rowsOf(first, table)),
      `${table}: the rows changed on the second restore`,
    );
  }
  for (const [key, value] of Object.entries(settingsOf(file)))
    assert.deepEqual(settingsOf(first)[key], value, `setting ${key} changed on restore`);
  if (typeof file.lastStudy === 'string' && file.lastStudy !== '')
    assert.equal(first.lastStudy, file.lastStudy, 'lastStudy changed on restore');
  assert.deepEqual(settingsOf(second), settingsOf(first), 'the settings changed on the second restore');
  assert.equal(second.lastStudy, first.lastStudy, 'lastStudy changed on the second restore');
  // Without a study book from the restored records, the word library picks one once it reloads.
  if (first.last_study_word_book_id !== null)
    assert.equal(second.last_study_word_book_id, first.last_study_word_book_id, 'the study book changed on restore');
}
