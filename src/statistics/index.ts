export { CountPage } from './CountPage';
export { CountStatsNotifier, loadPeriodStats } from './data/countStatsNotifier';
