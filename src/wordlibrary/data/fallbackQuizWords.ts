/** Looked up in the dictionary and used by the quizzes when their session holds no words. */
export const fallbackQuizWords: readonly string[] = [
  'apple',
  'travel',
  'window',
  'simple',
  'future',
  'orange',
  'light',
];
