/*
 * Pins down when a chosen textbook source survives and when the dictionary replaces it: first as a
 * plain function of choice, book and id, then through a store that supplies those three values.
 */
import { createStore } from 'jotai';

import { WordBook } from '@/core/models';
import { lastStudyWordBookIdNotifier } from '@/core/prefs';
import { installMemoryPrefs } from '@/testing/prefs';

import { setCurrentWordBook } from './currentWordBook';
import { wordDefinitionSourceNotifier } from './definitionSource';
import { effectiveDefinitionSource, readQuizDefinitionContext } from './effectiveDefinitionSource';

/**
 * Untyped and unnamed by default, so a row states only the property that decides its outcome.
 */
const book = (props: Partial<{ id: number; type: number; name: string; tags: string[] }>) =>
  WordBook.fromJson({ id: 12, name: '', type: 0, tags: [], ...props });

describe('effectiveDefinitionSource', () => {
  it.each<[string, WordBook | null, number, 'textbook' | 'dictionary']>([
    ['a textbook type keeps the choice', book({ type: 3 }), 12, 'textbook'],
    ['another type takes the dictionary, whatever the name', book({ type: 2, name: '高中英语' }), 12, 'dictionary'],
    ['an untyped book named like a textbook series keeps the choice', book({ name: '初中英语词汇' }), 12, 'textbook'],
    ['an untyped book with another name takes the dictionary', book({ name: '考研核心词' }), 12, 'dictionary'],
    ['a notebook id without a book keeps the choice', null, -1, 'textbook'],
    ['a word-library id without a book takes the dictionary', null, 12, 'dictionary'],
    ['no book and no id takes the dictionary', null, 0, 'dictionary'],
  ])('%s', (_name, wordBook, bookId, expected) => {
    // The choice is fixed to the textbook here, because with the dictionary chosen both branches
    // give the same answer and the rows would prove nothing.
    expect(effectiveDefinitionSource('textbook', wordBook, bookId)).toBe(expected);
  });

  it('never turns the dictionary choice into the textbook', () => {
    expect(effectiveDefinitionSource('dictionary', book({ type: 3 }), 12)).toBe('dictionary');
  });
});

describe('readQuizDefinitionContext', () => {
  it('reads the chosen source, the current book and the study book id', async () => {
    // Index 0 is the textbook, so the dictionary result below comes from having no book and no
    // study book id, not from the choice.
    await installMemoryPrefs({ pref_word_lib_definition_source: 0 });
    const store = createStore();
    expect(readQuizDefinitionContext(store)).toBe('dictionary');
    await lastStudyWordBookIdNotifier(store).setCurrentWordBookId(-1);
    expect(readQuizDefinitionContext(store)).toBe('textbook');
    await lastStudyWordBookIdNotifier(store).setCurrentWordBookId(12);
    // Id 12 without a book would give the dictionary, as in the table above; the type of this book
    // is what keeps the textbook.
    setCurrentWordBook(book({ type: 5 }), store);
    expect(readQuizDefinitionContext(store)).toBe('textbook');
    await wordDefinitionSourceNotifier(store).setSource('dictionary');
    expect(readQuizDefinitionContext(store)).toBe('dictionary');
  });
});
