/*
 * Wraps a centred label in a pressable with a faint brand ripple, passing the same label to the
 * pressable and to the visible text.
 */
import { StyleSheet } from 'react-native';

import { ButtonPressable } from '../ui/button_pressable';
import { Palette } from '../ui/palette';
import { Space, Type } from '../ui/tokens';
import { Text } from '../ui/text';

/** A button drawn as its label alone, in the brand colour: a dialog's cancel, "Not now". */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ButtonPressable
      onPress={onPress}
      label={label}
      ripple={{ color: Palette.brandPrimary, alpha: 0.12 }}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </ButtonPressable>
  );
}

/**
 * The radius is half the minimum height, so at 44 high the ends are full half circles.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: Space.m,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  label: { ...Type.label, color: Palette.brandPrimary },
});
