import { isJsonMap } from '@/core/models';
import { DictInfo } from '@/dictionary';

export interface DoneWordRow {
  word: string;
  meaningLine: string;
  /** The level of the word's own row as the session left it; none without a row or a level. */
  level: number | null;
}

/** One row of the results list from a session word; anything else in the list is left out. */
export function doneWordRow(item: unknown): DoneWordRow | null {
  if (!isJsonMap(item) || typeof item.word !== 'string') return null;
  const meanings = Array.isArray(item.meanings) ? item.meanings.filter((m) => typeof m === 'string') : [];
  const row = item.entry instanceof DictInfo ? item.entry.localWord : null;
  return {
    word: item.word,
    meaningLine: meanings.join('; '),
    level: row?.learnLevel ?? null,
  };
}

export function doneWordRows(results: readonly unknown[]): DoneWordRow[] {
  return results.map(doneWordRow).filter((row): row is DoneWordRow => row !== null);
}
