/* eslint-disable @typescript-eslint/no-require-imports -- the icon library loads with the first
   icon drawn, not at start */
import type { ComponentType } from 'react';

import { Glyphs, type IconProps } from './icons';

let material: ComponentType<IconProps> | undefined;

// A browser has no embedded fonts: the icon set loads the same font as a web font.
function iconSet(): ComponentType<IconProps> {
  const createIconSet = (
    require('@expo/vector-icons/createIconSet') as typeof import('@expo/vector-icons/createIconSet')
  ).default;
  const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
  return createIconSet(Glyphs, 'material', font) as ComponentType<IconProps>;
}

export function Icon(props: IconProps) {
  material ??= iconSet();
  const Material = material;
  return <Material {...props} />;
}
