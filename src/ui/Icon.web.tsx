import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { Glyphs, type IconProps } from './icons';

// A browser has no embedded fonts: the icon set loads the same font as a web font.
const Material = createIconSet(Glyphs, 'material', font);

export function Icon(props: IconProps) {
  return <Material {...props} />;
}
