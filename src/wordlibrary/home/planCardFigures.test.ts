/*
 * Checks the plan card's arithmetic with plain numbers: the day's target, the button states and
 * the progress bar. The table cases all use a session size of 20 and name only the fields they are
 * about.
 */
import { planCardFigures, progressFillWidth, type PlanCardStatistics } from './planCardFigures';

/**
 * The day's counts default to 0, so a case sets only the ones it needs.
 */
const stats = (total: number, learned: number, extra: Partial<PlanCardStatistics> = {}): PlanCardStatistics => ({
  totalWordsCount: total,
  learnedWordsCount: learned,
  todayLearnedLevel1Count: 0,
  todayLearnedLevel2Count: 0,
  todayReviewCount: 0,
  ...extra,
});

describe('plan card figures', () => {
  // In the first case 40 words are left, and min(5 + 40, 20) gives the target 20. In the second
  // only 2 are left, so 5 already learned today plus 2 gives 7.
  it.each([
    {
      name: 'words left: the session size is the target and learning is active',
      stats: stats(100, 60, { todayLearnedLevel1Count: 5 }),
      wordNum: 100,
      expected: { todayNew: 5, todayTarget: 20, learnLabel: '学习', learnActive: true, reviewActive: true },
    },
    {
      name: 'fewer words left than a session: the target stops at the book end',
      stats: stats(100, 98, { todayLearnedLevel1Count: 5 }),
      wordNum: 100,
      expected: { todayTarget: 7, learnLabel: '学习', learnActive: true },
    },
    {
      name: 'every word learned: finished and grey, review still active',
      stats: stats(100, 100),
      wordNum: 100,
      expected: { learnLabel: '已学完', learnActive: false, reviewActive: true, todayTarget: 0 },
    },
    {
      name: 'no counted words: both buttons grey, measured against word_num',
      stats: stats(0, 0),
      wordNum: 50,
      expected: {
        learnedLine: '已学：0/0',
        learnLabel: '学习',
        learnActive: false,
        reviewActive: false,
        progressRatio: 0,
      },
    },
    {
      name: 'nothing learned yet: review grey',
      stats: stats(30, 0),
      wordNum: 30,
      expected: { learnActive: true, reviewActive: false, learnedLine: '已学：0/30' },
    },
    {
      name: 'reviews: done today over done plus outstanding',
      stats: stats(100, 40, { todayLearnedLevel2Count: 3, todayReviewCount: 7 }),
      wordNum: 100,
      expected: { todayReviewed: 3, todayReviewTotal: 10 },
    },
  ])('$name', ({ stats: given, wordNum, expected }) => {
    expect(planCardFigures(given, wordNum, 20)).toMatchObject(expected);
  });

  it('takes the book word count as the bar total while the words are not counted', () => {
    // With both counts at 0 the ratio must be 0, as dividing would give NaN.
    expect(planCardFigures(stats(0, 0), 0, 20).progressRatio).toBe(0);
    // Once words are counted, the 999 is ignored: 50 / 200 = 0.25.
    expect(planCardFigures(stats(200, 50), 999, 20).progressRatio).toBe(0.25);
  });
});

describe('progress fill width', () => {
  // Ratio 0.001 would fill 0.2 and is raised to 4; ratio 1.5 would fill 300 and is cut to the
  // track's 200.
  it.each([
    [0, 0],
    [0.001, 4],
    [0.5, 100],
    [1, 200],
    [1.5, 200],
  ])('ratio %d on a 200 track fills %d', (ratio, width) => {
    expect(progressFillWidth(ratio, 200)).toBe(width);
  });
});
