import { StyleSheet, View } from 'react-native';

import { Icon } from './icon';
import type { IconName } from './icons';
import { Palette } from './palette';

// Width of one colour band; narrow enough that the steps read as a smooth gradient.
const BAND = 3;

function channel(hex: string, index: number): number {
  return parseInt(hex.slice(1 + index * 2, 3 + index * 2), 16);
}

/** The colour a fraction `t` of the way from `from` to `to` (both `#RRGGBB`). */
export function mixColor(from: string, to: string, t: number): string {
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('')}`.toUpperCase();
}

/**
 * An icon painted with the brand gradient, left to right. The glyph is drawn once per narrow
 * vertical band, each band clipped to its strip and coloured at its place in the gradient:
 * no mask is needed, so it draws the same on every platform.
 */
export function GradientIcon({ name, size }: { name: IconName; size: number }) {
  const bands = Math.max(2, Math.ceil(size / BAND));
  const width = size / bands;
  return (
    <View
      style={{ width: size, height: size }}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: bands }, (_, i) => (
        <View key={i} style={[styles.band, { left: i * width, width, height: size }]}>
          <Icon
            name={name}
            size={size}
            color={mixColor(Palette.brandPrimary, Palette.brandSecondary, i / (bands - 1))}
            style={{ marginLeft: -i * width, width: size }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', top: 0, overflow: 'hidden' } });
