export * from './unavailablePages';
export * from './data';
export * from './review';
export * from './cover';
export * from './home';
export * from './actions';
export * from './done';
export * from './folder';
