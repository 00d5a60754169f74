/*
 * Checks, for four pairs of learned and unlearned counts, the suffix of each range row and the
 * range that a stored mixed choice turns into.
 */
import { correctedRange, rangeUnavailableSuffix } from './wordLinkStart';

/**
 * Results come in the order learned, toLearn, mixed.
 */
const suffixes = (learned: number, toLearn: number) =>
  (['learned', 'toLearn', 'mixed'] as const).map((range) => rangeUnavailableSuffix(range, learned, toLearn));

it.each([
  ['nothing learned of 300', 0, 300, [' (暂无已学单词)', null, ' (已学单词不足)'], 'toLearn'],
  ['every word learned', 40, 0, [null, ' (已全部学完)', ' (待学单词不足)'], 'learned'],
  ['an empty book keeps the stored range', 0, 0, [' (暂无已学单词)', ' (已全部学完)', ' (暂无可用单词)'], 'mixed'],
  ['some of each', 5, 20, [null, null, null], 'mixed'],
] as const)('%s', (_name, learned, toLearn, expected, shown) => {
  expect(suffixes(learned, toLearn)).toEqual(expected);
  expect(correctedRange('mixed', learned, toLearn)).toBe(shown);
});
