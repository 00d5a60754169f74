import type { LetterTile } from '@/core/ui/quiz';
import { normalizeAnswer } from '@/exercises';

import { isSameWord, type SpellingInput } from '../reviewquiz/reviewInput';
import type { ChunkSpellingQuestion, FillBlankQuestion, SpellingQuestion } from './spellingQuestions';

export type SpellingKind = 'spelling' | 'chunkSpelling' | 'fillBlank';
export type TrainingSpellingQuestion = SpellingQuestion | ChunkSpellingQuestion | FillBlankQuestion;

const isChunk = (q: TrainingSpellingQuestion): q is ChunkSpellingQuestion => 'chunks' in q;
const isFill = (q: TrainingSpellingQuestion): q is FillBlankQuestion => 'letters' in q;

/** Each run of shown characters as one fixed part, each blank as its own part with its letter. */
function fillBlankParts(question: FillBlankQuestion): { fixed: boolean; text: string }[] {
  const parts: { fixed: boolean; text: string }[] = [];
  question.letters.forEach((letter, i) => {
    const shown = question.revealMask[i];
    const last = parts[parts.length - 1];
    if (shown && last?.fixed) last.text += letter;
    else parts.push({ fixed: shown, text: letter });
  });
  return parts;
}

export const fillBlankSlots = (question: FillBlankQuestion): LetterTile[] =>
  fillBlankParts(question).map((part) => ({ fixed: part.fixed, letter: part.fixed ? part.text : null }));

/** What each fill-blank slot should hold: its run, or the word's letter at that blank. */
export const fillBlankExpected = (question: FillBlankQuestion): string[] =>
  fillBlankParts(question).map((part) => part.text);

/** A fresh input for the question: an empty field, empty group slots, or the word with its blanks. */
export function prepareInput(question: TrainingSpellingQuestion | undefined): SpellingInput {
  const chunk = question && isChunk(question) ? question : null;
  const fill = question && isFill(question) ? question : null;
  return {
    chunkSlots: chunk?.chunks.map((text) => (text === ' ' ? ' ' : null)) ?? [],
    chunkTileUsed: chunk?.chunkOptions.map(() => false) ?? [],
    letterSlots: fill ? fillBlankSlots(fill) : [],
    letterTileUsed: fill?.letterPool.map(() => false) ?? [],
    typedText: '',
    selection: { start: 0, end: 0 },
  };
}

export function isInputComplete(kind: SpellingKind, input: SpellingInput): boolean {
  if (kind === 'chunkSpelling') return input.chunkSlots.length > 0 && !input.chunkSlots.includes(null);
  if (kind === 'fillBlank') return input.letterSlots.every((slot) => slot.fixed || slot.letter !== null);
  return input.typedText.trim() !== '';
}

export function answerText(kind: SpellingKind, input: SpellingInput): string {
  if (kind === 'chunkSpelling') return input.chunkSlots.map((slot) => slot ?? '').join('');
  if (kind === 'fillBlank') return input.letterSlots.map((slot) => slot.letter ?? '').join('');
  return input.typedText.trim();
}

/** Typed words keep their inner spaces; built ones ignore every space. Case never counts. */
export function isRightAnswer(kind: SpellingKind, answer: string, word: string): boolean {
  if (kind === 'spelling') return normalizeAnswer(answer) === normalizeAnswer(word);
  return isSameWord(answer, word);
}
