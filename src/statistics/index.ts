export { CountPage } from './CountPage';
export { CountStatsNotifier, countStatsProvider, loadPeriodStats, useCountStats } from './data/countStatsNotifier';
export type { CountStats, CumulativeStats, DurationByType } from './data/countStats';
