import { DatabaseHelper, dropLearningRowIndexes, makeLearningRowsUnique } from '@/core/db';
import type { SqlExecutor } from '@/core/db/sqlDatabase';
import { log } from '@/core/log';
import { keepPreferenceWrites, SettingsStore, type KeptWrite } from '@/core/prefs';
import { queryLastLearnedBookId } from '@/wordlibrary';

import { keepForVisit } from '../storage/backupFolder';
import { BACKUP_TABLES, isTabletDevice, LAST_STUDY_KEY, LAST_STUDY_WORD_BOOK_ID_KEY } from './backupDocument';
import {
  checkBackupDocument,
  readTableColumns,
  type CheckedBackup,
  storeSetting,
  type DayListEntry,
  type RowsOfTable,
} from './backupValidation';
import { RESTORE_NOT_APPLIED, RestoreStoppedError } from './restoreErrors';

/**
 * Rows per INSERT. They go to SQLite as one JSON text that it takes apart itself: the checked values are only
 * strings, whole numbers and nulls, which JSON carries exactly, and on the web each bound value would be a call
 * into the database's WebAssembly (a restore of 100,000 rows spent most of its transaction binding).
 */
const ROWS_PER_INSERT = 5_000;

/**
 * Empties the nine tables and inserts the checked rows, ids included; runs inside one transaction. A
 * backup from before the learning rows were unique may hold a word twice: its rows are merged as the
 * upgrade merges them, not replaced by whichever comes later in the file.
 */
export async function replaceTablesFromBackup(tx: SqlExecutor, tables: readonly RowsOfTable[]): Promise<void> {
  for (const table of BACKUP_TABLES) await tx.execute(`DELETE FROM ${table}`);
  await dropLearningRowIndexes(tx);
  for (const { table, runs } of tables) {
    for (const { columns, rows } of runs) {
      if (columns.length === 0) {
        for (let i = 0; i < rows.length; i++) await tx.execute(`INSERT INTO ${table} DEFAULT VALUES`);
        continue;
      }
      const cells = columns.map((_, i) => `value ->> ${i}`).join(', ');
      for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
        await tx.execute(`INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) SELECT ${cells} FROM json_each(?)`, [
          JSON.stringify(rows.slice(start, start + ROWS_PER_INSERT)),
        ]);
      }
    }
  }
  const { learnRows, practiceRows } = await makeLearningRowsUnique(tx);
  if (learnRows + practiceRows > 0) {
    log.info(`恢复时合并了重复的单词学习记录 ${learnRows} 条、练习记录 ${practiceRows} 条`);
  }
}

/**
 * The day lists with the restored lessons added; entries already there stay, none is doubled. A list that gains
 * nothing is not written again, unless its value could not be stored before: restoring a file onto the data it
 * came from would otherwise rewrite thousands of lists, which a browser's store takes one at a time.
 */
function dayListsToWrite(entries: readonly DayListEntry[]): [string, string[]][] {
  const prefs = SettingsStore.instance;
  const lists = new Map<string, string[]>();
  const toWrite = new Set(prefs.unsaved.get());
  for (const { key, lessonId } of entries) {
    const list = lists.get(key) ?? prefs.getStringList(key) ?? [];
    if (!list.includes(lessonId)) {
      list.push(lessonId);
      toWrite.add(key);
    }
    lists.set(key, list);
  }
  return [...lists].filter(([key]) => toWrite.has(key));
}

async function writeDayLists(lists: readonly [string, string[]][]): Promise<void> {
  const prefs = SettingsStore.instance;
  await Promise.all(lists.map(([key, list]) => prefs.setStringList(key, list)));
}

/** Every preference the restore leaves behind, as it will be once the restore is over. */
function restoredPreferences(
  checked: CheckedBackup,
  dayLists: readonly [string, string[]][],
  lastLearnedBookId: number | null,
): KeptWrite[] {
  const writes: KeptWrite[] = [...dayLists];
  // The restore ends by taking the study book from the restored records, over the document's.
  const bookId = lastLearnedBookId || checked.bookId;
  if (bookId) writes.push([LAST_STUDY_WORD_BOOK_ID_KEY, bookId]);
  if (checked.lastStudy) writes.push([LAST_STUDY_KEY, checked.lastStudy]);
  for (const { key, value } of checked.settings) writes.push([key, value]);
  return writes;
}

export interface ApplyOptions {
  /** Runs after the document has been checked and before anything is replaced. */
  beforeReplacing?: () => Promise<void>;
}

/**
 * Replaces the learning tables and stores the backed-up preferences. The whole document is checked
 * first and the tables change in one transaction; preferences are written only after it committed,
 * so a document that cannot be applied leaves the device as it was. Answers the number of the batch
 * of preferences kept beside the tables: the caller marks it stored once the restore has written them
 * all, the study book taken from the records included.
 */
export async function applyBackupData(
  document: Record<string, unknown>,
  { beforeReplacing }: ApplyOptions = {},
): Promise<number> {
  const db = await DatabaseHelper.instance.database;
  const checked = checkBackupDocument(document, await readTableColumns(db), isTabletDevice());
  await beforeReplacing?.();
  const dayLists = dayListsToWrite(checked.dayLists);
  let lastLearnedBookId: number | null = null;
  let keptBatch = 0;
  try {
    // The preferences are kept beside the tables, so that a crash before the store has them on disk
    // cannot leave the restored tables with the former settings: the next start puts them back.
    await db.transaction(async (tx) => {
      await replaceTablesFromBackup(tx, checked.tables);
      lastLearnedBookId = await queryLastLearnedBookId(tx);
      keptBatch = await keepPreferenceWrites(tx, restoredPreferences(checked, dayLists, lastLearnedBookId));
    });
  } catch (error) {
    // The file passed its checks, so it is not damaged: the database refused what it holds.
    throw new RestoreStoppedError(RESTORE_NOT_APPLIED, error);
  }

  const prefs = SettingsStore.instance;
  // The tables have committed: day lists a full store cannot keep still hold for this visit.
  await keepForVisit(writeDayLists(dayLists), '备份中恢复每日课程记录出错: ');

  const bookId = checked.bookId ? checked.bookId : lastLearnedBookId;
  if (bookId) {
    try {
      await prefs.setInt(LAST_STUDY_WORD_BOOK_ID_KEY, bookId);
      log.info('成功从备份中恢复最后学习的词书ID为: ', bookId);
    } catch (error) {
      log.error('备份中恢复最后学习的词书ID出错: ', error);
    }
  }
  if (checked.lastStudy) {
    try {
      await prefs.setString(LAST_STUDY_KEY, checked.lastStudy);
      log.info('成功从备份中恢复上次学到的听读记录为: ', checked.lastStudy);
    } catch (error) {
      log.error('备份中恢复上次学到的听读记录出错: ', error);
    }
  }
  if (checked.settings.length > 0 || 'learning_plan_settings' in document) {
    try {
      for (const entry of checked.settings) await storeSetting(entry);
      log.info('成功从备份中恢复学习计划设置');
    } catch (error) {
      log.error('备份中恢复学习计划设置出错: ', error);
    }
  }
  return keptBatch;
}
