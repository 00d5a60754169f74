/**
 * Defines the light and dark palettes; detailColors returns one of two constants, so the same flag
 * gives the same object. Keep orange as six-digit hex, because the rows append two alpha digits to
 * it.
 */
export interface DetailColors {
  accent: string;
  text: string;
  grey: string;
  lightGrey: string;
  /** Disabled icons and labels. */
  disabled: string;
  divider: string;
  background: string;
  headerFill: string;
  orange: string;
}

const LIGHT: DetailColors = {
  accent: '#0099FF',
  text: '#111111',
  grey: '#888888',
  lightGrey: '#AAAAAA',
  disabled: '#CCCCCC',
  divider: '#EEEEEE',
  background: '#FFFFFF',
  headerFill: 'rgba(0, 0, 0, 0.04)',
  orange: '#FF8A00',
};

const DARK: DetailColors = {
  accent: '#007ACC',
  text: '#E9E9E9',
  grey: '#9A9A9B',
  lightGrey: '#7A7A7B',
  disabled: '#4A4A4A',
  divider: '#3E3E3E',
  background: '#242424',
  headerFill: 'rgba(255, 255, 255, 0.06)',
  orange: '#FF9F2E',
};

export const detailColors = (isDark: boolean): DetailColors => (isDark ? DARK : LIGHT);
