/* eslint-disable @typescript-eslint/no-require-imports -- bundled files are named to Metro by require */
import type { FontFaces } from './fontFaces.types';

/**
 * WOFF2 files cut to the characters the app draws (scripts/makeWebFonts.py). A face only a few pages draw is
 * fetched when the first of them opens, so that a first visit's start does not share the link with it.
 */
export const FONT_FACES = {
  start: {
    Nunito_400Regular: require('@assets/fonts/web/Nunito_400Regular.woff2'),
    Nunito_700Bold: require('@assets/fonts/web/Nunito_700Bold.woff2'),
    BarlowSemiCondensed_400Regular: require('@assets/fonts/web/BarlowSemiCondensed_400Regular.woff2'),
  },
  phonetic: require('@assets/fonts/web/NotoSans_400Regular.woff2'),
  endMark: require('@assets/fonts/web/BarlowSemiCondensed_700Bold.woff2'),
  pageFacesAtStart: false,
} satisfies FontFaces;
