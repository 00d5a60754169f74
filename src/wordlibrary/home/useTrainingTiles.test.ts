/*
 * Takes `useTrainingTiles` through sequences of load states and compares one tile's text after
 * each step. The cases expect the figures to change only once progress and statistics have both
 * loaded or failed, so that counts from two different books never mix.
 */
import { renderHook } from '@testing-library/react-native';

import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state/asyncValue';
import { WordLearnStatistics, WordPracticeProgress } from '@/wordlibrary/review';

import { useTrainingTiles } from './useTrainingTiles';

type Progress = AsyncValue<WordPracticeProgress | null>;
type Statistics = AsyncValue<WordLearnStatistics | null>;

const progress = (meaning: number) =>
  new WordPracticeProgress({ meaning, reverse: 0, spelling: 0, listening: 0, chunk: 0, fill: 0 });

const statistics = (learnedWordsCount: number) =>
  new WordLearnStatistics({
    totalWordsCount: 30,
    learnedWordsCount,
    todayLearnedLevel1Count: 0,
    todayLearnedLevel2Count: 0,
    todayReviewCount: 0,
    totalReviewCount: 0,
    nextBatchCount: 0,
    nextReviewTime: null,
    hasShiftedWords: false,
  });

/** The 英文选义 tile's figures after each pair of states, in turn. */
function meaningTileAfter(steps: [Progress, Statistics][]): string[] {
  // One hook instance serves the whole sequence, since what it shows may depend on earlier steps.
  // The first pair is rendered here and once more by the loop below.
  const { result, rerender } = renderHook(({ p, s }: { p: Progress; s: Statistics }) => useTrainingTiles(p, s), {
    initialProps: { p: steps[0][0], s: steps[0][1] },
  });
  return steps.map(([p, s]) => {
    rerender({ p, s });
    return result.current.tiles.find((tile) => tile.title === '英文选义')!.progressText!;
  });
}

describe('the training tiles', () => {
  // In the third case the new book's progress of 2 arrives while its learned count is loading: the
  // tile stays at 5/10 instead of showing 2/10, then moves to 2/4.
  it.each<[string, [Progress, Statistics][], string[]]>([
    [
      'the progress read before the learned count keeps 0/0 until both are',
      [
        [asyncLoading(), asyncLoading()],
        [asyncData(progress(5)), asyncLoading()],
        [asyncData(progress(5)), asyncData(statistics(10))],
      ],
      ['0/0', '0/0', '5/10'],
    ],
    [
      'the learned count read first waits for the progress',
      [
        [asyncLoading(), asyncData(statistics(10))],
        [asyncData(progress(5)), asyncData(statistics(10))],
      ],
      ['0/0', '5/10'],
    ],
    [
      'another book keeps the last whole figures while its own load',
      [
        [asyncData(progress(5)), asyncData(statistics(10))],
        [asyncData(progress(2)), asyncLoading()],
        [asyncData(progress(2)), asyncData(statistics(4))],
      ],
      ['5/10', '5/10', '2/4'],
    ],
    [
      'a failed load counts as read, with 0 for its part',
      [
        [asyncData(progress(5)), asyncLoading()],
        [asyncData(progress(5)), asyncError(new Error('失败'))],
      ],
      ['0/0', '5/0'],
    ],
  ])('%s', (_name, steps, shown) => {
    // Compares every step, so a wrong figure shown briefly fails the case even when the last one
    // is right.
    expect(meaningTileAfter(steps)).toEqual(shown);
  });
});
