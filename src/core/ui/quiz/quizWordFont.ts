/** The font of the English words the quizzes show and build. */
export const QUIZ_WORD_FONT = 'Nunito_700Bold';

/** The quiz font, or the system's (undefined) when the user chose it. */
export const quizWordFont = (systemFont: boolean): string | undefined => (systemFont ? undefined : QUIZ_WORD_FONT);
