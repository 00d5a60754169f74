import { WordBook } from '@/core/models';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { appStore, type AppStore } from '@/core/state/appStore';

import { currentWordBookProvider } from './currentWordBook';
import { wordLibDefinitionSourceProvider, type WordDefinitionSource } from './definitionSource';

/** The chosen source where the book may show its textbook definitions; the dictionary everywhere else. */
export function effectiveDefinitionSource(
  chosen: WordDefinitionSource,
  book: WordBook | null,
  bookId: number,
): WordDefinitionSource {
  return WordBook.usesTextbookDefinitions(book, { bookId }) ? chosen : 'dictionary';
}

/** The definition source of the word quizzes for the current word book. */
export function readQuizDefinitionContext(store: AppStore = appStore()): WordDefinitionSource {
  return effectiveDefinitionSource(
    store.get(wordLibDefinitionSourceProvider),
    store.get(currentWordBookProvider),
    store.get(lastStudyWordBookIdProvider),
  );
}
