import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons glyphs the app draws, at their code points in the Material Icons font. Only these: the
 * library's map of all its names would add some 50 kB to the start bundle.
 */
export const MATERIAL_GLYPHS = {
  'error-outline': 0xe001,
  backspace: 0xe14a,
  'info-outline': 0xe88f,
  'volume-off': 0xe04f,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/**
 * A glyph of the Material Icons font (`name`, `size`, `color`), drawn once the font has loaded. The font is the
 * one @expo/vector-icons ships, under its own family name, so that its icon sets share the one load.
 */
export const MaterialIcon = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
