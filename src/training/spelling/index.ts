export { ChunkSpellingQuiz, FillBlankQuiz, SpellingQuiz } from './SpellingQuiz';
