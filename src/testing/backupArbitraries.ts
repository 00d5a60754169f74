import * as fc from 'fast-check';

import { INDEXES, TABLES } from '@/core/db/schemaTables';
import { EDGE_TABLES } from '@/testing/backupEdgeValues';

// Generators for property tests of the backup: databases holding any value SQLite keeps in any column of the
// nine backed-up tables (as earlier restores could leave them), preferences of any type, and backup files whose
// every value the restore's checks take.

export type BackedUpTable = keyof typeof EDGE_TABLES;
export const BACKED_UP_TABLES = Object.keys(EDGE_TABLES) as BackedUpTable[];

export interface ColumnFacts {
  name: string;
  kind: 'integer' | 'text';
  /** NOT NULL or the row id: every row holds a value. */
  required: boolean;
  /** What the schema stores when an insert names no value. */
  fallback: string | number | null;
}

function columnFacts(declaration: string): ColumnFacts {
  const [name, type] = declaration.split(' ') as [string, string];
  const fallback = /DEFAULT ('[^']*'|-?\d+)/.exec(declaration)?.[1] ?? null;
  return {
    name,
    kind: type.includes('INT') ? 'integer' : 'text',
    required: name === 'id' || declaration.includes('NOT NULL'),
    fallback: fallback === null ? null : fallback.startsWith("'") ? fallback.slice(1, -1) : Number(fallback),
  };
}

export const COLUMNS = Object.fromEntries(
  BACKED_UP_TABLES.map((table) => [table, (TABLES[table].columns as readonly string[]).map(columnFacts)]),
) as Record<BackedUpTable, ColumnFacts[]>;

/** The columns of each unique index and UNIQUE constraint of a table. */
export const UNIQUE_KEYS = Object.fromEntries(
  BACKED_UP_TABLES.map((table) => {
    const indexes = Object.values(INDEXES).filter(
      (index) => index.table === table && 'unique' in index && index.unique,
    );
    const constraints = ((TABLES[table] as { constraints?: readonly string[] }).constraints ?? [])
      .map((constraint) => /^UNIQUE\((.*)\)$/.exec(constraint)?.[1])
      .filter((on) => on !== undefined);
    return [table, [...indexes.map((index) => index.on), ...constraints].map((on) => on.split(', '))];
  }),
) as Record<BackedUpTable, string[][]>;

/** The columns whose text names a notebook by its id. */
export const NOTEBOOK_REFERENCES: readonly { table: BackedUpTable; column: string }[] = [
  { table: 'notebook_words', column: 'book' },
  { table: 'word_learn', column: 'book' },
  { table: 'word_practice', column: 'book' },
];

const TWO_53 = 2n ** 53n;
const SAFE = Number.MAX_SAFE_INTEGER;
const LOWEST = -(2n ** 63n);
const HIGHEST = 2n ** 63n - 1n;

const EDGE_INTEGERS = [
  0n,
  1n,
  -1n,
  TWO_53 - 1n,
  -(TWO_53 - 1n),
  TWO_53 - 2n,
  -(TWO_53 - 3n),
  TWO_53,
  -TWO_53,
  TWO_53 + 1n,
  -(TWO_53 + 1n),
  TWO_53 + 2n,
  2n ** 62n,
  -(2n ** 62n),
  HIGHEST,
  LOWEST,
];

/** Notebook ids, from the default one to the ends of SQLite's range. */
const NOTEBOOK_IDS = [
  -1n,
  -2n,
  -3n,
  5n,
  -(TWO_53 - 1n),
  -(TWO_53 - 2n),
  TWO_53 - 1n,
  -TWO_53,
  -(TWO_53 + 1n),
  TWO_53 + 1n,
  LOWEST,
  HIGHEST,
];

const TEXT_PIECES = [
  '苹果',
  '词',
  'a',
  'B',
  ' ',
  '7',
  '-',
  '\u0000',
  '\uFEFF',
  '🍎',
  '"',
  '\\',
  '\u2028',
  '\n',
  '\u0001',
];
const NUMBER_LIKE_TEXTS = ['12', '-1', '007', '1e3', '11.5', ' 7', '0x10', '9007199254740993', '-9007199254740992'];

