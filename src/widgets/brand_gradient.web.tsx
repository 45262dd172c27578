import { View, type ViewStyle } from 'react-native';

import { brandGradient } from '../ui/palette';
import type { BrandGradientProps } from './brand_gradient';

// The library's browser view measures every box it fills (a layout read and a second render
// each) to turn start and end points into an angle. The brand gradient runs straight left to
// right, which is 90 degrees for a box of any shape, so the browser draws it from CSS alone.
const FILL = {
  backgroundImage: `linear-gradient(90deg, ${brandGradient.colors.join(', ')})`,
} as ViewStyle;

/** A box filled with the brand gradient, left to right. */
export function BrandGradient({ style, children }: BrandGradientProps) {
  return <View style={[style, FILL]}>{children}</View>;
}
