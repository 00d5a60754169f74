export * from './unavailablePages';
