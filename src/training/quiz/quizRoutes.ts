import type { QuizType } from './quizModels';

/** The route of each quiz page kind; `lessonPractice` has none. */
export const QUIZ_ROUTES: Readonly<Partial<Record<QuizType, string>>> = {
  meaning: '/word-meaning-quiz',
  reverseMeaning: '/word-reverse-meaning-quiz',
  listening: '/word-listening-quiz',
  spelling: '/word-spelling-quiz',
  chunkSpelling: '/word-chunk-spelling-quiz',
  fillBlank: '/word-fill-blank-quiz',
  learning: '/word-learning-quiz',
  review: '/word-review',
};
