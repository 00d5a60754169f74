import type { SqlRow, SqlValue } from '@/core/db';
import { JsonReadError, WordItem, type WordItemFields, type WordPart } from '@/core/models';
import { parseWordPartsJson } from '@/dictionary';

// Row readers of the word tables (words, notebook_words), with or without the learning columns of word_learn.

function integer(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError('单词行', column, '整数');
  return value;
}

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new JsonReadError('单词行', column, '文本');
  return value;
}

function optionalInteger(row: SqlRow, column: string): number | null {
  const value = row[column];
  return value === null || value === undefined ? null : integer(row, column);
}

const noParts = () => null;

function partsReader(row: SqlRow): () => WordPart[] | null {
  const value = row.parts;
  return typeof value === 'string' ? () => parseWordPartsJson(value) : noParts;
}

// The parts column is parsed on its first read: a list of thousands of words parses only the rows shown.
function plainWord(row: SqlRow, learning: Partial<WordItemFields>): WordItem {
  return WordItem.fromStored(
    {
      id: integer(row, 'id'),
      book: text(row, 'book'),
      wordId: integer(row, 'word_id'),
      sort: integer(row, 'sort'),
      word: text(row, 'word'),
      trans: text(row, 'trans'),
      type: integer(row, 'type'),
      enPh: text(row, 'en_ph'),
      amPh: text(row, 'am_ph'),
      enAudio: text(row, 'en_audio'),
      amAudio: text(row, 'am_audio'),
      learnId: null,
      learnLevel: null,
      learnTime: null,
      reviewTime: null,
      createTime: null,
      updatedAt: null,
      ...learning,
    },
    partsReader(row),
  );
}

/** A book's word with its whole learning state (learn_id, learn_level, learn_time, review_time, create_time). */
export function wordItemFromDbRow(row: SqlRow): WordItem {
  return plainWord(row, {
    learnId: optionalInteger(row, 'learn_id'),
    learnLevel: optionalInteger(row, 'learn_level'),
    learnTime: optionalInteger(row, 'learn_time'),
    reviewTime: optionalInteger(row, 'review_time'),
    createTime: optionalInteger(row, 'create_time'),
    updatedAt: optionalInteger(row, 'updated_at'),
  });
}

/** A word due for review: the word columns with learn_id and learn_level. */
export function wordItemFromReviewRow(row: SqlRow): WordItem {
  return plainWord(row, {
    learnId: optionalInteger(row, 'learn_id'),
    learnLevel: optionalInteger(row, 'learn_level'),
  });
}

/** A word without learning state (new words, practice words). */
export function wordItemFromPlainRow(row: SqlRow): WordItem {
  return plainWord(row, {});
}

/** The parts column's text: the JSON list of {part, means}; NULL when the word has no parts list. */
export function wordPartsColumn(word: WordItem): SqlValue {
  return word.parts ? JSON.stringify(word.parts.map((part) => part.toJson())) : null;
}
