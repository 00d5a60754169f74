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

/** Whole numbers whose one stored value stands for one thing wherever it is held. */
const domainOf = (table: string, column: string) =>
  column === 'word_id' || column === 'book_id' ? column : `${table}.${column}`;

/** Whether a column holds identities: it is part of a key, or it names a word or a book. */
function inKey(read: ReadTable, column: number): boolean {
  const name = read.names[column]!;
  return domainOf(read.table, name) !== `${read.table}.${name}` || read.keys.some((key) => key.includes(name));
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
  for (const { table, names, kinds, rows } of tables) {
    const book = BOOK_TEXT_TABLES.includes(table) ? names.indexOf('book') : -1;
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

/** A tuple of columns within which no two rows hold the same values. */
interface KeySpace {
  members: { read: ReadTable; columns: number[] }[];
  held: Set<string>;
}

/**
 * Each table's unique keys, and a book's word ids across the word tables: a word's learning, practice and notebook
 * rows never come to meet another word's.
 */
function keySpacesOf(tables: readonly ReadTable[], pending: ReadonlyMap<unknown[], ReadonlySet<number>>): KeySpace[] {
  const spaces: KeySpace[] = tables.flatMap((read) =>
    read.keys.map((key) => ({
      members: [{ read, columns: key.map((name) => read.names.indexOf(name)) }],
      held: new Set<string>(),
    })),
  );
  spaces.push({
    members: tables
      .filter(({ table }) => BOOK_TEXT_TABLES.includes(table))
      .map((read) => ({ read, columns: ['book', 'word_id'].map((name) => read.names.indexOf(name)) })),
    held: new Set<string>(),
  });
  for (const space of spaces) {
    for (const { read, columns } of space.members) {
      for (const row of read.rows) {
        const open = pending.get(row);
        if (open === undefined || !columns.some((i) => open.has(i)))
          space.held.add(JSON.stringify(columns.map((i) => row[i])));
      }
    }
  }
  return spaces;
}

/** Whole numbers from `from` away from zero up to the end of the range, then towards zero. */
function* candidates(from: number): Generator<number> {
  const step = from < 0 ? -1 : 1;
  for (let value = from; Math.abs(value) <= SAFE; value += step) yield value;
  for (let value = from - step; Math.abs(value) <= SAFE; value -= step) yield value;
}

/**
 * Rounded and cast whole numbers in key columns: each distinct stored value of a domain gets one number, the first
 * from its rounding on, away from zero and within range, that gives none of its rows the whole key of another row.
 */
function settleKeys(tables: readonly ReadTable[], keyed: readonly Misfit[]): void {
  const groups = new Map<string, Misfit[]>();
  for (const misfit of keyed) {
    const group = `${domainOf(misfit.read.table, misfit.read.names[misfit.column]!)}\u0000${misfit.stored}`;
    const members = groups.get(group);
    if (members) members.push(misfit);
    else groups.set(group, [misfit]);
  }
  const pending = new Map<unknown[], Set<number>>();
  for (const { read, row, column } of keyed) {
    const values = read.rows[row]!;
    pending.set(values, (pending.get(values) ?? new Set()).add(column));
  }
  const spaces = keySpacesOf(tables, pending);
  const spacesOf = ({ read, column }: Misfit) =>
    spaces.flatMap((space) =>
      space.members
        .filter((member) => member.read === read && member.columns.includes(column))
        .map((member) => ({ space, member })),
    );
  const tupleOf = (misfit: Misfit, columns: number[], value: number) =>
    JSON.stringify(columns.map((i) => (i === misfit.column ? value : misfit.read.rows[misfit.row]![i])));
  for (const group of groups.values()) {
    const places = group.map((misfit) => ({ misfit, spaces: spacesOf(misfit) }));
    const free = (value: number) =>
      places.every(({ misfit, spaces: within }) =>
        within.every(({ space, member }) => !space.held.has(tupleOf(misfit, member.columns, value))),
      );
    let chosen = Number(group[0]!.cast);
    for (const value of candidates(chosen)) {
      if (free(value)) {
        chosen = value;
        break;
      }
    }
    for (const { misfit, spaces: within } of places) {
      misfit.read.rows[misfit.row]![misfit.column] = chosen;
      for (const { space, member } of within) space.held.add(tupleOf(misfit, member.columns, chosen));
    }
  }
}

/**
 * Puts in every misfit's place a value the checks take, and answers every value thereby written otherwise than
 * stored. Texts and bytes are cast as SQLite casts them; fractions are rounded half away from zero; whole numbers
 * beyond ±(2^53 − 1) are brought within it (`placeBeyond`), a notebook's new id replacing the old one in every book
 * text that names it; a rounded or cast number in a key column moves on where it would meet another row's key.
 */
export function replaceMisfits(tables: readonly ReadTable[], misfits: readonly Misfit[]): Replacement[] {
  const replaced: Replacement[] = [...misfits];
  const beyond: Misfit[] = [];
  const keyed: Misfit[] = [];
  for (const misfit of misfits) {
    const { read, row, column, cast } = misfit;
    if (read.kinds[column] !== 'integer') {
      read.rows[row]![column] = cast;
      continue;
    }
    const whole = wholeOf(misfit);
    if (whole < -BIG_SAFE || whole > BIG_SAFE) beyond.push(misfit);
    else if (inKey(read, column)) keyed.push(misfit);
    else read.rows[row]![column] = Number(whole);
  }
  if (beyond.length > 0) {
    const placed = placeBeyond(tables, beyond);
    for (const { read, row, column, stored } of beyond) read.rows[row]![column] = placed.get(stored)!;
    const renamed = new Map<string, string>();
    for (const { read, column, stored } of beyond) {
      if (read.table === 'notebooks' && read.names[column] === 'id') renamed.set(stored, String(placed.get(stored)));
    }
    for (const read of tables) {
      const book = BOOK_TEXT_TABLES.includes(read.table) ? read.names.indexOf('book') : -1;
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
