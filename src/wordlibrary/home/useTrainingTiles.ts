import { useState } from 'react';

import type { AsyncValue } from '@/core/state/asyncValue';
import type { WordLearnStatistics, WordPracticeProgress } from '@/wordlibrary/review';

import { isRead } from './readFigures';
import { trainingTileItems, type TrainingTileItem } from './trainingTiles';

interface TileFigures {
  progress: WordPracticeProgress | null;
  learned: number;
}

/**
 * The training tiles with the last figures of which both parts, the practice progress and the learned
 * count, were read, so that a fresh count is never shown over a missing other (0 and 0 until then).
 */
export function useTrainingTiles(
  progress: AsyncValue<WordPracticeProgress | null>,
  statistics: AsyncValue<WordLearnStatistics | null>,
): { tiles: TrainingTileItem[]; learned: number } {
  const [shown, setShown] = useState<TileFigures>({ progress: null, learned: 0 });
  let figures = shown;
  if (isRead(progress) && isRead(statistics)) {
    const next = { progress: progress.value ?? null, learned: statistics.value?.learnedWordsCount ?? 0 };
    if (next.progress !== shown.progress || next.learned !== shown.learned) {
      figures = next;
      setShown(next);
    }
  }
  return { tiles: trainingTileItems(figures.progress, figures.learned), learned: figures.learned };
}
