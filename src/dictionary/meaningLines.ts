import type { WordDefinitionSource } from '@/core/prefs';

// Tried in this order: the first separator found anywhere cuts the line, wherever it stands.
const SEPARATORS = ['；', ';', '。', '\n'];

/** The first meaning of a meaning line. */
export function cutMeaningAtSeparator(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const separator = SEPARATORS.find((candidate) => trimmed.includes(candidate));
  return separator === undefined ? trimmed : trimmed.slice(0, trimmed.indexOf(separator)).trim();
}

/** Splits at every run of line breaks. */
export const splitLines = (text: string): string[] => text.split(/[\r\n]+/);

/** The meaning lines that quizzes and lists show, textbook translation or dictionary parts first. */
export function buildMeaningLines(
  parts: readonly string[] | null,
  source: WordDefinitionSource,
  translation: string | null,
): string[] {
  const t = (translation ?? '').trim();
  const cleaned = (parts ?? []).map(cutMeaningAtSeparator).filter((line) => line.trim() !== '');
  const fromTranslation = splitLines(t)
    .map(cutMeaningAtSeparator)
    .filter((line) => line.trim() !== '');
  const translationLines = t !== '' && fromTranslation.length > 0 ? fromTranslation : null;
  if (source === 'textbook') return translationLines ?? cleaned;
  if (cleaned.length > 0) return cleaned;
  return translationLines ?? [];
}
