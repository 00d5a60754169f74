/*
 * Checks the rules behind the statistics cards that can be tested without rendering: ranking of
 * exercise types, month grids, picker options and tooltip text. Most groups are tables of inputs
 * and expected results passed through the real functions. The picker group depends on the current
 * date, so it swaps the clock before each test and puts it back afterwards.
 */
import { replaceClock } from '@/core/time/clock';

import { trendTooltipLine } from '../charts/TrendLineChart';
import type { PracticeTypeStats } from '../data/countStats';
import { monthCells } from '../data/monthGrid';
import { periodLabel } from '../data/period';
import { chosenOptionIndex, isPickableDay, pickerMonths, pickerWeeks } from '../pickers/pickerOptions';
import { practiceSummary, practiceTypesOf } from './practiceSummary';
import { wordLearnTooltipWidth } from './WordLearnStatsCard';

/**
 * An empty input returns every known type with its label, which gives the tests the labels without
 * repeating them.
 */
const LABELS = new Map(practiceTypesOf([]).map((type) => [type.type, type.label]));
/**
 * An unknown type keeps its own name as label, which allows a case with a type outside the fixed
 * list.
 */
const practice = (type: string, correctCount: number, totalCount: number): PracticeTypeStats => ({
  type,
  label: LABELS.get(type) ?? type,
  correctCount,
  totalCount,
  duration: 0,
});

describe('the lesson practice text box', () => {
  // "quiz" is not among the fixed types and is dropped, so nothing counts as practised. In the
  // tie, "link" comes first in the input, yet "spelling" is named because the fixed order decides.
  // 1 of 8 is 12.5%, which rounds up to 13.
  it.each([
    ['nothing practised', [practice('quiz', 5, 5)], { kind: 'none' }],
    [
      'one type',
      [practice('fill', 7, 9)],
      { kind: 'ranked', single: true, best: { label: '句子填空', accuracy: 78 }, weakest: undefined },
    ],
    [
      'two types of equal accuracy: the earlier named, no weakest',
      [practice('link', 1, 2), practice('spelling', 2, 4)],
      { kind: 'ranked', single: false, best: { label: '综合拼写', accuracy: 50 }, weakest: undefined },
    ],
    [
      'two different types',
      [practice('meaning', 1, 8), practice('translate', 9, 10)],
      {
        kind: 'ranked',
        single: false,
        best: { label: '中英互译', accuracy: 90 },
        weakest: { label: '多维词义', accuracy: 13 },
      },
    ],
  ])('%s', (_, items, summary) => {
    expect(practiceSummary(practiceTypesOf(items))).toEqual(summary);
  });
});

describe('month grids', () => {
  it.each([
    ['a month starting on Monday', new Date(2026, 5, 1), 0, 30],
    ['a month starting on Sunday', new Date(2026, 1, 1), 6, 28],
    ['a leap February', new Date(2024, 1, 1), 3, 29],
  ])('%s', (_, month, blanks, days) => {
    const cells = monthCells(month);
    // The count of nulls and the exact day list after them together show that all blanks lead and
    // that none trail. February 2026 starts on a Sunday, so with weeks from Monday it has 6 blanks
    // before its 28 days.
    expect(cells.filter((cell) => cell === null)).toHaveLength(blanks);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (__, i) => i + 1));
  });
});

describe('picker options', () => {
  let restore: () => void;
  beforeEach(() => {
    // Fixes the present at Wednesday, 18 March 2026, 10:00. Months count from 0 in `Date`, so 2 is
    // March.
    restore = replaceClock(() => new Date(2026, 2, 18, 10).getTime());
  });
  afterEach(() => restore());

  it('offers only the current week and month, and today, without earlier study', () => {
    const today = new Date(2026, 2, 18);
    expect(pickerWeeks(today).map((monday) => periodLabel(1, monday))).toEqual(['本周｜3/16–3/22']);
    expect(pickerMonths(today).map((first) => periodLabel(2, first))).toEqual(['2026年3月｜本月']);
    // A late hour of today is still pickable, so the day counts and not the time. Tomorrow lies
    // after the present and yesterday before the earliest study day.
    expect(isPickableDay(new Date(2026, 2, 18, 23), today)).toBe(true);
    expect(isPickableDay(new Date(2026, 2, 19), today)).toBe(false);
    expect(isPickableDay(new Date(2026, 2, 17), today)).toBe(false);
  });

  it('starts the weeks at the Monday before an earliest Wednesday and the months at its month', () => {
    const earliest = new Date(2026, 1, 25);
    const weeks = pickerWeeks(earliest);
    expect(weeks[0]).toEqual(new Date(2026, 1, 23));
    // The Mondays are 23 February and 2, 9 and 16 March; the last is that of the current week.
    expect(weeks).toHaveLength(4);
    expect(pickerMonths(earliest)).toEqual([new Date(2026, 1, 1), new Date(2026, 2, 1)]);
  });

  it('chooses the option of the selected date, else the last', () => {
    const weeks = pickerWeeks(new Date(2026, 1, 25));
    // 4 March falls in the week from 2 March, at index 1. The date in 2025 is in none of the
    // weeks, so the last index, 3, is chosen.
    expect(chosenOptionIndex(weeks, new Date(2026, 2, 4, 15), 'week')).toBe(1);
    expect(chosenOptionIndex(weeks, new Date(2025, 0, 1), 'week')).toBe(3);
    expect(chosenOptionIndex(pickerMonths(new Date(2026, 1, 25)), new Date(2026, 1, 3), 'month')).toBe(0);
  });
});

describe('tooltips', () => {
  const point = { label: '今日', key: '', start: 0, end: 0, wordCount: 3, duration: 125 };

  // Each mode looks at its own figure only: a zero word count gives the empty text in mode 0
  // although the duration is still 125 seconds.
  it.each([
    [0, point, '听词量: 3个'],
    [1, point, '时长: 2分5秒'],
    [0, { ...point, wordCount: 0 }, '暂无数据'],
    [1, { ...point, duration: 0 }, '暂无数据'],
  ] as const)('mode %i reads %j as %s', (mode, shown, line) => {
    expect(trendTooltipLine(shown, mode)).toBe(line);
  });

  it('estimates the word learning tooltip from narrow and wide characters', () => {
    // "03-12": 5 narrow title characters; "新学: 3个": 3 wide and 3 narrow.
    expect(wordLearnTooltipWidth('03-12', ['新学: 3个'])).toBe(Math.max(5 * 7, 3 * 11 + 3 * 6) + 16);
  });
});
