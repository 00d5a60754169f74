/**
 * Supplies the letters A to Z with their phonetic spelling and sound path, built from one table in
 * display order, and a general helper that cuts a list into grid rows.
 */
export interface AlphabetLetter {
  readonly letter: string;
  readonly ipa: string;
  /** Below the application's "assets/" folder. */
  readonly audioAsset: string;
}

const LETTERS: readonly (readonly [string, string])[] = [
  ['A', 'eɪ'],
  ['B', 'biː'],
  ['C', 'siː'],
  ['D', 'diː'],
  ['E', 'iː'],
  ['F', 'ef'],
  ['G', 'dʒiː'],
  ['H', 'eɪtʃ'],
  ['I', 'aɪ'],
  ['J', 'dʒeɪ'],
  ['K', 'keɪ'],
  ['L', 'el'],
  ['M', 'em'],
  ['N', 'en'],
  ['O', 'əʊ'],
  ['P', 'piː'],
  ['Q', 'kjuː'],
  ['R', 'ɑː'],
  ['S', 'es'],
  ['T', 'tiː'],
  ['U', 'juː'],
  ['V', 'viː'],
  ['W', 'ˈdʌbljuː'],
  ['X', 'eks'],
  ['Y', 'waɪ'],
  ['Z', 'zed'],
];

/**
 * The path follows from the letter, as in "audio/alphabet/A.mp3". The tab uses it both as the key
 * into LETTER_SOUNDS and to tell which letter is current.
 */
export const alphabetLetters: readonly AlphabetLetter[] = LETTERS.map(([letter, ipa]) => ({
  letter,
  ipa,
  audioAsset: `audio/alphabet/${letter}.mp3`,
}));

/** Rows of `columns` cells; the last row is filled up with empty cells (null). */
export function gridRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  // `columns` must be above 0, since it is the step of the loop. An empty list gives no rows.
  for (let start = 0; start < items.length; start += columns) {
    const row: (T | null)[] = items.slice(start, start + columns);
    // With 26 items in 5 columns the last slice holds one item and gets four nulls. The slice is a
    // new array, so the padding does not reach `items`.
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
