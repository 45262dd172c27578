/*
 * Draws an icon and a fixed label as one pressable row in the brand colour; it holds no state, and
 * a press goes straight to the caller's onPress.
 */
import { StyleSheet } from 'react-native';
import { Pressable } from '../ui/pressable';

import { Icon } from '../ui/icon';
import { Palette } from '../ui/palette';
import { FontSize, Space } from '../ui/tokens';
import { Text } from '../ui/text';

/** The small "Merchant / User" button that leaves the current mode for the chooser. */
export function ModeSwitchButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.switch} hitSlop={6}>
      <Icon name="swap-horiz" size={20} color={Palette.brandPrimary} />
      <Text style={styles.switchText}>Merchant / User</Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the row as wide as its content; a column parent would otherwise stretch it
 * across by default.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Space.xs,
    paddingHorizontal: Space.m,
    paddingVertical: Space.s,
  },
  switchText: { color: Palette.brandPrimary, fontSize: FontSize.detail, fontWeight: '700' },
});
