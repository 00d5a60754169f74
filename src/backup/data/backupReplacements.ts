import type { ColumnKind } from './backupValidation';
import type { BackupTable } from './backupDocument';

const SAFE = Number.MAX_SAFE_INTEGER;
const BIG_SAFE = BigInt(SAFE);

export interface ReadTable {
  table: BackupTable;
  names: string[];
  kinds: ColumnKind[];
  /** Each row's values, in the columns' order. */
  rows: unknown[][];
  /** The column tuples of the table's unique indexes and primary key. */
  keys: string[][];
}

/** A value written otherwise than stored: where it stands and the stored value as SQL quotes it. */
export interface Replacement {
  read: ReadTable;
  row: number;
  column: number;
  stored: string;
}

/** A value the checks refuse, with SQLite's cast of it to the column's kind, as text. */
export interface Misfit extends Replacement {
  cast: string;
}

/** The tables whose book column names a notebook by its id as decimal text. */
const BOOK_TEXT_TABLES: readonly BackupTable[] = ['word_learn', 'word_practice', 'notebook_words'];

/** The index of the table's column that names a notebook as text; -1 where it has none. */
const bookTextColumn = ({ table, names }: ReadTable) => (BOOK_TEXT_TABLES.includes(table) ? names.indexOf('book') : -1);

/** Whole numbers whose one stored value stands for one thing wherever it is held. */
const domainOf = (table: string, column: string) =>
  column === 'word_id' || column === 'book_id' ? column : `${table}.${column}`;

/** Whether a column holds identities: it is part of a key, or it names a word or a book. */
function inKey(read: ReadTable, column: number): boolean {
  const name = read.names[column]!;
  return (
    domainOf(read.table, name) !== `${read.table}.${name}` ||
    (name === 'book' && BOOK_TEXT_TABLES.includes(read.table)) ||
    read.keys.some((key) => key.includes(name))
  );
}

const isStoredReal = (stored: string) => /^-?[\d.]+(e[+-]?\d+)?$/i.test(stored) && /[.e]/i.test(stored);

/**
 * The whole number a misfit of a whole-number column stands for. SQLite's cast stops at ±(2^63 − 1), so a real
 * beyond it is read from its quoted form, which keeps every digit a real holds.
 */
function wholeOf({ stored, cast }: Misfit): bigint {
  if (!isStoredReal(stored)) return BigInt(cast);
  const real = Number(stored);
  if (!Number.isFinite(real)) return BigInt(Math.sign(real)) * 10n ** 400n;
  return Math.abs(real) < 2 ** 63 ? BigInt(cast) : BigInt(real);
}

const bookNumber = (value: unknown): number | null =>
  typeof value === 'string' && /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : null;

/**
 * Whole numbers beyond ±(2^53 − 1), one for each distinct stored value, brought within it in their order, counting
 * in from the ends and passing over every whole number the tables hold (notebook ids in book texts among them): such
 * a number never meets another row's, and a word keeps one id across its tables.
 */
function placeBeyond(tables: readonly ReadTable[], beyond: readonly Misfit[]): Map<string, number> {
  const taken = new Set<number>();
  for (const read of tables) {
    const { kinds, rows } = read;
    const book = bookTextColumn(read);
    for (const row of rows) {
      kinds.forEach((kind, i) => {
        if (kind === 'integer' && typeof row[i] === 'number') taken.add(row[i]);
      });
      const number = book >= 0 ? bookNumber(row[book]) : null;
      if (number !== null) taken.add(number);
    }
  }
  const values = new Map<string, bigint>();
  for (const misfit of beyond) values.set(misfit.stored, wholeOf(misfit));
  const ordered = [...values].sort(([storedA, a], [storedB, b]) =>
    a !== b ? (a < b ? -1 : 1) : storedA < storedB ? -1 : storedA > storedB ? 1 : 0,
  );
  const placed = new Map<string, number>();
  const place = (entries: [string, bigint][], step: number) => {
    let next = -step * SAFE;
    for (const [stored] of entries) {
      while (taken.has(next)) next += step;
      placed.set(stored, next);
      next += step;
    }
  };
  place(
    ordered.filter(([, value]) => value < 0n),
    1,
  );
  place(ordered.filter(([, value]) => value > 0n).reverse(), -1);
  return placed;
}

