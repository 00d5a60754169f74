/** An entry of the tab's history as the browser lists it. */
export interface HistoryEntry {
  key: string;
  url: string | null;
  /** Whether the entry belongs to this document, so that moving there keeps the app and its state. */
  sameDocument: boolean;
}

const ours = (entry: HistoryEntry | undefined): entry is HistoryEntry => entry?.sameDocument === true;

/** The entry a back icon on entry `index` goes to: the one below, past those of finished pages; -1 when none is ours. */
export function entryBelow(entries: readonly HistoryEntry[], index: number, finished: ReadonlySet<string>): number {
  let below = index - 1;
  while (ours(entries[below]) && finished.has(entries[below].key)) below -= 1;
  return ours(entries[below]) ? below : -1;
}

/** The nearest entry of the home page below entry `index`; -1 when none is ours. */
export function homeBelow(entries: readonly HistoryEntry[], index: number): number {
  for (let below = index - 1; ours(entries[below]); below -= 1) {
    const url = entries[below].url;
    if (url !== null && new URL(url).pathname === '/') return below;
  }
  return -1;
}

/**
 * Where a Back or Forward that landed on the finished entry `index` goes on to: the next entry further the same
 * way that is not finished, else the nearest one the other way; -1 when there is none.
 */
export function pastFinished(
  entries: readonly HistoryEntry[],
  index: number,
  forward: boolean,
  finished: ReadonlySet<string>,
): number {
  for (const step of forward ? [1, -1] : [-1, 1]) {
    for (let next = index + step; ours(entries[next]); next += step) {
      if (!finished.has(entries[next].key)) return next;
    }
  }
  return -1;
}
