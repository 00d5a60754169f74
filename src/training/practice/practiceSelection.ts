import type { WordItem } from '@/core/models';
import type { QuizType } from '@/core/routing';
import { showToast } from '@/core/ui/toast';
import { getNewWords, getWordLearnStatistics, getWordsToPractise, loadPractisedWordIds } from '@/wordlibrary';

const EVERY_WORD = 99999;
const TAP_LIMIT = 30;

/** The quiz route of each training kind; any other kind starts the meaning quiz. */
const QUIZ_ROUTES: Partial<Record<QuizType, string>> = {
  meaning: '/word-meaning-quiz',
  reverseMeaning: '/word-reverse-meaning-quiz',
  listening: '/word-listening-quiz',
  spelling: '/word-spelling-quiz',
  chunkSpelling: '/word-chunk-spelling-quiz',
  fillBlank: '/word-fill-blank-quiz',
};

export const quizRouteOf = (kind: QuizType): string => QUIZ_ROUTES[kind] ?? '/word-meaning-quiz';

export interface PracticeLists {
  /** Learned words still to practise in the kind, in book order. */
  learnedWords: WordItem[];
  /** Words without a learning record, in book order. */
  newWords: WordItem[];
  /** Lower-cased, trimmed. */
  practisedWords: Set<string>;
  learnedWordsCount: number;
}

export async function loadPracticeLists(bookId: number, kind: QuizType): Promise<PracticeLists> {
  const learnedWords = await getWordsToPractise(bookId, kind, EVERY_WORD);
  const newWords = await getNewWords(bookId, EVERY_WORD);
  const practisedWords = await loadPractisedWordIds(bookId, kind);
  const statistics = await getWordLearnStatistics(bookId);
  return { learnedWords, newWords, practisedWords, learnedWordsCount: statistics.learnedWordsCount };
}

/** The first `size` distinct word texts of the list, in list order. */
export function firstGroup(words: readonly WordItem[], size: number): string[] {
  return [...new Set(words.map((word) => word.word))].slice(0, Math.max(0, size));
}

/** Removes a ticked word; adds another unless 30 are ticked already (then says so). */
export function toggleWordSelection(selection: readonly string[], word: string): string[] {
  if (selection.includes(word)) return selection.filter((other) => other !== word);
  if (selection.length >= TAP_LIMIT) {
    showToast('单次练习建议不超过 30 词，保持良好节奏哦');
    return [...selection];
  }
  return [...selection, word];
}

/** Clears a selection, or ticks the first group of an empty one. */
export function toggleGroupSelection(
  selection: readonly string[],
  words: readonly WordItem[],
  groupSize: number,
): string[] {
  if (words.length === 0) return [...selection];
  return selection.length > 0 ? [] : firstGroup(words, groupSize);
}

export const practiceGroupSize = (words: readonly WordItem[], option: number): number => Math.min(words.length, option);

/** The row's phonetic in brackets, the chosen accent first; nothing when the word has neither. */
export function phoneticLabel(word: WordItem, americanFirst: boolean): string {
  const [first, second] = americanFirst ? [word.amPh, word.enPh] : [word.enPh, word.amPh];
  const phonetic = first.trim() !== '' ? first : second;
  return phonetic.trim() !== '' ? `[${phonetic}]` : '';
}
