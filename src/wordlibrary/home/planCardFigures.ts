import type { WordLearnStatisticsProps } from '@/wordlibrary/review';

/** The figures of the statistics that the plan card shows. */
export type PlanCardStatistics = Pick<
  WordLearnStatisticsProps,
  'totalWordsCount' | 'learnedWordsCount' | 'todayLearnedLevel1Count' | 'todayLearnedLevel2Count' | 'todayReviewCount'
>;

export interface PlanCardFigures {
  learnedLine: string;
  /** 0 to 1. */
  progressRatio: number;
  todayNew: number;
  todayTarget: number;
  learnLabel: '学习' | '已学完';
  learnActive: boolean;
  todayReviewed: number;
  todayReviewTotal: number;
  reviewActive: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The plan card's texts and button states from the book's statistics, its word_num and the plan's session size. */
export function planCardFigures(stats: PlanCardStatistics, bookWordNum: number, sessionSize: number): PlanCardFigures {
  const total = stats.totalWordsCount;
  const learned = stats.learnedWordsCount;
  // A book whose words are not counted yet measures against the word count the server gave for it.
  const measure = total < 1 ? bookWordNum : total;
  const remaining = clamp(measure - learned, 0, measure);
  return {
    learnedLine: `已学：${learned}/${total}`,
    progressRatio: measure < 1 ? 0 : learned / measure,
    todayNew: stats.todayLearnedLevel1Count,
    todayTarget: Math.min(stats.todayLearnedLevel1Count + remaining, sessionSize),
    learnLabel: total >= 1 && learned >= total ? '已学完' : '学习',
    learnActive: total !== 0 && learned < total,
    todayReviewed: stats.todayLearnedLevel2Count,
    todayReviewTotal: stats.todayReviewCount + stats.todayLearnedLevel2Count,
    reviewActive: total !== 0 && learned !== 0,
  };
}

/** The filled width of the progress bar: none at 0, otherwise at least 4 and at most the track. */
export function progressFillWidth(ratio: number, trackWidth: number): number {
  if (ratio === 0) return 0;
  return clamp(trackWidth * ratio, 4, trackWidth);
}
