/*
 * Guards the phoneme table and the lookups built on it. The main rule is that a phoneme's list
 * position and its recording number are separate things, which the cases for the central vowels
 * show. The comparison pairs are checked against the same table, since they carry numbers of their
 * own.
 */
import { consonantPairs, pairKey, vowelPairs } from './comparePairs';
import {
  allPhonemes,
  clampPhonemeIndex,
  groupOfPhoneme,
  phonemeGroups,
  phonemeHeader,
  phonemePosition,
  type Phoneme,
} from './phonemeInventory';

/**
 * A symbol missing from the table yields undefined despite the assertion, and the test then fails
 * where the result is used.
 */
const bySymbol = (symbol: string): Phoneme => allPhonemes.find((phoneme) => phoneme.symbol === symbol)!;

it('lists 48 phonemes whose numbers are 1 to 48, each once, in 14 groups of distinct categories', () => {
  expect(allPhonemes).toHaveLength(48);
  // Sorted as numbers first, because table order is not number order: /ɜː/ with 6 comes before /ʌ/
  // with 5.
  expect(allPhonemes.map((phoneme) => Number(phoneme.number)).sort((a, b) => a - b)).toEqual(
    Array.from({ length: 48 }, (_, i) => i + 1),
  );
  // groupOfPhoneme returns the first group of a category, so two groups sharing one would hide the
  // second.
  expect(new Set(phonemeGroups.map((group) => group.category)).size).toBe(14);
  for (const group of phonemeGroups) expect(group.phonemes.every((p) => p.category === group.category)).toBe(true);
});

it.each([
  [0, '/iː/', '1'],
  [4, '/ɜː/', '6'],
  [5, '/ə/', '7'],
  [6, '/ʌ/', '5'],
  [47, '/w/', '48'],
])('position %i is %s with the number %s: a position is never a number', (position, symbol, number) => {
  expect(allPhonemes[position]).toMatchObject({ symbol, number });
  expect(phonemePosition(number)).toBe(position);
});

it.each([
  ['/iː/', '元音', '单元音（前元音）'],
  ['/p/', '辅音', '爆破音（清辅音）'],
  ['/l/', '辅音', '舌侧音（浊辅音）'],
  ['/j/', '辅音', '半元音（浊辅音）'],
  ['/ŋ/', '辅音', '鼻音（浊辅音）'],
])('%s is headed %s / %s', (symbol, title, subtitle) => {
  expect(phonemeHeader(bySymbol(symbol))).toEqual({ title, subtitle });
});

it('finds the nasal group for /m/, /n/ and /ŋ/ only', () => {
  const nasal = allPhonemes.filter((phoneme) => groupOfPhoneme(phoneme)?.section === '辅音｜鼻音');
  expect(nasal.map((phoneme) => phoneme.symbol)).toEqual(['/m/', '/n/', '/ŋ/']);
});

// Past either end the nearest end is taken, while NaN and fractions fall back to 0: 2.5 is not
// rounded to 2.
it.each([
  [0, 0],
  [47, 47],
  [48, 47],
  [1000, 47],
  [-1, 0],
  [Number.NaN, 0],
  [2.5, 0],
])('an address index %d is kept to %d', (index, clamped) => {
  expect(clampPhonemeIndex(index, allPhonemes.length)).toBe(clamped);
});

it('plays every compared symbol under the number the inventory gives it, [ð] included', () => {
  const pairs = [...vowelPairs, ...consonantPairs];
  for (const side of pairs.flatMap((pair) => [pair.first, pair.second])) {
    // Pairs write symbols in brackets and may use the single character ʧ: "[ʧ]" becomes "/tʃ/",
    // the inventory's spelling.
    const symbol = `/${side.symbol.slice(1, -1).replace('ʧ', 'tʃ')}/`;
    // The symbol is compared along with the number so that a failure names the pair at fault.
    expect([side.symbol, side.number]).toEqual([side.symbol, bySymbol(symbol).number]);
  }
  expect(bySymbol('/ð/').number).toBe('34');
  expect(bySymbol('/ʒ/').number).toBe('35');
  expect([vowelPairs.length, consonantPairs.length]).toEqual([8, 11]);
  expect([pairKey(vowelPairs[7], 7), pairKey(consonantPairs[10], 10)]).toEqual(['v_7', 'c_10']);
});