/** Valid texts: Chinese, emoji, a NUL, a leading U+FEFF, control characters, texts that read as numbers. */
const validText = fc.oneof(
  fc.array(fc.constantFrom(...TEXT_PIECES), { maxLength: 4 }).map((pieces) => pieces.join('')),
  fc.string({ unit: 'grapheme', maxLength: 3 }),
  fc.constantFrom(...NUMBER_LIKE_TEXTS),
);

const utf8 = (text: string) => new TextEncoder().encode(text);
/** The bytes as SQL writes them in a blob literal. */
export const hexOf = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// Values as SQL literals, so that every one reaches SQLite exactly: whole numbers past 2^53, text bytes that
// are no UTF-8, -2^63 (whose literal alone would read as a real number).
const sqlInteger = (value: bigint) => (value === LOWEST ? '(-9223372036854775807 - 1)' : `(${value})`);
const sqlReal = (value: number) =>
  !Number.isFinite(value)
    ? value > 0
      ? '9e999'
      : '-9e999'
    : /[.e]/.test(String(value))
      ? `(${value})`
      : `(${value}.0)`;
const sqlText = (bytes: Uint8Array) => `CAST(X'${hexOf(bytes)}' AS TEXT)`;

const storedInteger = fc.oneof(
  fc.constantFrom(...EDGE_INTEGERS),
  fc.bigInt({ min: -20n, max: 20n }),
  fc.bigInt({ min: LOWEST, max: HIGHEST }),
);
const storedReal = fc.oneof(
  fc.constantFrom(11.5, -0.5, 100101.6, 12, 1e19, 1e20, -1e19, 2 ** 63, 1.5e300, Infinity, -Infinity),
  fc.double({ noNaN: true }),
);
const sqlNotebookIdText = fc.constantFrom(...NOTEBOOK_IDS).map((id) => sqlText(utf8(String(id))));

/** Any value SQLite stores, as a SQL literal: whole and real numbers, texts (of bytes that may be no UTF-8), bytes. */
const storedValue = fc.oneof(
  { weight: 3, arbitrary: storedInteger.map(sqlInteger) },
  { weight: 2, arbitrary: storedReal.map(sqlReal) },
  { weight: 3, arbitrary: validText.map((text) => sqlText(utf8(text))) },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 4 }).map(sqlText) },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 4 }).map((bytes) => `X'${hexOf(bytes)}'`) },
);

/**
 * Word ids and book ids that rows of several tables share, so that a value rounded, cast or brought within range
 * meets the same value elsewhere and the values beside it.
 */
const SHARED_IDS: Record<string, readonly string[]> = {
  word_id: [
    '(11.5)',
    '(12)',
    '(13)',
    '(1e19)',
    '(1e20)',
    '9e999',
    sqlInteger(HIGHEST),
    sqlInteger(TWO_53 + 1n),
    sqlText(utf8('abc')),
    '(0)',
  ],
  book_id: ['(100101.6)', '(100102)', '(100103)', '(1e19)', sqlInteger(TWO_53 + 1n), sqlInteger(-TWO_53)],
};

/** Texts of key columns beside the same text as bytes, or bytes that are no UTF-8, which a backup writes as texts. */
const KEY_TEXTS = [sqlText(utf8('')), "X''", sqlText(utf8('a\uFFFD')), sqlText(Uint8Array.of(0x61, 0xff))];

