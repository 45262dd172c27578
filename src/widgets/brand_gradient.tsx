import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { brandGradient } from '../ui/palette';

export interface BrandGradientProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled with the brand gradient, left to right. */
export function BrandGradient({ style, children }: BrandGradientProps) {
  return (
    <LinearGradient {...brandGradient} style={style}>
      {children}
    </LinearGradient>
  );
}
