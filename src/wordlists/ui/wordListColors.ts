/**
 * Two fixed palettes, light and dark, share this shape, so a colour added here must be given a
 * value in both before the code type-checks.
 */
export interface WordListColors {
  accent: string;
  text: string;
  secondary: string;
  surface: string;
  box: string;
  /** Idle speakers and hidden-text bars. */
  grey: string;
  divider: string;
}

const LIGHT: WordListColors = {
  accent: '#0099FF',
  text: '#111111',
  secondary: '#666666',
  surface: '#FFFFFF',
  box: '#F7F7F7',
  grey: '#999999',
  divider: '#EEEEEE',
};

const DARK: WordListColors = {
  accent: '#007ACC',
  text: '#E9E9E9',
  secondary: '#BABABB',
  surface: '#242424',
  box: '#111111',
  grey: '#8E8E8F',
  divider: '#3E3E3E',
};

/**
 * Hands back the shared palette object, not a copy: the same flag gives the same reference, and
 * changing a field would alter it for every later caller.
 */
export const wordListColors = (isDark: boolean): WordListColors => (isDark ? DARK : LIGHT);
