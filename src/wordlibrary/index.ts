export * from './unavailablePages';
export * from './data';
export * from './review';
