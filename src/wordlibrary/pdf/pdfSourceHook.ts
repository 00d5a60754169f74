import type { WordBook } from '@/core/models';
import { useLastStudyWordBookId, type WordDefinitionSource } from '@/core/prefs';

import { useCurrentWordBook, useWordLibDefinitionSource } from '../data';
import { pdfDefinitionSourceFor } from './pdfDefinitionSource';

/** The sheet's definition source, following the word library's choice, the current book and the study book. */
export function usePdfDefinitionSource(title: string, book: WordBook | null): WordDefinitionSource {
  const chosen = useWordLibDefinitionSource();
  const currentBook = useCurrentWordBook();
  const studyBookId = useLastStudyWordBookId();
  return pdfDefinitionSourceFor(chosen, title, book, currentBook, studyBookId);
}
