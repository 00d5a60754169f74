import { BarlowSemiCondensed_400Regular, BarlowSemiCondensed_700Bold } from '@expo-google-fonts/barlow-semi-condensed';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { Nunito_400Regular, Nunito_700Bold } from '@expo-google-fonts/nunito';

import type { FontFaces } from './fontFaces.types';

/**
 * The device's bundled files. They are at hand, so every face loads at start: a text drawn before its face
 * has loaded keeps the platform font on the device.
 */
export const FONT_FACES = {
  start: { Nunito_400Regular, Nunito_700Bold, BarlowSemiCondensed_400Regular },
  phonetic: NotoSans_400Regular,
  endMark: BarlowSemiCondensed_700Bold,
  pageFacesAtStart: true,
} satisfies FontFaces;
