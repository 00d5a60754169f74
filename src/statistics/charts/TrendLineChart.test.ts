/*
 * Pins the five axis labels, bottom to top, for word counts (mode 0) and listening time (mode 1),
 * above all when there is no data.
 */
import type { WordListeningPoint } from '../data/countStats';
import { trendAxisLabels } from './TrendLineChart';

/**
 * Each number serves as both count and duration, so one helper suits both modes.
 */
const points = (...counts: number[]): WordListeningPoint[] =>
  counts.map((wordCount, i) => ({ label: `${i}`, key: `${i}`, start: 0, end: 0, wordCount, duration: wordCount }));

it.each([
  ['no word listened to reads 0 once', points(0, 0, 0), 0, ['0', '', '', '', '']],
  ['one word still scales to 1', points(0, 1, 0), 0, ['0', '0', '1', '1', '1']],
  ['eight words in quarters', points(8, 3), 0, ['0', '2', '4', '6', '8']],
  ['no listening time keeps the minute scale', points(0, 0), 1, ['0', '15秒', '30秒', '45秒', '1分']],
])('%s', (_name, trend, mode, labels) => {
  expect(trendAxisLabels(trend, mode as 0 | 1)).toEqual(labels);
});
