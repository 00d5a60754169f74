/*
 * Exercises the size search with a made-up measure, so the expected sizes follow from arithmetic.
 */
import { fitAnswerFontSize } from './answerFontSize';

/**
 * Every character is as wide as the size: "cats" takes 160 at 40, too much for 152, and exactly
 * 152 at 38, which fits.
 */
const perCharacter = (text: string, size: number) => text.length * size;

it.each([
  ['an empty answer', '', 10, 40],
  ['a short word', 'cat', 120, 40],
  ['a word that fits only a step down', 'cats', 152, 38],
  ['a long word', 'internationalisation', 400, 20],
  ['a word too long for any size', 'internationalisation', 100, 16],
])('%s', (_name, text, width, size) => {
  expect(fitAnswerFontSize(text, width, perCharacter)).toBe(size);
});
