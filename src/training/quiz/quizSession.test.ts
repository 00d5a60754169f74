/*
 * Checks that findSessionWord matches an entry by its book row's word or its dictionary base word,
 * and only in a loaded session. The single entry carries Mice on one side and mouse on the other,
 * so each lookup can match through one side only.
 */
import { WordItem } from '@/core/models';
import { DictBase } from '@/dictionary';

import { mergeWordDetail } from './mergeWordDetail';
import { findSessionWord, type QuizSession } from './quizSession';

const row = (word: string) => WordItem.fromJson({ id: 1, book: '101', word_id: 11, sort: 1, word, trans: 'n.意思' });
// A dictionary entry headed by the base form, attached to the book's row of an inflected form.
const inflected = mergeWordDetail(null, row('Mice')).copyWith({ base: new DictBase({ id: 7, word: 'mouse' }) });
const session = (loaded: boolean): QuizSession => ({ words: [inflected], loaded, error: null });

it.each([
  ['the book row’s word', 'mice', inflected],
  ['the base word', 'MOUSE', inflected],
  ['neither', 'rat', null],
])('finds a session entry by %s, ignoring case', (_case, word, found) => {
  expect(findSessionWord(session(true), word)).toBe(found);
});

it('finds nothing before a session has loaded', () => {
  // The entry is in the list here too; the loaded flag alone hides it.
  expect(findSessionWord(session(false), 'mouse')).toBeNull();
});
