import { StyleSheet } from 'react-native';

import { Icon } from './icon';
import type { IconName } from './icons';
import { ButtonPressable } from './button_pressable';
import { Palette } from './palette';

export interface IconButtonProps {
  icon: IconName;
  /** What a screen reader says for the button: an icon alone says nothing. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/** A button drawn as its icon alone, on a 48 by 48 touch target. */
export function IconButton({
  icon,
  label,
  onPress,
  color = Palette.ink,
  size = 24,
  disabled = false,
  testID,
}: IconButtonProps) {
  return (
    <ButtonPressable
      onPress={onPress}
      disabled={disabled}
      label={label}
      ripple={{ color, alpha: 0.12, borderless: true, radius: 24 }}
      style={styles.button}
      testID={testID}
    >
      <Icon name={icon} size={size} color={color} />
    </ButtonPressable>
  );
}

export const ICON_BUTTON_SIZE = 48;

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
