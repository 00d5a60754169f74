import { NOTEBOOK_BOOK_TAG, WordBook } from '@/core/models';
import type { Notebook } from '@/wordlibrary/data';

/** The book object that stands for a notebook on the pages that take a `WordBook`; sort carries its colour. */
export function notebookWordBook(notebook: Notebook): WordBook {
  return new WordBook({
    id: notebook.id,
    name: notebook.name,
    subtitle: `共${notebook.wordCount}词`,
    thumb: '',
    lessonNum: 0,
    wordNum: notebook.wordCount,
    tags: NOTEBOOK_BOOK_TAG,
    type: 0,
    sort: notebook.colorIndex,
    publishing: '',
  });
}
