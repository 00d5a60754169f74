import type { KeyTextValue } from '@/core/ui/quiz';

import type { LessonSpellingQuestion, SpellingType } from '../questions/spellingQuestions';

/** Trimmed and lower-cased. */
export const normalizeAnswer = (text: string): string => text.trim().toLowerCase();

const withoutBlanks = (text: string) => text.replaceAll(' ', '').trim().toLowerCase();

/** Typed answers keep their inner blanks; built ones ignore every blank. */
export function judgeSpellingAnswer(answer: string, word: string, mode: SpellingType): boolean {
  if (mode === 'spelling') return normalizeAnswer(answer) === normalizeAnswer(word);
  return withoutBlanks(answer) === withoutBlanks(word);
}

/** What the learner has put in for the head question. */
export interface SpellingInput {
  typed: KeyTextValue;
  /** null for an empty slot. */
  slots: (string | null)[];
  slotFixed: boolean[];
  tiles: readonly string[];
  tileUsed: boolean[];
}

/** Runs of shown characters and single hidden ones, in order. */
function fillBlankParts(question: LessonSpellingQuestion): { text: string; fixed: boolean }[] {
  const parts: { text: string; fixed: boolean }[] = [];
  const letters = question.letters ?? [];
  letters.forEach((letter, i) => {
    const shown = question.revealMask?.[i] ?? true;
    const last = parts[parts.length - 1];
    if (shown && last?.fixed) last.text += letter;
    else parts.push({ text: letter, fixed: shown });
  });
  return parts;
}

export function emptySpellingInput(question: LessonSpellingQuestion | undefined): SpellingInput {
  const typed = { text: '', selection: { start: 0, end: 0 } };
  if (question?.mode === 'chunk') {
    const chunks = question.chunks ?? [];
    const tiles = question.options ?? [];
    return {
      typed,
      slots: chunks.map((chunk) => (chunk === ' ' ? ' ' : null)),
      slotFixed: chunks.map(() => false),
      tiles,
      tileUsed: tiles.map(() => false),
    };
  }
  if (question?.mode === 'fillBlank') {
    const parts = fillBlankParts(question);
    const tiles = question.options ?? [];
    return {
      typed,
      slots: parts.map((part) => (part.fixed ? part.text : null)),
      slotFixed: parts.map((part) => part.fixed),
      tiles,
      tileUsed: tiles.map(() => false),
    };
  }
  return { typed, slots: [], slotFixed: [], tiles: [], tileUsed: [] };
}

/** The text slot `index` should hold: the group, or the run or letter of a fill-blank word; "" beyond the end. */
export function expectedSlotText(question: LessonSpellingQuestion, index: number): string {
  if (question.mode === 'chunk') return question.chunks?.[index] ?? '';
  return fillBlankParts(question)[index]?.text ?? '';
}

export function isSpellingInputComplete(mode: SpellingType, input: SpellingInput): boolean {
  if (mode === 'spelling') return input.typed.text.trim() !== '';
  return input.slots.every((slot) => slot !== null);
}

export function spellingAnswerText(question: LessonSpellingQuestion, input: SpellingInput): string {
  if (question.mode === 'spelling') return input.typed.text.trim();
  if (question.mode === 'chunk') {
    return input.slots.map((slot, i) => (question.chunks?.[i] === ' ' ? ' ' : (slot ?? '').trim())).join('');
  }
  return input.slots.map((slot) => slot ?? '').join('');
}

/** The tile goes into the first empty input slot; a used tile or a full row changes nothing. */
export function fillTileIntoSlot(input: SpellingInput, tile: number): SpellingInput {
  if (input.tileUsed[tile] !== false) return input;
  const slot = input.slots.findIndex((text, i) => text === null && !input.slotFixed[i]);
  if (slot < 0) return input;
  return {
    ...input,
    slots: input.slots.map((text, i) => (i === slot ? input.tiles[tile] : text)),
    tileUsed: input.tileUsed.map((used, i) => used || i === tile),
  };
}

/** Empties an input slot and frees one used tile of the same text; the other slots keep their place. */
export function clearSlot(input: SpellingInput, slot: number): SpellingInput {
  const text = input.slots[slot];
  if (input.slotFixed[slot] || text === null || text === undefined) return input;
  const tile = input.tiles.findIndex((candidate, i) => candidate === text && input.tileUsed[i]);
  return {
    ...input,
    slots: input.slots.map((other, i) => (i === slot ? null : other)),
    tileUsed: input.tileUsed.map((used, i) => (i === tile ? false : used)),
  };
}
