export * from './unavailablePages';
export * from './data';
export * from './review';
export * from './cover';
export * from './detail';
export * from './planpage';
export * from './switchbook';
