/*
 * Compares the hand-copied code points of both glyph tables with the glyph maps shipped beside the
 * fonts.
 */
import community from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { Glyphs, TwoFormGlyphs } from './icons';

it.each([
  ['Material Icons', Glyphs, material],
  ['Material Community', TwoFormGlyphs, community],
])('draws each icon of %s with the code point the font gives its name', (_, glyphs, map) => {
  for (const [name, codePoint] of Object.entries(glyphs)) {
    // Comparing pairs puts the icon's name in the failure message; a name the font lacks yields
    // undefined and fails too.
    expect([name, codePoint]).toEqual([name, (map as Record<string, number>)[name]]);
  }
});