/**
 * A tuple of columns within which no two rows hold the same values, with how many rows hold each key: a value not
 * yet settled stands in it as its group, which keeps it apart from every value and every other group.
 */
interface KeySpace {
  members: { read: ReadTable; columns: number[] }[];
  held: Map<string, number>;
}

type Unsettled = ReadonlyMap<unknown[], ReadonlyMap<number, string>>;

/** A row's key in the given columns; with `value`, as it would be were `column` to hold it. */
function keyOf(values: unknown[], columns: number[], unsettled: Unsettled, column = -1, value?: unknown): string {
  const open = unsettled.get(values);
  return JSON.stringify(
    columns.map((i) => {
      if (i === column) return value;
      const group = open?.get(i);
      return group === undefined ? values[i] : { group };
    }),
  );
}

/**
 * Each table's unique keys, and a book's word ids across the word tables: a word's learning, practice and notebook
 * rows never come to meet another word's.
 */
function keySpacesOf(tables: readonly ReadTable[], unsettled: Unsettled): KeySpace[] {
  const spaces: KeySpace[] = tables.flatMap((read) =>
    read.keys.map((key) => ({
      members: [{ read, columns: key.map((name) => read.names.indexOf(name)) }],
      held: new Map<string, number>(),
    })),
  );
  spaces.push({
    members: tables
      .filter(({ table }) => BOOK_TEXT_TABLES.includes(table))
      .map((read) => ({ read, columns: ['book', 'word_id'].map((name) => read.names.indexOf(name)) })),
    held: new Map<string, number>(),
  });
  for (const space of spaces) {
    for (const { read, columns } of space.members) {
      for (const values of read.rows) {
        const key = keyOf(values, columns, unsettled);
        space.held.set(key, (space.held.get(key) ?? 0) + 1);
      }
    }
  }
  return spaces;
}

/** Whole numbers from `from` away from zero up to the end of the range, then towards zero. */
function* wholeCandidates(from: number): Generator<number> {
  const step = from < 0 ? -1 : 1;
  for (let value = from; Math.abs(value) <= SAFE; value += step) yield value;
  for (let value = from - step; Math.abs(value) <= SAFE; value -= step) yield value;
}

/** The text itself, then the text with a number after it, which keeps what it begins with. */
function* textCandidates(from: string): Generator<string> {
  yield from;
  for (let n = 2; ; n++) yield `${from} (${n})`;
}

/** A value written otherwise than stored in a key column, with the values it may take, the first preferred. */
interface Keyed {
  place: Replacement;
  group: string;
  candidates: () => Iterable<unknown>;
}

/**
 * Replaced values in key columns: each distinct stored value of a domain gets one value, the first of its
 * candidates that gives none of its rows the key of another row, the values not yet settled standing as their
 * groups. Rows whose keys differ stay apart whatever the groups after take, so no two rows come to share a key.
 */
