/*
 * Checks how a dictionary entry and a book row become one session entry. An entry with meanings
 * gains only the recordings it lacks, one with blank meanings is filled from the row, and a
 * missing entry or core is replaced by the row's data. The row's sounds and recordings differ from
 * the dictionary's, so each expected value shows its source.
 */
import { WordItem } from '@/core/models';
import { DictEc } from '@/dictionary';

import { mergeWordDetail } from './mergeWordDetail';
import { testEntry } from '@/testing/quizWords';

const row = (changes: Record<string, unknown> = {}) =>
  WordItem.fromJson({
    id: 1,
    book: '101',
    word_id: 9,
    sort: 1,
    word: 'apple',
    trans: ' n.苹果 ',
    en_ph: 'ˈæpl-en',
    am_ph: 'ˈæpl-am',
    en_audio: '/row/en.mp3',
    am_audio: '/row/am.mp3',
    ...changes,
  });

it('keeps an entry with meanings and recordings as it is, with the row and its translation attached', () => {
  const entry = testEntry('apple', ['n. 苹果；苹果树']);
  const merged = mergeWordDetail(entry, row());
  // Compared by identity: with nothing to fill in, the core is passed on and not rebuilt.
  expect(merged.ec).toBe(entry.ec);
  expect(merged.localWord?.wordId).toBe(9);
  expect(merged.trans).toBe(' n.苹果 ');
});

it('gives an entry with meanings but without recordings the book’s own', () => {
  const entry = testEntry('apple', null).copyWith({
    ec: new DictEc({
      title: 'apple',
      en_ph: 'dict-en',
      am_ph: 'dict-am',
      en_audio_url: '',
      am_audio_url: 'http://dict/am.mp3',
      parts: ['n. 苹果'],
      exchange: null,
      exam_type: null,
    }),
  });
  // Only the empty English recording comes from the row; the dictionary's phonetics and American
  // recording stay.
  expect(mergeWordDetail(entry, row()).ec).toMatchObject({
    en_ph: 'dict-en',
    en_audio_url: '/row/en.mp3',
    am_audio_url: 'http://dict/am.mp3',
    parts: ['n. 苹果'],
  });
});

it('fills an entry without meanings from the row: its parts, else its translation, and missing sounds', () => {
  // A parts list holding only spaces counts as having no meanings, which leads to the rebuilt
  // core.
  const entry = testEntry('apple', null).copyWith({
    ec: new DictEc({
      title: 'apple',
      en_ph: null,
      am_ph: 'dict-am',
      en_audio_url: null,
      am_audio_url: 'http://dict/am.mp3',
      parts: ['  '],
      exchange: null,
      exam_type: null,
    }),
  });
  const fromTrans = mergeWordDetail(entry, row());
  // The row's translation is used trimmed, as this row has no parts.
  expect(fromTrans.ec?.parts).toEqual(['n.苹果']);
  expect(fromTrans.ec).toMatchObject({
    en_ph: 'ˈæpl-en',
    am_ph: 'dict-am',
    en_audio_url: '/row/en.mp3',
    am_audio_url: 'http://dict/am.mp3',
  });
  // Parts on the row win over its translation, each becoming one line with its meanings joined.
  const fromParts = mergeWordDetail(entry, row({ parts: [{ part: 'n.', means: ['苹果', '苹果树'] }] }));
  expect(fromParts.ec?.parts).toEqual(['n.苹果，苹果树']);
});

it.each([
  ['no entry', null],
  ['an entry without its core part', testEntry('apple', null)],
])('%s: an entry made of the row alone', (_name, entry) => {
  // With neither parts nor a translation, the placeholder becomes the only meaning line.
  const merged = mergeWordDetail(entry, row({ trans: '' }));
  expect(merged.base?.word).toBe('apple');
  expect(merged.ec).toMatchObject({
    title: 'apple',
    en_ph: 'ˈæpl-en',
    am_audio_url: '/row/am.mp3',
    parts: ['[暂无释义]'],
  });
  expect(merged.meaningLines('dictionary')).toEqual(['[暂无释义]']);
});
