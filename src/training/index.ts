export * from './unavailablePages';
export * from './definitions';
export * from './listening';
