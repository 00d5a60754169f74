export * from './unavailablePages';
export * from './featured';
