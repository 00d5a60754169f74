import type { SqlRow, SqlValue } from '@/core/db';
import { JsonReadError, WordItem, type WordItemFields, type WordPart } from '@/core/models';
import { parseWordPartsJson } from '@/dictionary';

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

function partsReader(row: SqlRow): () => WordPart[] | null {
  const value = row.parts;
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
    partsReader(row),
  );
}

/** A book's word with its whole learning state (learn_id, learn_level, learn_time, review_time, create_time). */
export function wordItemFromDbRow(row: SqlRow): WordItem {
  return plainWord(row, {
    learnId: optionalInteger(row.learn_id, 'learn_id'),
    learnLevel: optionalInteger(row.learn_level, 'learn_level'),
    learnTime: optionalInteger(row.learn_time, 'learn_time'),
    reviewTime: optionalInteger(row.review_time, 'review_time'),
    createTime: optionalInteger(row.create_time, 'create_time'),
    updatedAt: optionalInteger(row.updated_at, 'updated_at'),
  });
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

/** The parts column's text: the JSON list of {part, means}; NULL when the word has no parts list. */
export function wordPartsColumn(word: WordItem): SqlValue {
  return word.parts ? JSON.stringify(word.parts.map((part) => part.toJson())) : null;
}
