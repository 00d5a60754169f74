import * as fc from 'fast-check';

import { DatabaseHelper, makeLearningRowsUnique } from '@/core/db';
import { WordItem } from '@/core/models';
import type { PrefValue } from '@/core/prefs/preferenceBackend';
import { installBackupTestbed, recordCopies, TEST_FOLDER, type BackupTestbed } from '@/testing/backup';
import {
  BACKED_UP_TABLES,
  backupFileArbitrary,
  COLUMNS,
  hexOf,
  insertStatements,
  LAST_SELECTED_WORD,
  NOTEBOOK_REFERENCES,
  storedPreferencesArbitrary,
  storedTablesArbitrary,
  type BackedUpTable,
  type ColumnFacts,
} from '@/testing/backupArbitraries';
import { checkFileRoundTrip } from '@/testing/backupRoundTripChecks';
import { installMemoryPrefs } from '@/testing/prefs';
import { addWordToNotebook, createNotebook } from '@/wordlibrary/data';

import { decodeBackupText, encodeBackupText } from '../format/backupText';
import { BACKED_UP_SETTINGS, type SettingKind } from './backupDocument';
import { applyRestoredBackupFile, restoreFilePath } from './restore';
import { silentBackup } from './silentBackup';

// Android's database (better-sqlite3 stands for it): whatever a database holds, and whatever file the checks take,
// the device's own backup restores with every row, every value that needs no change and every notebook link. A
// failure names the seed and the shrunk case.

const SEED = 20270102;
const PROPERTY_RUNS = { seed: SEED, numRuns: 40 };
const SHRINKING_MS = 15_000;
const PROPERTY_TIMEOUT = 60_000;
const SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The property's body, which once a run has failed stops checking 15 s later: fast-check then ends its shrinking with
 * the smallest case found so far. Runs that pass are never cut short.
 */
function shrinkingBounded<T extends unknown[]>(body: (...args: T) => Promise<void>): (...args: T) => Promise<void> {
  let failedAt: number | null = null;
  return async (...args) => {
    if (failedAt !== null && Date.now() - failedAt > SHRINKING_MS) return;
    try {
      await body(...args);
    } catch (error) {
      failedAt ??= Date.now();
      throw error;
    }
  };
}

type BackupJson = Record<string, unknown>;
type Row = Record<string, unknown>;

const parse = async (text: string) => JSON.parse(await decodeBackupText(text)) as BackupJson;
const rowsOf = (document: BackupJson, table: BackedUpTable) => document[table] as Row[];

/** Runs `work` on a device of its own: a fresh database, the bound folder and the given preferences. */
async function onFreshDevice<T>(prefs: Record<string, PrefValue>, work: (device: BackupTestbed) => Promise<T>) {
  const device = installBackupTestbed();
  try {
    await installMemoryPrefs({ ...prefs, backup_folder_uri: TEST_FOLDER });
    return await work(device);
  } finally {
    device.uninstall();
  }
}

/** The device's forced backup, which must be written. */
async function ownBackup({ backup, logs }: BackupTestbed): Promise<string> {
  const copies = recordCopies(backup);
  await silentBackup({ force: true });
  if (copies.length !== 1) throw new Error(`no backup written:\n${logs.text()}`);
  return copies[0]!;
}

/** Restores the file as the one the user picks, which must be taken, and answers the backup the restore wrote. */
async function restoreOn({ backup }: BackupTestbed, text: string): Promise<string> {
  backup.storage.pickedFile = text;
  await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });
  const copies = recordCopies(backup);
  await expect(applyRestoredBackupFile(restoreFilePath())).resolves.toBe(true);
  expect(copies).toHaveLength(1);
  return copies[0]!;
}

const restoreOnFreshDevice = (text: string) => onFreshDevice({}, (device) => restoreOn(device, text));

const NEW_NOTEBOOK = '新本子';
const COLLECTED = WordItem.fromJson({ id: 1, word: 'kiwi', word_id: 7, trans: 'n. 猕猴桃' });

