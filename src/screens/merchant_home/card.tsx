import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette, withAlpha } from '../../ui/palette';
import { Radius } from '../../ui/tokens';

/** The home's card: white, rounded, a hairline border; tappable as a whole when it has `onPress`. */
export function Card({
  children,
  onPress,
  label,
  style,
}: {
  children: ReactNode;
  onPress?: () => void;
  /** What a screen reader says for a tappable card. */
  label?: string;
  style?: ViewStyle;
}) {
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withAlpha(Palette.ink, 0.08), foreground: true }}
      style={[styles.card, style]}
    >
      {children}
    </Pressable>
  );
}

export const cardStyle = {
  backgroundColor: Palette.white,
  borderRadius: Radius.card,
  borderWidth: 1,
  borderColor: withAlpha(Palette.ink, 0.07),
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({ card: cardStyle });
