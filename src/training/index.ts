export * from './unavailablePages';
export * from './definitions';
