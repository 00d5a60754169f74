/** The light and dark colours of the word quiz screens. */
export function quizColors(isDark: boolean) {
  return {
    isDark,
    accent: isDark ? '#007ACC' : '#0099FF',
    accentTrack: isDark ? 'rgba(0, 122, 204, 0.1)' : 'rgba(0, 153, 255, 0.1)',
    /** The secondary button. */
    accentSoft: isDark ? 'rgba(0, 122, 204, 0.15)' : 'rgba(0, 153, 255, 0.15)',
    mutedSoft: isDark ? 'rgba(142, 142, 143, 0.2)' : 'rgba(153, 153, 153, 0.2)',
    correct: isDark ? '#468600' : '#58A700',
    wrong: isDark ? '#D31919' : '#EA2B2B',
    correctFill: isDark ? 'rgba(70, 134, 0, 0.15)' : 'rgba(88, 167, 0, 0.15)',
    wrongFill: isDark ? 'rgba(211, 25, 25, 0.15)' : 'rgba(234, 43, 43, 0.15)',
    correctBorder: isDark ? 'rgba(70, 134, 0, 0.3)' : 'rgba(88, 167, 0, 0.3)',
    wrongBorder: isDark ? 'rgba(211, 25, 25, 0.3)' : 'rgba(234, 43, 43, 0.3)',
    card: isDark ? '#242424' : '#FFFFFF',
    page: isDark ? '#111111' : '#F7F7F7',
    text: isDark ? '#E9E9E9' : '#111111',
    secondary: isDark ? '#BABABB' : '#666666',
    tertiary: isDark ? '#8E8E8F' : '#999999',
    divider: isDark ? '#3E3E3E' : '#EEEEEE',
    neutralButton: isDark ? '#333333' : '#EEEEEE',
    /** A pressed key. */
    pressed: isDark ? '#4A4A4A' : '#CCCCCC',
    onAccent: '#FFFFFF',
    onAccentFaded: 'rgba(255, 255, 255, 0.7)',
    /** A sign drawn on the right or wrong colour. */
    onAccentMark: isDark ? '#E3E3E3' : '#FFFFFF',
    gradient: isDark ? ['#1B2530', '#171717'] : ['#E6F4FF', '#FFFFFF'],
  };
}

export type QuizColors = ReturnType<typeof quizColors>;

/** Tablets in landscape keep the quiz in the middle 60 % of the width. */
export function quizContentWidth(width: number, height: number): number | undefined {
  return Math.min(width, height) >= 600 && width > height ? width * 0.6 : undefined;
}
