import { fetchBookWords, isBookWordsFresh, saveBookWords } from '@/wordlibrary/data';

// The figures of one book load in two notifiers at once; they share one download.
const running = new Map<number, Promise<void>>();

async function downloadWhenStale(bookId: number): Promise<void> {
  if (await isBookWordsFresh(bookId)) return;
  const words = await fetchBookWords(bookId);
  if (words.length > 0) await saveBookWords(bookId, words);
}

/** Downloads a library book's words again when its stored copy is missing or stale; notebooks have none to fetch. */
export function repairBookWords(bookId: number): Promise<void> {
  if (bookId <= 0) return Promise.resolve();
  let repair = running.get(bookId);
  if (!repair) {
    repair = downloadWhenStale(bookId);
    running.set(bookId, repair);
    const forget = () => running.delete(bookId);
    repair.then(forget, forget);
  }
  return repair;
}
