/*
 * Draws a button that floats over its screen and moves up with the snack bar area. The label
 * serves both as the visible text and as the name a screen reader announces, so the two cannot
 * drift apart.
 */
import { StyleSheet } from 'react-native';

import { Icon } from './icon';
import type { IconName } from './icons';
import { useSnackClearance } from './messages/snack_floor';
import { ButtonPressable } from './button_pressable';
import { Palette, withAlpha } from './palette';
import { Text } from './text';
import { Radius, Space } from './tokens';

/**
 * The floating extended button at a screen's bottom right: white icon and label on brand
 * primary. It rises above a snack bar while one shows.
 */
export function Fab({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  // Added to the resting gap of Space.m, so the button keeps that gap above whatever height is
  // reported.
  const clearance = useSnackClearance();
  return (
    <ButtonPressable
      onPress={onPress}
      label={label}
      ripple={{ color: Palette.white, alpha: 0.24 }}
      style={[styles.fab, { bottom: Space.m + clearance }]}
    >
      <Icon name={icon} size={24} color={Palette.white} />
      <Text variant="label" style={styles.label}>
        {label}
      </Text>
    </ButtonPressable>
  );
}

/**
 * The minimum height lets the button grow with enlarged text, and the hidden overflow clips its
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: Space.m,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: Space.xs,
    borderRadius: Radius.tile,
    backgroundColor: Palette.brandPrimary,
    overflow: 'hidden',
    boxShadow: `0px 6px 16px 0px ${withAlpha(Palette.brandPrimary, 0.35)}`,
  },
  label: { color: Palette.white, fontWeight: '800' },
});