/** Restores the file on a fresh device, makes a notebook there and collects a word into it: the next backup. */
const collectAfterRestoring = (text: string) =>
  onFreshDevice({}, async (device) => {
    await restoreOn(device, text);
    await addWordToNotebook(COLLECTED, (await createNotebook(NEW_NOTEBOOK, 0)).id);
    return ownBackup(device);
  });

/** The notebook made after the restore still holds its word once its backup is restored. */
function checkNewNotebook(restored: BackupJson): void {
  const made = rowsOf(restored, 'notebooks').filter((row) => row.name === NEW_NOTEBOOK);
  expect(made).toHaveLength(1);
  const words = rowsOf(restored, 'notebook_words').filter((row) => row.book === String(made[0]!.id));
  expect(words.map((row) => row.word)).toContain(COLLECTED.word);
}

/** A stored value as SQLite holds it: its type and its bytes (a number's as its decimal text). */
interface StoredCell {
  type: string;
  bytes: Uint8Array;
}

const fromHex = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function textOf({ bytes }: StoredCell): string | null {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}

/** Every row of the nine tables, in the order of their row ids, as a backup reads them. */
async function readStoredTables(): Promise<Record<BackedUpTable, StoredCell[][]>> {
  const db = await DatabaseHelper.instance.database;
  const tables = {} as Record<BackedUpTable, StoredCell[][]>;
  for (const table of BACKED_UP_TABLES) {
    const cells = COLUMNS[table].map(({ name }, i) => `typeof("${name}") AS t${i}, hex("${name}") AS h${i}`);
    const rows = await db.query(`SELECT ${cells.join(', ')} FROM ${table} ORDER BY rowid`);
    tables[table] = rows.map((row) =>
      COLUMNS[table].map((_, i) => ({ type: String(row[`t${i}`]), bytes: fromHex(String(row[`h${i}`])) })),
    );
  }
  return tables;
}

/** The value as a backup must write it when it needs no change: null, a safe whole number, a UTF-8 text. */
function unchangedForm(cell: StoredCell, { kind }: ColumnFacts): { value: unknown } | null {
  if (cell.type === 'null') return { value: null };
  const text = textOf(cell);
  if (kind === 'integer' && cell.type === 'integer') {
    const value = BigInt(text!);
    return value >= -SAFE && value <= SAFE ? { value: Number(value) } : null;
  }
  return kind === 'text' && cell.type === 'text' && text !== null ? { value: text } : null;
}

/**
 * The stored rows against the device's backup of them: the same number of rows in each table, in the same order;
 * every value that needs no change written as stored; a row naming a notebook names it as the backup writes it.
 */
function checkOwnBackup(stored: Record<BackedUpTable, StoredCell[][]>, own: BackupJson): void {
  const notebookIds = stored.notebooks.map((cells) => textOf(cells[0]!));
  for (const table of BACKED_UP_TABLES) {
    const written = rowsOf(own, table);
    expect([table, written.length]).toEqual([table, stored[table].length]);
    stored[table].forEach((cells, index) => {
      COLUMNS[table].forEach((column, i) => {
        const at = [table, index, column.name];
        const isReference = NOTEBOOK_REFERENCES.some((ref) => ref.table === table && ref.column === column.name);
        const notebook = isReference && cells[i]!.type === 'text' ? notebookIds.indexOf(textOf(cells[i]!)) : -1;
        if (notebook >= 0) {
          const id = rowsOf(own, 'notebooks')[notebook]!.id;
          expect([...at, written[index]![column.name]]).toEqual([...at, String(id)]);
          return;
        }
        const form = unchangedForm(cells[i]!, column);
        if (form) expect([...at, written[index]![column.name]]).toEqual([...at, form.value]);
      });
    });
  }
}

const WORD_ID = 'word_id';

/**
 * A word keeps one id across its tables: one stored word id is written as one number wherever it is held, and
 * distinct whole numbers as distinct numbers (fractions round, and texts cast, onto others as the checks allow).
 */
