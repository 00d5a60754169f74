import { useCallback, useEffect, useRef } from 'react';

import type { WordBook } from '@/core/models';
import { appStore } from '@/core/state/appStore';
import type { AsyncValue } from '@/core/state/asyncValue';
import { wordLearnStatisticsProvider, type WordLearnStatistics } from '@/wordlibrary/review';

import type { StudyFigures } from '../actions';
import { isStudyBookRead } from './currentBookSync';
import { isRead } from './readFigures';
import type { StudyBookSources } from './useStudyBookSources';

/**
 * The study book and its figures for the tab's actions, once both are read: a tap just after a start,
 * while the book still waits for the word-library columns, waits for them, and a tap just after a
 * session waits for the reload of the figures that the session started. A wait still open when the
 * tab goes away ends with the last values.
 */
export function useStudyFiguresWhenRead(
  bookId: number,
  book: WordBook | null,
  statistics: AsyncValue<WordLearnStatistics | null>,
  { columns, notebooks, columnsRead }: StudyBookSources,
): () => Promise<StudyFigures> {
  const read = isStudyBookRead(bookId, book, columns, notebooks, columnsRead) && isRead(statistics);
  const figures: StudyFigures = { book, stats: statistics.value ?? null };
  const latest = useRef({ bookId, read, figures });
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    latest.current = { bookId, read, figures };
    if (read) release(waiting.current);
  });
  useEffect(() => {
    const open = waiting.current;
    return () => release(open);
  }, []);

  return useCallback(async () => {
    // A silent reload keeps showing the figures from before the session until it ends.
    const reload = wordLearnStatisticsProvider.read(latest.current.bookId, appStore());
    await reload.settled();
    const figures = await new Promise<StudyFigures>((resolve) => {
      const answer = () => resolve(latest.current.figures);
      if (latest.current.read) answer();
      else waiting.current.push(answer);
    });
    const reloaded = reload.state.value;
    return reloaded === undefined || reload.bookId !== latest.current.bookId ? figures : { ...figures, stats: reloaded };
  }, []);
}

function release(waiting: (() => void)[]): void {
  for (const answer of waiting.splice(0)) answer();
}
