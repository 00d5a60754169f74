import { partLines, type WordItem } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs/appPreferences';

const partText = (word: WordItem) => partLines(word.parts ?? []).join('\n');

/** The meaning lines of the card: pieces between line breaks that are not blank, untrimmed. */
export function listeningMeaningLines(word: WordItem, source: WordDefinitionSource): string[] {
  const hasParts = (word.parts ?? []).length > 0;
  const translation = word.trans.trim();
  let text: string;
  if (source === 'textbook') text = translation !== '' ? translation : partText(word);
  else text = hasParts ? partText(word) : translation;
  return text.split(/[\r\n]+/).filter((line) => line.trim() !== '');
}

/** The phonetic of the plan's accent, else the other one; shown in brackets, or nothing. */
export function listeningPhonetic(word: WordItem, pronunciationIndex: number): string {
  const [first, second] = pronunciationIndex === 0 ? [word.amPh, word.enPh] : [word.enPh, word.amPh];
  const phonetic = first !== '' ? first : second;
  return phonetic === '' ? '' : `[${phonetic}]`;
}

const WORD_SIZES = [28, 32, 36, 40];
const MEANING_SIZES = [16, 18, 20, 22];

/** Text sizes of the card by font-size step (any other step as step 0). */
export function wordCardSizes(step: number): { word: number; meaning: number; largeMeaning: number; phonetic: number } {
  const index = step >= 0 && step <= 3 ? step : 0;
  return { word: WORD_SIZES[index], meaning: MEANING_SIZES[index], largeMeaning: WORD_SIZES[index], phonetic: 18 };
}
