/*
 * Pins the texts of the statistics figures: durations as parts, as plain text and as axis labels,
 * numbers with thousands commas, and the comparison chip's value, tone and caption. Most tables
 * sit on the edges where a unit appears, vanishes or rounds. The trend cases run trendScale and
 * formatAxisDuration together, because the chosen scale decides which units the labels show.
 */
import { comparisonText } from '../cards/comparison';
import {
  formatAxisDuration,
  formatDurationParts,
  formatDurationPartsPrecise,
  formatDurationText,
  formatThousands,
} from './durationFormat';
import { trendScale } from './geometry';

// Number parts in brackets, unit parts bare: "[1]时[2]分".
const shown = (parts: { text: string; isNumber: boolean }[]) =>
  parts.map((part) => (part.isNumber ? `[${part.text}]` : part.text)).join('');

// From one hour on the seconds are dropped, so 3659 still reads one hour. A lone minute figure
// takes 分钟, but 分 when another unit stands beside it.
it.each([
  [0, '[0]分钟'],
  [59, '[59]秒'],
  [60, '[1]分钟'],
  [61, '[1]分[1]秒'],
  [3599, '[59]分[59]秒'],
  [3600, '[1]时'],
  [3659, '[1]时'],
  [3660, '[1]时[1]分'],
  [3725, '[1]时[2]分'],
])('formatDurationParts(%i) is %s', (seconds, text) => {
  expect(shown(formatDurationParts(seconds))).toBe(text);
});

// Zero units in the middle are skipped: 3601 goes from hours straight to seconds.
it.each([
  [0, '[0]分钟'],
  [125, '[2]分[5]秒'],
  [120, '[2]分钟'],
  [3601, '[1]时[1]秒'],
  [7322, '[2]时[2]分[2]秒'],
])('formatDurationPartsPrecise(%i) is %s', (seconds, text) => {
  expect(shown(formatDurationPartsPrecise(seconds))).toBe(text);
});

it.each([
  [3725, '1时2分5秒'],
  [3600, '1时'],
  [90, '1分30秒'],
])('formatDurationText(%i) is %s', (seconds, text) => {
  expect(formatDurationText(seconds)).toBe(text);
});

// The scale chooses the form, and halves round up here: 7.5 becomes 8 and 22.5 becomes 23.
it.each([
  [0, 30, '0'],
  [7.5, 30, '8秒'],
  [22.5, 30, '23秒'],
  [90, 120, '1分30秒'],
  [30, 120, '30秒'],
  [3600, 14400, '1时'],
  [5400, 14400, '1时30分'],
  [1800, 3600, '30分'],
])('formatAxisDuration(%d, %i) is %s', (value, scale, text) => {
  expect(formatAxisDuration(value, scale)).toBe(text);
});

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [12345, '12,345'],
  [1234567, '1,234,567'],
  [-1234, '-1,234'],
])('formatThousands(%i) is %s', (value, text) => {
  expect(formatThousands(value)).toBe(text);
});

describe('the axis of the listening trend', () => {
  const points = (durations: number[]) =>
    durations.map((duration, i) => ({ label: `${i}`, key: `${i}`, start: i, end: i, wordCount: 0, duration }));
  // Takes the same quarter steps as the chart's own time axis.
  const labels = (durations: number[]) => {
    const scale = trendScale(points(durations), 1);
    return [0, 1, 2, 3, 4].map((j) => formatAxisDuration((scale * j) / 4, scale));
  };

  // A peak of 20 gets a scale of 30, whose quarters 7.5 and 22.5 round; 3700 gets 3840, four steps
  // of 16 minutes.
  it.each([
    [
      [0, 0],
      ['0', '15秒', '30秒', '45秒', '1分'],
    ],
    [
      [20, 3],
      ['0', '8秒', '15秒', '23秒', '30秒'],
    ],
    [[61], ['0', '1分', '2分', '3分', '4分']],
    [[599], ['0', '3分', '6分', '9分', '12分']],
    [[3700], ['0', '16分', '32分', '48分', '1时4分']],
  ])('durations %j give %j', (durations, expected) => {
    expect(labels(durations)).toEqual(expected);
  });

  it('scales word counts to the largest, at least 1', () => {
    // The helper sets each word count to 0, so this is the lower bound of 1 that keeps the scale
    // above zero.
    expect(trendScale(points([0]), 0)).toBe(1);
    expect(trendScale([{ label: '', key: '', start: 0, end: 0, wordCount: 7, duration: 0 }], 0)).toBe(7);
  });
});

describe('the comparison chip', () => {
  // From 8 to 9 is 12.5%, shown as 13, and 3 to 40 is over 1200%, capped at 999. A previous value
  // of 0 cannot be divided by and reads +100%. Percentage points show the plain difference, 80 -
  // 75 = 5.
  it.each([
    ['previous 0, current 5', { current: 5, previous: 0 }, '+100%', 'up'],
    ['nothing either time', { current: 0, previous: 0 }, '0%', 'neutral'],
    ['a rise above 999', { current: 40, previous: 3 }, '+999%', 'up'],
    ['a fall to 0', { current: 0, previous: 10 }, '-100%', 'down'],
    ['8 to 9', { current: 9, previous: 8 }, '+13%', 'up'],
    ['8 to 7', { current: 7, previous: 8 }, '-13%', 'down'],
    ['7 to 5', { current: 5, previous: 7 }, '-29%', 'down'],
    ['absolute +3 篇', { current: 5, previous: 2, absolute: true, unit: '篇' }, '+3 篇', 'up'],
    ['absolute -2 篇', { current: 1, previous: 3, absolute: true, unit: '篇' }, '-2 篇', 'down'],
    ['absolute no change', { current: 3, previous: 3, absolute: true, unit: '篇' }, '0 篇', 'neutral'],
    ['absolute without unit', { current: 3, previous: 0, absolute: true, unit: '' }, '+3', 'up'],
    ['points up', { current: 80, previous: 75, percentagePoints: true }, '+5%', 'up'],
    ['points down', { current: 75, previous: 80, percentagePoints: true }, '-5%', 'down'],
  ] as const)('%s', (_, input, value, tone) => {
    expect(comparisonText(0, input)).toMatchObject({ value, tone });
  });

  // The type selects the period named; a missing or empty label leaves just that prefix with its
  // trailing space.
  it.each([
    [0, '阅读量', '对比昨日 阅读量 '],
    [1, '阅读量', '对比上周 阅读量 '],
    [1, undefined, '对比上周 '],
    [2, '', '对比上月 '],
  ])('type %i with label %j reads %j', (type, label, caption) => {
    expect(comparisonText(type, { current: 0, previous: 0, label }).caption).toBe(caption);
  });
});