function settleKeys(tables: readonly ReadTable[], keyed: readonly Keyed[]): void {
  const groups = new Map<string, Keyed[]>();
  const unsettled = new Map<unknown[], Map<number, string>>();
  for (const item of keyed) {
    const members = groups.get(item.group);
    if (members) members.push(item);
    else groups.set(item.group, [item]);
    const values = item.place.read.rows[item.place.row]!;
    unsettled.set(values, (unsettled.get(values) ?? new Map<number, string>()).set(item.place.column, item.group));
  }
  const spaces = keySpacesOf(tables, unsettled);
  for (const group of groups.values()) {
    const places = group.map(({ place }) => ({
      values: place.read.rows[place.row]!,
      column: place.column,
      within: spaces.flatMap((space) =>
        space.members
          .filter(({ read, columns }) => read === place.read && columns.includes(place.column))
          .map(({ columns }) => ({ space, columns })),
      ),
    }));
    const free = (value: unknown) =>
      places.every(({ values, column, within }) =>
        within.every(({ space, columns }) => !space.held.has(keyOf(values, columns, unsettled, column, value))),
      );
    let chosen: unknown;
    for (const value of group[0]!.candidates()) {
      chosen ??= value;
      if (free(value)) {
        chosen = value;
        break;
      }
    }
    for (const { values, column, within } of places) {
      for (const { space, columns } of within) {
        const before = keyOf(values, columns, unsettled);
        const count = space.held.get(before)!;
        if (count > 1) space.held.set(before, count - 1);
        else space.held.delete(before);
      }
      values[column] = chosen;
      unsettled.get(values)!.delete(column);
      for (const { space, columns } of within) {
        const after = keyOf(values, columns, unsettled);
        space.held.set(after, (space.held.get(after) ?? 0) + 1);
      }
    }
  }
}

/**
 * Puts in every misfit's place a value the checks take, and answers every value thereby written otherwise than
 * stored. Texts and bytes are cast as SQLite casts them; fractions are rounded half away from zero; whole numbers
 * beyond ±(2^53 − 1) are brought within it (`placeBeyond`), a notebook's new id replacing the old one in every book
 * text that names it. A rounded or cast number in a key column moves on where it would meet another row's key, and
 * a cast text there, or a text whose bytes are not UTF-8 (`malformed`, already answered), takes a number after it.
 */
export function replaceMisfits(
  tables: readonly ReadTable[],
  misfits: readonly Misfit[],
  malformed: readonly Replacement[],
): Replacement[] {
  const replaced: Replacement[] = [...misfits];
  const beyond: Misfit[] = [];
  const keyed: Keyed[] = [];
  const keyText = (place: Replacement, text: string) => {
    if (!inKey(place.read, place.column)) return;
    const group = `${place.read.table}.${place.read.names[place.column]!}\u0000${place.stored}`;
    keyed.push({ place, group, candidates: () => textCandidates(text) });
  };
  for (const misfit of misfits) {
    const { read, row, column, cast } = misfit;
    if (read.kinds[column] !== 'integer') {
      read.rows[row]![column] = cast;
      keyText(misfit, cast);
      continue;
    }
    const whole = wholeOf(misfit);
    if (whole < -BIG_SAFE || whole > BIG_SAFE) beyond.push(misfit);
    else if (inKey(read, column)) {
      const group = `${domainOf(read.table, read.names[column]!)}\u0000${misfit.stored}`;
      keyed.push({ place: misfit, group, candidates: () => wholeCandidates(Number(cast)) });
    } else read.rows[row]![column] = Number(whole);
  }
  for (const place of malformed) keyText(place, place.read.rows[place.row]![place.column] as string);
  if (beyond.length > 0) {
    const placed = placeBeyond(tables, beyond);
    for (const { read, row, column, stored } of beyond) read.rows[row]![column] = placed.get(stored)!;
    const renamed = new Map<string, string>();
    for (const { read, column, stored } of beyond) {
      if (read.table === 'notebooks' && read.names[column] === 'id') renamed.set(stored, String(placed.get(stored)));
    }
    for (const read of tables) {
      const book = bookTextColumn(read);
      if (book < 0 || renamed.size === 0) continue;
      read.rows.forEach((values, row) => {
        const id = typeof values[book] === 'string' ? renamed.get(values[book]) : undefined;
        if (id === undefined) return;
        replaced.push({ read, row, column: book, stored: `'${String(values[book])}'` });
        values[book] = id;
      });
    }
  }
  if (keyed.length > 0) settleKeys(tables, keyed);
  return replaced;
}
