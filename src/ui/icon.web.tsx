/* eslint-disable @typescript-eslint/no-require-imports -- an icon font loads with the first
   icon drawn from it, not at start */
import type { ComponentType } from 'react';

import { Glyphs, type IconProps, TwoFormGlyphs, glyphOf } from './icons';

type Font = ReturnType<typeof glyphOf>['font'];
const sets: Partial<Record<Font, ComponentType<IconProps>>> = {};

// A browser has no embedded fonts: each icon set loads its font (the app's subset) as a web font.
function loadSet(font: Font): void {
  if (sets[font]) return;
  const createIconSet = (
    require('@expo/vector-icons/createIconSet') as typeof import('@expo/vector-icons/createIconSet')
  ).default;
  sets[font] = (
    font === 'main'
      ? createIconSet(Glyphs, 'material', require('../../assets/fonts/MaterialIcons.ttf'))
      : createIconSet(
          TwoFormGlyphs,
          'material-community',
          require('../../assets/fonts/MaterialCommunityIcons.ttf'),
        )
  ) as ComponentType<IconProps>;
}

export function Icon(props: IconProps) {
  const font = glyphOf(props.name).font;
  loadSet(font);
  const IconSet = sets[font]! as ComponentType<IconProps & { 'aria-hidden': true }>;
  // Decorative, as on the phone: the control around it carries the label.
  return <IconSet {...props} aria-hidden />;
}
