import { useEffect, useState, useSyncExternalStore } from 'react';

import { log } from '@/core/log';
import type { WordItem } from '@/core/models';

import { readWordDetails } from './wordListItems';

/**
 * The details of one loaded list's words, read for the rows asked for: the rows asked for in one turn
 * are read together, each row once. A fresh list makes fresh details; until a row of it is read, the
 * previous list's details of that row stand in, so a reload shows no empty rows.
 */
export class WordDetails {
  private readonly known = new Map<number, WordItem>();
  private readonly asked = new Set<number>();
  private readonly waiting = new Map<number, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private readonly standIns: ReadonlyMap<number, WordItem> | undefined;
  private batch: number[] = [];
  private batchRead: Promise<void> | null = null;

  constructor(
    readonly bookId: number,
    previous?: WordDetails,
  ) {
    // Only the previous list's own rows: a chain of reloads keeps no older lists alive.
    this.standIns = previous?.known;
  }

  /** The row's word with its details, when read (or from the previous list while it is read again). */
  get(id: number): WordItem | undefined {
    return this.known.get(id) ?? this.standIns?.get(id);
  }

  /** Starts reading the rows not asked for yet. */
  request(ids: readonly number[]): void {
    for (const id of ids) {
      if (this.asked.has(id)) continue;
      this.asked.add(id);
      this.batchRead ??= Promise.resolve().then(() => this.readBatch());
      this.batch.push(id);
      this.waiting.set(id, this.batchRead);
    }
  }

  /** The rows' words with their details, in the given order; rows no longer stored are left out. */
  async load(ids: readonly number[]): Promise<WordItem[]> {
    this.request(ids);
    await Promise.all(ids.map((id) => this.waiting.get(id)));
    return ids.flatMap((id) => this.known.get(id) ?? []);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readBatch(): Promise<void> {
    const ids = this.batch;
    this.batch = [];
    this.batchRead = null;
    return readWordDetails(this.bookId, ids).then(
      (words) => {
        for (const word of words) this.known.set(word.id, word);
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => {
        // Rows that failed may be asked for again.
        for (const id of ids) this.asked.delete(id);
        log.error('❌ [单词详情] 读取单词详情失败: ', error);
      },
    );
  }
}

/** For screens: the row's word with its details once read; reading starts when the row is shown. */
export function useWordDetails(details: WordDetails, id: number): WordItem | undefined {
  useEffect(() => details.request([id]), [details, id]);
  return useSyncExternalStore(
    details.subscribe,
    () => details.get(id),
    () => details.get(id),
  );
}

/**
 * For screens: the details of the list shown, fresh for each loaded list (the last list's stand in
 * while its rows are read again); while no list is loaded (null), those of the last one.
 */
export function useListDetails(bookId: number, list: object | null): WordDetails {
  const [held, setHeld] = useState(() => ({ list, details: new WordDetails(bookId) }));
  if (held.details.bookId === bookId && (list === null || held.list === list)) return held.details;
  const next = { list, details: new WordDetails(bookId, held.details) };
  setHeld(next);
  return next.details;
}