function storedColumn(table: BackedUpTable, { name, kind, required }: ColumnFacts): fc.Arbitrary<string> {
  if (name === 'id') {
    if (table === 'notebooks') return fc.oneof(fc.constantFrom(...NOTEBOOK_IDS), storedInteger).map(sqlInteger);
    return storedInteger.map(sqlInteger);
  }
  const inKey = UNIQUE_KEYS[table].some((key) => key.includes(name));
  const shared = SHARED_IDS[name] ?? (kind === 'text' && inKey ? KEY_TEXTS : undefined);
  const value = NOTEBOOK_REFERENCES.some((reference) => reference.table === table && reference.column === name)
    ? fc.oneof({ weight: 3, arbitrary: sqlNotebookIdText }, { weight: 2, arbitrary: storedValue })
    : shared
      ? fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...shared) }, { weight: 1, arbitrary: storedValue })
      : storedValue;
  return required ? value : fc.oneof({ weight: 4, arbitrary: value }, { weight: 1, arbitrary: fc.constant('NULL') });
}

/** Rows of SQL literals by column, for each of the nine tables; the database drops those its keys refuse. */
export type StoredTables = Record<BackedUpTable, Record<string, string>[]>;

export const storedTablesArbitrary: fc.Arbitrary<StoredTables> = fc.record(
  Object.fromEntries(
    BACKED_UP_TABLES.map((table) => [
      table,
      fc.array(
        fc.record(Object.fromEntries(COLUMNS[table].map((column) => [column.name, storedColumn(table, column)]))),
        { maxLength: 4 },
      ),
    ]),
  ) as Record<BackedUpTable, fc.Arbitrary<Record<string, string>[]>>,
);

/** The statements that insert the stored tables' rows. */
export const insertStatements = (tables: StoredTables): string[] =>
  BACKED_UP_TABLES.flatMap((table) =>
    tables[table].map(
      (row) =>
        `INSERT OR IGNORE INTO ${table} (${Object.keys(row).join(', ')}) VALUES (${Object.values(row).join(', ')})`,
    ),
  );

export interface BackedUpSettingKind {
  key: string;
  kind: 'bool' | 'int' | 'double' | 'text';
}

export const LAST_SELECTED_WORD = 'last_selected_word_';

const lastSelectedKey = fc.integer({ min: -3, max: 3 }).map((book) => `${LAST_SELECTED_WORD}${book}`);

