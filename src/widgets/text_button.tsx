import { Pressable, StyleSheet } from 'react-native';

import { Palette, withAlpha } from '../ui/palette';
import { Space, Type } from '../ui/tokens';
import { Text } from '../ui/text';

/** A button drawn as its label alone, in the brand colour: a dialog's cancel, "Not now". */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.12) }}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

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