function checkWordIds(stored: Record<BackedUpTable, StoredCell[][]>, own: BackupJson): void {
  const writtenOf = new Map<string, unknown>();
  const wholeOf = new Map<unknown, string>();
  for (const table of BACKED_UP_TABLES) {
    const column = COLUMNS[table].findIndex(({ name }) => name === WORD_ID);
    if (column < 0) continue;
    stored[table].forEach((cells, index) => {
      const cell = cells[column]!;
      if (cell.type === 'null') return;
      const text = textOf(cell);
      const key = `${cell.type} ${text === null ? `X'${hexOf(cell.bytes)}'` : JSON.stringify(text)}`;
      const written = rowsOf(own, table)[index]![WORD_ID];
      if (!writtenOf.has(key)) writtenOf.set(key, written);
      expect([table, index, key, written]).toEqual([table, index, key, writtenOf.get(key)]);
      const whole = cell.type === 'integer' || (cell.type === 'real' && Number.isInteger(Number(textOf(cell))));
      if (!whole) return;
      if (!wholeOf.has(written)) wholeOf.set(written, key);
      expect([table, index, written, key]).toEqual([table, index, written, wholeOf.get(written)]);
    });
  }
}

const fitsSetting = (kind: SettingKind, value: unknown) =>
  kind === 'bool'
    ? typeof value === 'boolean'
    : kind === 'int'
      ? Number.isSafeInteger(value)
      : kind === 'double'
        ? typeof value === 'number'
        : typeof value === 'string';

/**
 * Every stored setting of the kind the backup writes, within ±(2^53 − 1) where whole, is written as stored (as JSON
 * writes it: -0 as 0).
 */
function checkOwnSettings(prefs: Record<string, PrefValue>, own: BackupJson): void {
  const settings = own.learning_plan_settings as Record<string, unknown>;
  const asJson = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
  for (const { key, kind } of BACKED_UP_SETTINGS)
    if (fitsSetting(kind, prefs[key])) expect([key, settings[key]]).toEqual([key, asJson(prefs[key])]);
  for (const [key, value] of Object.entries(prefs))
    if (key.startsWith(LAST_SELECTED_WORD) && Number.isSafeInteger(value))
      expect([key, settings[key]]).toEqual([key, value]);
  if (typeof prefs.lastStudy === 'string') expect(own.lastStudy).toBe(prefs.lastStudy);
}

it(
  'backs up any database so that its own restore takes it, with every row, value and notebook link',
  async () => {
    await fc.assert(
      fc.asyncProperty(
        storedTablesArbitrary,
        storedPreferencesArbitrary(BACKED_UP_SETTINGS),
        shrinkingBounded(async (tables, prefs) => {
          const { stored, own } = await onFreshDevice(prefs, async (device) => {
            const db = await DatabaseHelper.instance.database;
            for (const sql of insertStatements(tables)) await db.execute(sql);
            // Every restore and upgrade that let such rows in merged a word's rows of one book, a null book or word id
            // alike, so no database holds two.
            await makeLearningRowsUnique(db);
            return { stored: await readStoredTables(), own: await ownBackup(device) };
          });
          const document = await parse(own);
          checkOwnBackup(stored, document);
          checkWordIds(stored, document);
          checkOwnSettings(prefs, document);
          const first = await restoreOnFreshDevice(own);
          checkFileRoundTrip(document, await parse(first), await parse(await restoreOnFreshDevice(first)));
        }),
      ),
      PROPERTY_RUNS,
    );
  },
  PROPERTY_TIMEOUT,
);

it(
  'restores any file the checks take, and its backups restore to the same, a notebook made after it with its word',
  async () => {
    await fc.assert(
      fc.asyncProperty(
        backupFileArbitrary(BACKED_UP_SETTINGS),
        shrinkingBounded(async (file) => {
          const json = JSON.stringify(file);
          const text = await encodeBackupText(json);
          const first = await restoreOnFreshDevice(text);
          checkFileRoundTrip(JSON.parse(json), await parse(first), await parse(await restoreOnFreshDevice(first)));
          checkNewNotebook(await parse(await restoreOnFreshDevice(await collectAfterRestoring(text))));
        }),
      ),
      PROPERTY_RUNS,
    );
  },
  PROPERTY_TIMEOUT,
);
