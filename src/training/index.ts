export * from './definitions';
export * from './quiz';
export * from './listening';
export * from './practice';
export * from './matching';
