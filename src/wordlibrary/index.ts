export * from './unavailablePages';
export * from './data';
