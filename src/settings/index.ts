export * from './unavailablePages';
export { PronunciationTypeSheet, showPronunciationTypeSheet } from './PronunciationTypeSheet';
