/** A notebook (id below 0, -1 the default one) keeps its words in notebook_words; any other id in words. */
export function isNotebookId(bookId: number): boolean {
  return bookId < 0;
}

/** The decimal text under which the book column of the word tables stores and matches an id. */
export function bookIdText(bookId: number): string {
  return String(bookId);
}

/** The table that holds a book's words. */
export function wordTableOf(bookId: number): 'words' | 'notebook_words' {
  return isNotebookId(bookId) ? 'notebook_words' : 'words';
}
