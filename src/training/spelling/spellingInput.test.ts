/*
 * Pins how an answer is judged per kind: case is ignored throughout, while a missing inner space
 * fails a typed phrase.
 */
import { isRightAnswer, type SpellingKind } from './spellingInput';

it.each<[SpellingKind, string, string, boolean]>([
  ['spelling', ' Ice Cream ', 'ice cream', true],
  ['spelling', 'icecream', 'ice cream', false],
  ['spelling', 'ice', 'ice cream', false],
  ['chunkSpelling', 'ICE cream', 'ice cream', true],
  ['chunkSpelling', 'ice cre', 'ice cream', false],
  ['chunkSpelling', 'ice creams', 'ice cream', false],
  ['fillBlank', 'apple', 'apple', true],
  ['fillBlank', 'appl', 'apple', false],
  ['fillBlank', 'appel', 'apple', false],
])('%s: %j for %j is right: %s', (kind, answer, word, right) => {
  // Incomplete, overlong and reordered answers must fail too, hence the near misses.
  expect(isRightAnswer(kind, answer, word)).toBe(right);
});
