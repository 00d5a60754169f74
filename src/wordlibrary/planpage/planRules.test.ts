/*
 * Table-driven checks of the pure plan rules. Choices are compared as ordered lists, because the
 * order of choosing is part of the result. The header cases run two functions in a chain: the
 * ratio from the figures feeds the width of a bar 300 wide.
 */
import {
  chooseNewWordKind,
  chooseReviewKind,
  planHeaderFigures,
  planSideGap,
  progressFillWidth,
  type KindChoice,
} from './planRules';

/**
 * Spread into an array because `toEqual` ignores the order of a Set's elements.
 */
const stored = (choice: KindChoice) => ('modes' in choice ? [...choice.modes] : choice.refusal);

describe('choosing question kinds', () => {
  it.each([
    ['the one new-word kind stays', [1], 1, '请至少选择一个学习方式'],
    ['all three new-word kinds may be chosen', [0, 1], 2, [0, 1, 2]],
    ['a removed kind chosen again goes last', [0, 2], 1, [0, 2, 1]],
    ['removing one of several', [0, 1, 2], 1, [0, 2]],
  ])('%s', (_name, modes, kind, expected) => {
    expect(stored(chooseNewWordKind(new Set(modes), kind))).toEqual(expected);
  });

  it.each([
    ['the one review kind stays', [4], 4, '最少选择一个题型'],
    ['no fourth review kind', [0, 3, 5], 1, '最多选择三个题型'],
    ['one of three can go', [0, 3, 5], 3, [0, 5]],
    ['a second kind goes last', [5], 0, [5, 0]],
  ])('%s', (_name, modes, kind, expected) => {
    expect(stored(chooseReviewKind(new Set(modes), kind))).toEqual(expected);
  });

  it('the stored order follows the order of choosing: 0, 1, 2, then 1 off and on gives 0, 2, 1', () => {
    let modes: Set<number> = new Set([0]);
    // Taps on 1 and 2 give 0, 1, 2; the next tap deletes 1, and the last adds it again behind 2.
    for (const kind of [1, 2, 1, 1]) {
      const choice = chooseNewWordKind(modes, kind);
      if ('modes' in choice) modes = choice.modes;
    }
    expect([...modes]).toEqual([0, 2, 1]);
  });
});

describe('the plan header', () => {
  // One of 5000 would fill 0.06 and is raised to 4; 12 of 10 would fill 360 and is cut to 300.
  it.each([
    ['figures report no words: the book word_num', { totalWordsCount: 0, learnedWordsCount: 0 }, 120, 120, 0],
    ['figures not available', null, 80, 80, 0],
    ['one learned of 5000', { totalWordsCount: 5000, learnedWordsCount: 1 }, 0, 5000, 4],
    ['half learned', { totalWordsCount: 10, learnedWordsCount: 5 }, 10, 10, 150],
    ['more learned than counted', { totalWordsCount: 10, learnedWordsCount: 12 }, 10, 10, 300],
  ])('%s', (_name, figures, wordNum, total, fill) => {
    const header = planHeaderFigures(figures, wordNum);
    expect(header.total).toBe(total);
    expect(progressFillWidth(300, header.ratio)).toBe(fill);
  });

  // The gap needs a shorter side of at least 600, which 390 misses, and more width than height:
  // 1280 × 0.2 = 256.
  it.each([
    [1280, 800, 256],
    [800, 1280, 0],
    [844, 390, 0],
  ])('a %i × %i screen keeps %i beside the content', (width, height, gap) => {
    expect(planSideGap(width, height)).toBe(gap);
  });
});
