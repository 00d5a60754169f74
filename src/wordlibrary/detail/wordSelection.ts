/** What selection reads of a word: its text. */
type Chosen = { readonly word: string };

/** Selection mode of the detail page: chosen word texts in the order they were chosen. */
export interface WordSelection {
  readonly selectionMode: boolean;
  readonly selectedWords: ReadonlySet<string>;
}

export const NO_SELECTION: WordSelection = { selectionMode: false, selectedWords: new Set() };

/** A long press outside selection mode starts it with that word. */
export function enterSelectionMode(selection: WordSelection, word: Chosen): WordSelection {
  if (selection.selectionMode) return selection;
  return { selectionMode: true, selectedWords: new Set([word.word]) };
}

/** Selection is by text, so a word shown twice is chosen in both places; an empty set keeps the mode on. */
export function toggleWordSelection(selection: WordSelection, word: Chosen): WordSelection {
  const selectedWords = new Set(selection.selectedWords);
  if (!selectedWords.delete(word.word)) selectedWords.add(word.word);
  return { ...selection, selectedWords };
}

/** Every word of the book is chosen (never for a book without words). */
export function allSelected(selection: WordSelection, words: readonly Chosen[]): boolean {
  return words.length > 0 && words.every((word) => selection.selectedWords.has(word.word));
}

/** "取消全选" empties the set; "全选" adds every word of the book, whatever tab is shown. */
export function toggleSelectAll(selection: WordSelection, words: readonly Chosen[]): WordSelection {
  if (allSelected(selection, words)) return { ...selection, selectedWords: new Set() };
  const selectedWords = new Set(selection.selectedWords);
  for (const word of words) selectedWords.add(word.word);
  return { ...selection, selectedWords };
}

/** The book's words that are chosen, in the book's order. */
export function selectedWordsInOrder<W extends Chosen>(selection: WordSelection, words: readonly W[]): W[] {
  return words.filter((word) => selection.selectedWords.has(word.word));
}
