/*
 * Holds the editing rules for spelling answers as pure functions: each takes the current input and
 * returns the next one, leaving its argument untouched. `emptyInput` sets up the slots for a
 * question, the tap, clear and text functions change them, and `isSpellingComplete` and
 * `answerText` read the result for `isSameWord` to compare. Used flags run parallel to the tile
 * list, so an input must stay paired with the question it was made from. A tap that has no effect
 * returns the same object.
 */
import { deleteKeyText, insertKeyText, type LetterTile, type TextSelection } from '@/core/ui/quiz';

import type { ReviewQuestion } from './reviewQuestions';

/** What the user has put in so far for the current spelling question. */
export interface SpellingInput {
  /**
   * Null marks an empty place; the gap of a phrase is " " from the start.
   */
  chunkSlots: (string | null)[];
  chunkTileUsed: boolean[];
  letterSlots: LetterTile[];
  letterTileUsed: boolean[];
  typedText: string;
  selection: TextSelection;
}

/**
 * Without a question every list is empty. Shown letters become fixed slots: "apple" with "a" and
 * "l" hidden gives null, p, p, null, e.
 */
export function emptyInput(question: ReviewQuestion | undefined): SpellingInput {
  return {
    chunkSlots: question?.chunks.map((chunk) => (chunk === ' ' ? ' ' : null)) ?? [],
    chunkTileUsed: question?.chunkOptions.map(() => false) ?? [],
    letterSlots:
      question?.letters.map((letter, i) =>
        question.revealMask[i] ? { fixed: true, letter } : { fixed: false, letter: null },
      ) ?? [],
    letterTileUsed: question?.letterPool.map(() => false) ?? [],
    typedText: '',
    selection: { start: 0, end: 0 },
  };
}

export function tapLetterTile(input: SpellingInput, pool: readonly string[], i: number): SpellingInput {
  // Comparing with `false` rejects a used tile and also an index outside the pool, where the flag
  // is undefined.
  if (input.letterTileUsed[i] !== false) return input;
  const blank = input.letterSlots.findIndex((slot) => !slot.fixed && slot.letter === null);
  if (blank < 0) return input;
  return {
    ...input,
    letterSlots: input.letterSlots.map((slot, j) => (j === blank ? { fixed: false, letter: pool[i] } : slot)),
    letterTileUsed: input.letterTileUsed.map((used, j) => (j === i ? true : used)),
  };
}

export function clearLetterSlot(input: SpellingInput, pool: readonly string[], j: number): SpellingInput {
  const slot = input.letterSlots[j];
  if (!slot || slot.fixed || slot.letter === null) return input;
  // A slot does not remember its tile, so the first used tile with the same letter is freed. With
  // duplicates that may be another tile, but the number of free tiles per letter still comes out
  // right.
  const tile = input.letterTileUsed.findIndex((used, i) => used && pool[i] === slot.letter);
  if (tile < 0) return input;
  return {
    ...input,
    letterSlots: input.letterSlots.map((other, k) => (k === j ? { fixed: false, letter: null } : other)),
    letterTileUsed: input.letterTileUsed.map((used, i) => (i === tile ? false : used)),
  };
}

export function tapChunkTile(input: SpellingInput, options: readonly string[], i: number): SpellingInput {
  if (input.chunkTileUsed[i] !== false) return input;
  // The gap is not null, so chunks pass over it.
  const slot = input.chunkSlots.indexOf(null);
  if (slot < 0) return input;
  return {
    ...input,
    chunkSlots: input.chunkSlots.map((chunk, j) => (j === slot ? options[i] : chunk)),
    chunkTileUsed: input.chunkTileUsed.map((used, j) => (j === i ? true : used)),
  };
}

export function clearChunkSlot(input: SpellingInput, options: readonly string[], j: number): SpellingInput {
  const text = input.chunkSlots[j];
  if (text === null || text === undefined) return input;
  // Matched by text, as in `clearLetterSlot`; equal chunks are interchangeable.
  const tile = input.chunkTileUsed.findIndex((used, i) => used && options[i] === text);
  return {
    ...input,
    chunkSlots: input.chunkSlots.map((chunk, k) => (k === j ? null : chunk)),
    chunkTileUsed: input.chunkTileUsed.map((used, i) => (i === tile ? false : used)),
  };
}

const typedValue = (input: SpellingInput) => ({ text: input.typedText, selection: input.selection });

export function insertText(input: SpellingInput, text: string): SpellingInput {
  const edited = insertKeyText(typedValue(input), text);
  return { ...input, typedText: edited.text, selection: edited.selection };
}

export function deleteBackward(input: SpellingInput): SpellingInput {
  const edited = deleteKeyText(typedValue(input));
  // Keeps the old object when there was nothing to delete.
  if (edited.text === input.typedText) return input;
  return { ...input, typedText: edited.text, selection: edited.selection };
}

export function isSpellingComplete(question: ReviewQuestion, input: SpellingInput): boolean {
  // The gap counts as filled, so only real chunks can hold this back.
  if (question.type === 'chunkSpelling') return !input.chunkSlots.includes(null);
  if (question.type === 'fillBlank') return input.letterSlots.every((slot) => slot.fixed || slot.letter !== null);
  // Spaces alone are not an answer.
  return input.typedText.trim() !== '';
}

/** What the user built: typed text, the chunks joined, or the slot letters joined. */
export function answerText(question: ReviewQuestion, input: SpellingInput): string {
  if (question.type === 'chunkSpelling') return input.chunkSlots.map((chunk) => chunk ?? '').join('');
  if (question.type === 'fillBlank') return input.letterSlots.map((slot) => slot.letter ?? '').join('');
  return input.typedText;
}

/**
 * Dropping inner spaces makes "lookup" equal "look up"; `trim` then removes other whitespace at
 * the ends, such as a tab.
 */
const comparable = (text: string) => text.replaceAll(' ', '').trim().toLowerCase();

/** Case and spaces do not count. */
export const isSameWord = (answer: string, word: string): boolean => comparable(answer) === comparable(word);