/** Numbers a preference store may hold: whole ones past 2^53 among them. */
const storedNumber = fc.oneof(
  fc.integer(),
  fc.constantFrom(2 ** 53, 2 ** 53 + 2, 2 ** 60, 1e20, -(2 ** 53), 11.5, 0, SAFE, -SAFE),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

type StoredPreference = boolean | number | string | string[];

/** Any text a setting may hold: a lone surrogate among them, which a preference keeps and JSON escapes. */
const anyText = fc.oneof(validText, fc.string({ unit: 'binary', maxLength: 3 }));

const storedPreference: fc.Arbitrary<StoredPreference> = fc.oneof(
  fc.boolean(),
  storedNumber,
  anyText,
  fc.array(anyText, { maxLength: 2 }),
);

/** A preference store's values of any type under the backed-up keys, the study book and place included. */
export const storedPreferencesArbitrary = (
  settings: readonly BackedUpSettingKind[],
): fc.Arbitrary<Record<string, StoredPreference>> =>
  fc
    .tuple(
      fc.record(
        Object.fromEntries(
          [...settings.map(({ key }) => key), 'last_study_word_book_id', 'lastStudy'].map((key) => [
            key,
            key === 'last_study_word_book_id'
              ? fc.oneof(storedPreference, fc.constantFrom(2 ** 53, SAFE))
              : storedPreference,
          ]),
        ),
        { requiredKeys: [] },
      ),
      fc.dictionary(lastSelectedKey, fc.oneof(fc.integer(), fc.constantFrom(2 ** 53, 2 ** 60, -(2 ** 60))), {
        maxKeys: 3,
      }),
    )
    .map(([backedUp, lastSelected]) => ({ ...(backedUp as Record<string, StoredPreference>), ...lastSelected }));

// Files the checks take: whole numbers within ±(2^53 − 1), texts UTF-8 can store, nulls where allowed.
const safeInteger = fc.oneof(
  fc.constantFrom(0, 1, -1, SAFE, -SAFE, SAFE - 1, -SAFE + 1),
  fc.integer({ min: -20, max: 20 }),
  fc.maxSafeInteger(),
);
const SAFE_NOTEBOOK_IDS = NOTEBOOK_IDS.filter((id) => id >= -SAFE && id <= SAFE).map(Number);
const notebookIdText = fc.constantFrom(...NOTEBOOK_IDS.map(String));

function fileColumn(table: BackedUpTable, { name, kind, required }: ColumnFacts): fc.Arbitrary<unknown> {
  if (name === 'id')
    return table === 'notebooks' ? fc.oneof(fc.constantFrom(...SAFE_NOTEBOOK_IDS), safeInteger) : safeInteger;
  const isReference = NOTEBOOK_REFERENCES.some((reference) => reference.table === table && reference.column === name);
  const value =
    kind === 'integer'
      ? safeInteger
      : isReference
        ? fc.oneof({ weight: 3, arbitrary: notebookIdText }, { weight: 2, arbitrary: validText })
        : validText;
  return required ? value : fc.oneof({ weight: 4, arbitrary: value }, { weight: 1, arbitrary: fc.constant(null) });
}

type FileRow = Record<string, unknown>;

/** What a row's column holds once restored: its own value, else the schema's default. */
export const restoredValue = (row: FileRow, { name, fallback }: ColumnFacts): unknown =>
  name in row ? row[name] : fallback;

/** Rows that share an id or a unique key with an earlier row are left out: a restore lets the later replace it. */
function apartOnKeys(table: BackedUpTable, rows: FileRow[]): FileRow[] {
  const columns = new Map(COLUMNS[table].map((column) => [column.name, column]));
  const seen = new Set<string>();
  return rows.filter((row) => {
    const keys = [['id'], ...UNIQUE_KEYS[table]].map(
      (key) => `${key.join()}=${JSON.stringify(key.map((name) => restoredValue(row, columns.get(name)!)))}`,
    );
    if (keys.some((key) => seen.has(key))) return false;
    keys.forEach((key) => seen.add(key));
    return true;
  });
}

function fileSetting(kind: BackedUpSettingKind['kind']): fc.Arbitrary<unknown> {
  if (kind === 'bool') return fc.boolean();
  if (kind === 'int') return safeInteger;
  if (kind === 'double')
    return fc.oneof(fc.constantFrom(0.5, 1, 1.25, 2), fc.double({ noNaN: true, noDefaultInfinity: true }));
  return anyText;
}

/**
 * A backup document the checks take. Rows always carry their id (so a restored row can be found) and the columns
 * that must hold a value; any other member may be missing. No two rows of a table share an id or a unique key.
 */
export const backupFileArbitrary = (settings: readonly BackedUpSettingKind[]): fc.Arbitrary<Record<string, unknown>> =>
  fc
    .record({
      last_study_word_book_id: fc.oneof(fc.constant(null), safeInteger),
      lastStudy: fc.oneof(fc.constant(null), anyText),
      tables: fc.record(
        Object.fromEntries(
          BACKED_UP_TABLES.map((table) => [
            table,
            fc.array(
              fc.record(Object.fromEntries(COLUMNS[table].map((column) => [column.name, fileColumn(table, column)])), {
                requiredKeys: COLUMNS[table].filter((column) => column.required).map((column) => column.name),
              }),
              { maxLength: 4 },
            ),
          ]),
        ),
      ),
      settings: fc.record(Object.fromEntries(settings.map(({ key, kind }) => [key, fileSetting(kind)])), {
        requiredKeys: [],
      }),
      lastSelected: fc.dictionary(lastSelectedKey, safeInteger, { maxKeys: 3 }),
    })
    .map(({ last_study_word_book_id, lastStudy, tables, settings: stored, lastSelected }) => ({
      version: 1,
      exportTime: 0,
      last_study_word_book_id,
      lastStudy,
      ...Object.fromEntries(BACKED_UP_TABLES.map((table) => [table, apartOnKeys(table, tables[table] as FileRow[])])),
      learning_plan_settings: { ...stored, ...lastSelected },
    }));
