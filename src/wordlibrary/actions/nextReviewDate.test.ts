/*
 * Checks the review date label against a fixed clock, so that the expected distances hold on
 * whatever day the tests run.
 */
import { replaceClock } from '@/core/time/clock';

import { formatNextReviewDate } from './nextReviewDate';

// Tuesday 4 March 2025, 22:30 in Shanghai.
const today = new Date(2025, 2, 4, 22, 30).getTime();
let restore: () => void;
beforeEach(() => {
  restore = replaceClock(() => today);
});
afterEach(() => restore());

describe('next review date label', () => {
  // Calendar days count, not hours: 6 March 00:00 lies 25.5 hours ahead, yet reads 后天. Today and
  // past days get no suffix.
  it.each([
    ['tomorrow morning', new Date(2025, 2, 5, 9, 0), '3月5日｜周三（明天）'],
    ['the day after tomorrow', new Date(2025, 2, 6, 0, 0), '3月6日｜周四（后天）'],
    ['ten days ahead', new Date(2025, 2, 14, 8, 0), '3月14日｜周五（10天后）'],
    ['earlier today', new Date(2025, 2, 4, 6, 0), '3月4日｜周二'],
    ['yesterday', new Date(2025, 2, 3, 23, 59), '3月3日｜周一'],
    ['a Sunday across the month end', new Date(2025, 2, 30, 12, 0), '3月30日｜周日（26天后）'],
  ])('%s', (_name, when, label) => {
    expect(formatNextReviewDate(when.getTime())).toBe(label);
  });
});
