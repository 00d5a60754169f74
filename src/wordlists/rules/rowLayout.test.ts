/*
 * Pins the estimated size of the bars that replace hidden text, and which parts a display mode
 * hides.
 */
import { partsForMode, placeholderBar } from './rowLayout';

// Width is characters × size × 0.7 within the part's limits: 10 × 16 × 0.7 = 112, while 2 × 18 ×
// 0.7 = 25.2 rises to 40.
it.each([
  ['a 10-letter word at level 0', 'word', 'incredible', 16, { width: 112, height: 24 }],
  ['a 2-character meaning at level 3', 'meaning', '岛屿', 18, { width: 40, height: 26 }],
  ['a long meaning', 'meaning', '一'.repeat(40), 14, { width: 260, height: 22 }],
  ['a short phonetic', 'phonetic', 'æ', 12, { width: 24, height: 18 }],
  ['an empty phonetic', 'phonetic', '', 12, null],
] as const)('%s', (_name, part, text, size, bar) => {
  expect(placeholderBar(part, text, size)).toEqual(bar);
});

it('hides the parts by display mode, and shows nothing for an unknown mode', () => {
  expect(partsForMode(2)).toEqual({ word: 'bar', phonetic: 'bar', meaning: 'shown' });
  expect(partsForMode(5)).toBeNull();
});
