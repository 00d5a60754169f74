// The word list on screen for each book, so the hosting page can end its playback when it switches away.
interface PageSwitchTarget {
  onPageSwitched(): void;
}

const shown = new Map<number, PageSwitchTarget>();

export function markWordListShown(bookId: number, list: PageSwitchTarget): () => void {
  shown.set(bookId, list);
  return () => {
    if (shown.get(bookId) === list) shown.delete(bookId);
  };
}

/** The hosting page of this book's word list switched away from it. */
export function wordListPageSwitched(bookId: number): void {
  shown.get(bookId)?.onPageSwitched();
}
