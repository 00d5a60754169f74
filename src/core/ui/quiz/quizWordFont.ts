/** The font of the English words the quizzes show and build. */
export const QUIZ_WORD_FONT = 'Nunito_700Bold';
