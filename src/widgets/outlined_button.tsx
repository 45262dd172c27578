import { StyleSheet } from 'react-native';

import { ButtonPressable } from '../ui/button_pressable';
import type { IconName } from '../ui/icons';
import { Icon } from '../ui/icon';
import { Palette } from '../ui/palette';
import { Text } from '../ui/text';
import { FontSize } from '../ui/tokens';

/**
 * A full-width outlined button in the brand colour, beside or under a filled one. Its height
 * is fixed, or a minimum (`{ min }`) that a label wrapping onto more lines grows past.
 */
export function OutlinedButton({
  label,
  icon,
  iconSize = 20,
  height = 50,
  onPress,
}: {
  label: string;
  icon?: IconName;
  iconSize?: number;
  height?: number | { min: number };
  onPress: () => void;
}) {
  return (
    <ButtonPressable
      onPress={onPress}
      label={label}
      ripple={{ color: Palette.brandPrimary, alpha: 0.12 }}
      style={[
        styles.button,
        typeof height === 'number' ? { height } : [styles.growing, { minHeight: height.min }],
      ]}
    >
      {icon ? <Icon name={icon} size={iconSize} color={Palette.brandPrimary} /> : null}
      <Text style={styles.label}>{label}</Text>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 1.4,
    borderColor: Palette.brandPrimary,
    overflow: 'hidden',
  },
  growing: { paddingHorizontal: 16, paddingVertical: 8 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    color: Palette.brandPrimary,
    fontSize: FontSize.label,
    fontWeight: '700',
  },
});
