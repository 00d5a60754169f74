export * from './unavailablePages';
export { PracticeSummaryCard } from './summary/PracticeSummaryCard';
