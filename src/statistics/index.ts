export { CountStatsNotifier, loadPeriodStats } from './data/countStatsNotifier';
export { CountPage } from './lazyPages';
