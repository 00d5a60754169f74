/*
 * Checks the card helpers through tables of inputs and exact results: how a meaning is cut down,
 * which content kind a card falls back to, and which colour string a state gives. The helpers are
 * pure, so each case is a plain call with no rendering, store or audio behind it.
 */
import { linkCardBorderColor, linkCardFillColor, pickCardContent, shortMeaning, type LinkWordItem } from './linkCards';

it.each([
  ['n. 苹果，苹果树', '苹果'],
  ['vt.& vi. 跑', '& vi. 跑'],
  ['adj. adv. 快的；快地', '快的；快地'],
  ['  ', ''],
  ['苹果', '苹果'],
  ['n.苹果 ，树', '苹果'],
])('shortMeaning(%j) is %j', (text, short) => {
  expect(shortMeaning(text)).toBe(short);
});

const item = (word: string, meaning: string, audioUrl: string | null): LinkWordItem => ({ word, meaning, audioUrl });

// The third row gives an empty audio address, which counts as missing just like null. With the
// word excluded as well, the search goes on to the definition. In the last row nothing has
// content, so the wanted kind comes back unchanged.
it.each([
  ['the wanted kind when the item has it', 'audio', item('cat', 'n. 猫', 'cat.mp3'), null, 'audio'],
  ['the word in place of missing audio', 'audio', item('cat', 'n. 猫', null), null, 'word'],
  ['the definition when the word is excluded', 'audio', item('cat', 'n. 猫', ''), 'word', 'definition'],
  ['the word in place of a blank meaning', 'definition', item('cat', '  ', null), null, 'word'],
  ['the wanted kind when nothing qualifies', 'audio', item(' ', ' ', null), null, 'audio'],
] as const)('pickCardContent gives %s', (_name, wanted, given, exclude, kind) => {
  expect(pickCardContent(wanted, given, exclude)).toBe(kind);
});

it('tints a card by its state with the colour at half or 15 % alpha, light and dark', () => {
  expect(linkCardBorderColor('selected', false)).toBe('rgba(0, 153, 255, 0.5)');
  expect(linkCardFillColor('error', true)).toBe('rgba(211, 25, 25, 0.15)');
  expect(linkCardBorderColor('placeholder', false)).toBe('transparent');
  expect(linkCardFillColor('placeholder', true)).toBe('#3E3E3E');
});
