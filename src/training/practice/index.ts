export { WordPracticeDonePage } from './WordPracticeDonePage';
export { WordPracticeSelectPage, type WordPracticeSelectPageProps } from './WordPracticeSelectPage';
