import { NOTEBOOK_BOOK_TAG, WordBook } from '@/core/models';
import type { NotebookProps, WordLibraryColumnProps } from '@/wordlibrary/data';

/** What the sync needs of a notebook. */
export type SyncNotebook = Pick<NotebookProps, 'id' | 'name' | 'colorIndex' | 'wordCount'>;

/** What the sync needs of a column of the word library. */
export type SyncColumn = Pick<WordLibraryColumnProps, 'list'>;

/** The book value that stands for a notebook while it is studied; its colour index travels in sort. */
export function notebookStudyBook(notebook: SyncNotebook): WordBook {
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

function studyBookFor(id: number, columns: readonly SyncColumn[], notebooks: readonly SyncNotebook[]): WordBook | null {
  if (id < 0) {
    const notebook = notebooks.find((item) => item.id === id) ?? {
      id,
      name: id === -1 ? '默认单词本' : '生词本',
      colorIndex: 0,
      wordCount: 0,
    };
    return notebookStudyBook(notebook);
  }
  if (id === 0) return null;
  for (const column of columns) {
    const book = column.list.find((item) => item.id === id);
    if (book) return book;
  }
  return null;
}

function sameStudyBook(a: WordBook | null, b: WordBook | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.id >= 0 || b.id >= 0) return false;
  return a.id === b.id && a.name === b.name && a.wordNum === b.wordNum && a.sort === b.sort;
}

/**
 * The study book for the current id, or `held` itself when nothing changed, so that putting it back
 * notifies nobody.
 */
export function syncedStudyBook(
  id: number,
  columns: readonly SyncColumn[],
  notebooks: readonly SyncNotebook[],
  held: WordBook | null,
): WordBook | null {
  const next = studyBookFor(id, columns, notebooks);
  return sameStudyBook(next, held) ? held : next;
}

/**
 * Whether the study book is known: none is chosen, or the columns have been read (a list that failed to load
 * leaves the book as it is) and the sync has put in the book they give.
 */
export function isStudyBookRead(
  id: number,
  held: WordBook | null,
  columns: readonly SyncColumn[] | undefined,
  notebooks: readonly SyncNotebook[] | undefined,
  columnsRead: boolean,
): boolean {
  if (id === 0) return true;
  if (!columnsRead) return false;
  return !columns || syncedStudyBook(id, columns, notebooks ?? [], held) === held;
}
