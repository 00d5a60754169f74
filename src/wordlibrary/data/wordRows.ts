import type { SqlRow, SqlValue } from '@/core/db';
import { log } from '@/core/log';
import { JsonReadError, parseWordPartsJson, WordItem, type WordItemFields, type WordPart } from '@/core/models';

// Row readers of the word tables (words, notebook_words), with or without the learning columns of word_learn.

// Each column is read by its name at the call (row.word, not row[column]): one lookup site per column
// stays fast over thousands of rows, where a shared site seeing every column name does not.
function integer(value: SqlValue | undefined, column: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError('单词行', column, '整数');
  return value;
}

function text(value: SqlValue | undefined, column: string): string {
  if (typeof value !== 'string') throw new JsonReadError('单词行', column, '文本');
  return value;
}

function optionalInteger(value: SqlValue | undefined, column: string): number | null {
  return value === null || value === undefined ? null : integer(value, column);
}

const noParts = () => null;

function partsFromValue(value: SqlValue | undefined): () => WordPart[] | null {
  return typeof value === 'string' ? () => parseWordPartsJson(value) : noParts;
}

type Learning = Pick<
  WordItemFields,
  'learnId' | 'learnLevel' | 'learnTime' | 'reviewTime' | 'createTime' | 'updatedAt'
>;

const NOT_LEARNED: Learning = {
  learnId: null,
  learnLevel: null,
  learnTime: null,
  reviewTime: null,
  createTime: null,
  updatedAt: null,
};

// The parts column is parsed on its first read: a list of thousands of words parses only the rows shown.
// The fields are written out rather than spread: a spread is compiled to a property-by-property copy.
function plainWord(row: SqlRow, learning: Learning): WordItem {
  return WordItem.fromStored(
    {
      id: integer(row.id, 'id'),
      book: text(row.book, 'book'),
      wordId: integer(row.word_id, 'word_id'),
      sort: integer(row.sort, 'sort'),
      word: text(row.word, 'word'),
      trans: text(row.trans, 'trans'),
      type: integer(row.type, 'type'),
      enPh: text(row.en_ph, 'en_ph'),
      amPh: text(row.am_ph, 'am_ph'),
      enAudio: text(row.en_audio, 'en_audio'),
      amAudio: text(row.am_audio, 'am_audio'),
      learnId: learning.learnId,
      learnLevel: learning.learnLevel,
      learnTime: learning.learnTime,
      reviewTime: learning.reviewTime,
      createTime: learning.createTime,
      updatedAt: learning.updatedAt,
    },
    partsFromValue(row.parts),
  );
}

/** A word due for review: the word columns with learn_id and learn_level. */
export function wordItemFromReviewRow(row: SqlRow): WordItem {
  return plainWord(row, {
    learnId: optionalInteger(row.learn_id, 'learn_id'),
    learnLevel: optionalInteger(row.learn_level, 'learn_level'),
    learnTime: null,
    reviewTime: null,
    createTime: null,
    updatedAt: null,
  });
}

/** A word without learning state (new words, practice words). */
export function wordItemFromPlainRow(row: SqlRow): WordItem {
  return plainWord(row, NOT_LEARNED);
}

/**
 * The columns of a word row read as a list of values (`queryValueLists`) by `wordItemFromValues`:
 * the word's own, then the learning state of word_learn l and the row's updated_at.
 */
export const WORD_VALUE_COLUMNS = [
  'w.id',
  'w.book',
  'w.word_id',
  'w.sort',
  'w.word',
  'w.trans',
  'w.type',
  'w.en_ph',
  'w.am_ph',
  'w.en_audio',
  'w.am_audio',
  'w.parts',
  'l.id',
  'l.level',
  'l.learn_time',
  'l.review_time',
  'l.create_time',
  'w.updated_at',
] as const;

/** A word from the values of `WORD_VALUE_COLUMNS` (or a leading part of them: the columns left out are null). */
export function wordItemFromValues(values: readonly SqlValue[]): WordItem {
  return WordItem.fromStored(
    {
      id: integer(values[0], 'id'),
      book: text(values[1], 'book'),
      wordId: integer(values[2], 'word_id'),
      sort: integer(values[3], 'sort'),
      word: text(values[4], 'word'),
      trans: text(values[5], 'trans'),
      type: integer(values[6], 'type'),
      enPh: text(values[7], 'en_ph'),
      amPh: text(values[8], 'am_ph'),
      enAudio: text(values[9], 'en_audio'),
      amAudio: text(values[10], 'am_audio'),
      learnId: optionalInteger(values[12], 'learn_id'),
      learnLevel: optionalInteger(values[13], 'learn_level'),
      learnTime: optionalInteger(values[14], 'learn_time'),
      reviewTime: optionalInteger(values[15], 'review_time'),
      createTime: optionalInteger(values[16], 'create_time'),
      updatedAt: optionalInteger(values[17], 'updated_at'),
    },
    partsFromValue(values[11]),
  );
}

/**
 * A word as a long list holds it: what the whole list needs (its row, text and learning state).
 * Meanings, phonetics, audio and parts are read for the rows shown (`readWordDetails`).
 */
export interface WordListItem {
  readonly id: number;
  readonly word: string;
  readonly learnLevel: number | null;
  readonly learnTime: number | null;
  readonly reviewTime: number | null;
  readonly createTime: number | null;
  readonly updatedAt: number | null;
}

/** The columns of a `WordListItem` read as values by `wordListItemFromValues`, in its fields' order. */
export const WORD_LIST_ITEM_COLUMNS = [
  'w.id',
  'w.word',
  'l.level',
  'l.learn_time',
  'l.review_time',
  'l.create_time',
  'w.updated_at',
] as const;

/** A list item from the values of `WORD_LIST_ITEM_COLUMNS` (or a leading part of them: the columns left out are null). */
export function wordListItemFromValues(values: readonly SqlValue[]): WordListItem {
  return {
    id: integer(values[0], 'id'),
    word: text(values[1], 'word'),
    learnLevel: optionalInteger(values[2], 'learn_level'),
    learnTime: optionalInteger(values[3], 'learn_time'),
    reviewTime: optionalInteger(values[4], 'review_time'),
    createTime: optionalInteger(values[5], 'create_time'),
    updatedAt: optionalInteger(values[6], 'updated_at'),
  };
}

/** The word's own columns read as values by `wordItemFromValues`: no learning state. */
export const WORD_DETAIL_COLUMNS = WORD_VALUE_COLUMNS.slice(0, 12);

/**
 * Each row read by `read`, in order. A row holding a value its reader cannot take (a fraction in a whole-number
 * column, which an earlier restore could store) is left out and logged, so the book's other words still show.
 */
export function readWordRows<R, T>(rows: readonly R[], read: (row: R) => T): T[] {
  const items: T[] = [];
  let skipped = 0;
  let first: JsonReadError | null = null;
  for (const row of rows) {
    try {
      items.push(read(row));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      skipped += 1;
      first ??= error;
    }
  }
  if (first) log.warn(`⚠️ [单词行] 跳过 ${skipped} 行无法读取的单词记录，第一处: `, first);
  return items;
}

/** The parts column's text: the JSON list of {part, means}; NULL when the word has no parts list. */
export function wordPartsColumn(word: WordItem): SqlValue {
  return word.parts ? JSON.stringify(word.parts.map((part) => part.toJson())) : null;
}
