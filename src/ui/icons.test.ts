import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { Glyphs } from './icons';

it('draws each icon with the code point the font gives its name', () => {
  for (const [name, codePoint] of Object.entries(Glyphs)) {
    expect([name, codePoint]).toEqual([name, (glyphMap as Record<string, number>)[name]]);
  }
});
