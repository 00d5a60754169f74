import { WordItem } from '@/core/models';

interface TesterContext {
  equals(a: unknown, b: unknown, customTesters: unknown[]): boolean;
}

// The word's own fields by name (its parts are kept under a symbol) and the parts it reads.
const withParts = (word: WordItem) => ({
  ...Object.fromEntries(Object.keys(word).map((key) => [key, word[key as keyof WordItem]])),
  parts: word.parts,
});

/** Words compare with their parts too, which are read on demand rather than kept as a field. */
export function wordItemsEqual(
  this: TesterContext,
  a: unknown,
  b: unknown,
  customTesters: unknown[],
): boolean | undefined {
  if (!(a instanceof WordItem) || !(b instanceof WordItem)) return undefined;
  return this.equals(withParts(a), withParts(b), customTesters);
}
