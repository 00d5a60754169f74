export * from './unavailablePages';
export * from './cover';
