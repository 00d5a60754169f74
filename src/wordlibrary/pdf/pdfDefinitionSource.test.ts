/*
 * Checks the choice between textbook and dictionary definitions as one table of cases.
 * `pdfDefinitionSourceFor` gets real `WordBook` objects, so the rule inside
 * `WordBook.usesTextbookDefinitions` is covered together with the order of fallbacks: the given
 * book, the current book, then the study id and title.
 */
import { WordBook } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

import { pdfDefinitionSourceFor } from './pdfDefinitionSource';

/**
 * `fields` is spread last, so a case can override the default id 7 and name, as the notebook case
 * does with id -1.
 */
const book = (fields: Record<string, string | number>) => WordBook.fromJson({ id: 7, name: '词书', ...fields });

describe('pdfDefinitionSourceFor', () => {
  // Order of a row: case name, chosen source, title, given book, current book, study book id,
  // expected source.
  const cases: [
    string,
    WordDefinitionSource,
    string,
    WordBook | null,
    WordBook | null,
    number,
    WordDefinitionSource,
  ][] = [
    ['a textbook type keeps the chosen source', 'textbook', '任意', book({ type: 3 }), null, 0, 'textbook'],
    [
      'another type turns to the dictionary, whatever its name',
      'textbook',
      '高中英语',
      book({ type: 2, name: '高中英语' }),
      null,
      0,
      'dictionary',
    ],
    [
      'a notebook keeps the chosen source',
      'textbook',
      '默认单词本',
      book({ id: -1, tags: '生词本' }),
      null,
      0,
      'textbook',
    ],
    ['without a book the current book decides', 'textbook', '四级', null, book({ type: 1 }), 0, 'textbook'],
    ['without any book a notebook study id keeps the source', 'textbook', '四级', null, null, -5, 'textbook'],
    ['without any book the title decides', 'textbook', '初中英语', null, null, 12, 'textbook'],
    ['an unmarked title turns to the dictionary', 'textbook', '雅思核心', null, null, 12, 'dictionary'],
    ['the dictionary stays the dictionary', 'dictionary', '初中英语', null, null, 12, 'dictionary'],
  ];
  it.each(cases)('%s', (_name, chosen, title, given, current, studyId, expected) => {
    expect(pdfDefinitionSourceFor(chosen, title, given, current, studyId)).toBe(expected);
  });
});
