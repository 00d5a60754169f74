export * from './unavailablePages';
export { truncateForDisplay } from './text/truncateForDisplay';
