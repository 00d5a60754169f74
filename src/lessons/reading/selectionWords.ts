const WORD_PATTERN = /[A-Za-z\-']+/g;

/** The English words of a selected text joined by single spaces ("" when it holds none). */
export function englishWordsOf(selected: string): string {
  return (selected.match(WORD_PATTERN) ?? []).join(' ');
}

/**
 * The English words of a selection of `text`, joined by single spaces; null when it holds none.
 * A selection made backwards (its end before its start) is read from its lower to its higher offset.
 */
export function wordsOfSelection(text: string, start: number, end: number): string | null {
  if (start < 0 || end < 0 || start === end) return null;
  const selected = text.slice(Math.min(start, end), Math.max(start, end)).trim();
  if (!selected) return null;
  const words = englishWordsOf(selected).trim();
  return words || null;
}
