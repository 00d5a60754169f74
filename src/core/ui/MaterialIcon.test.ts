/*
 * Compares each code point in `MATERIAL_GLYPHS` with the library's own glyph map, one test per
 * glyph name.
 */
import libraryGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './MaterialIcon';

it.each(Object.entries(MATERIAL_GLYPHS))('draws %s at the code point the Material Icons font gives it', (name, code) => {
  expect((libraryGlyphs as Record<string, number>)[name]).toBe(code);
});
