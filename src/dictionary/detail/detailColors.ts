/**
 * Holds the colours and the English font choice for the detail views. A view calls detailColors
 * once with the theme flag and passes the resulting palette down, so its parts take no theme
 * decision themselves.
 */
export interface DetailColors {
  accent: string;
  accentTint: string;
  text: string;
  secondary: string;
  idleSpeaker: string;
  card: string;
  box: string;
  page: string;
}

/**
 * In both palettes accentTint is the accent colour at 10 % opacity, for example #0099FF and
 * rgba(0, 153, 255, 0.1); change the two together.
 */
export function detailColors(isDark: boolean): DetailColors {
  return isDark
    ? {
        accent: '#007ACC',
        accentTint: 'rgba(0, 122, 204, 0.1)',
        text: '#E9E9E9',
        secondary: '#BABABB',
        idleSpeaker: '#8E8E8F',
        card: '#2E2E2E',
        box: '#111111',
        page: '#242424',
      }
    : {
        accent: '#0099FF',
        accentTint: 'rgba(0, 153, 255, 0.1)',
        text: '#111111',
        secondary: '#666666',
        idleSpeaker: '#999999',
        card: '#FFFFFF',
        box: '#F7F7F7',
        page: '#FFFFFF',
      };
}

export const PHONETIC_FONT = 'Lucida Grande';

/** Nunito for English texts unless the user chose the system font. */
export const englishFont = (useSystemFont: boolean, bold: boolean) =>
  useSystemFont ? undefined : bold ? 'Nunito_700Bold' : 'Nunito_400Regular';
