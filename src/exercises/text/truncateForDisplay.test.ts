/*
 * Pins the limit from both sides: 20 characters stay whole, while a 21st is replaced by three
 * dots.
 */
import { truncateForDisplay } from './truncateForDisplay';

const twenty = '一二三四五六七八九十一二三四五六七八九十';

it.each([
  ['empty', '', ''],
  ['20 characters', twenty, twenty],
  ['21 characters', `${twenty}末`, `${twenty}...`],
  ['a long English meaning', 'a very long meaning of the word', 'a very long meaning ...'],
])('%s', (_name, text, shown) => {
  expect(truncateForDisplay(text)).toBe(shown);
});
