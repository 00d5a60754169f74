import { WordBook } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

/** The sheet's source: the word library's choice where the book allows textbook definitions, else the dictionary. */
export function pdfDefinitionSourceFor(
  chosen: WordDefinitionSource,
  title: string,
  book: WordBook | null,
  currentBook: WordBook | null,
  studyBookId: number,
): WordDefinitionSource {
  const target = book ?? currentBook;
  const bookId = target ? target.id : studyBookId;
  return WordBook.usesTextbookDefinitions(target, { bookId, name: title }) ? chosen : 'dictionary';
}
