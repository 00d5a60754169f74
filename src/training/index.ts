export * from './unavailablePages';
export * from './definitions';
export * from './quiz';
export * from './listening';
export * from './matching';
