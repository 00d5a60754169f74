export * from './unavailablePages';
export { PronunciationTypeSheet, showPronunciationTypeSheet } from './PronunciationTypeSheet';
export * from './update';
export * from './rating';
export * from './feedback';
export * from './page';
export * from './display';
export * from './cache';
