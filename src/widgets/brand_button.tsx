import { ActivityIndicator, StyleSheet } from 'react-native';

import { ButtonPressable } from '../ui/button_pressable';
import type { IconName } from '../ui/icons';
import { Palette, withAlpha } from '../ui/palette';
import { Icon } from '../ui/icon';
import { Text } from '../ui/text';
import { FontSize } from '../ui/tokens';

/** The look of a filled brand button. */
export interface BrandButtonStyle {
  background: string;
  foreground: string;
  fontSize: number;
  fontWeight: '800';
  radius: number;
  /** Minimum size; an absent width leaves the button as wide as its place allows. */
  min: { width?: number; height: number };
  /** The busy spinner's size; 22 unless a compact button gives a smaller one. */
  spinner?: number;
}

/** A filled-button style; full-width buttons leave `min` out, compact ones pass their own. */
export function brandButton(
  options: { min?: { width?: number; height: number } } = {},
): BrandButtonStyle {
  return {
    background: Palette.brandPrimary,
    foreground: Palette.white,
    fontSize: FontSize.label,
    fontWeight: '800',
    radius: 16,
    min: options.min ?? { height: 54 },
  };
}

export function BrandButton({
  label,
  icon,
  onPress,
  disabled = false,
  busy = false,
  look = brandButton(),
}: {
  label: string;
  icon?: IconName;
  onPress: () => void;
  disabled?: boolean;
  /** A small spinner in place of the label, while the action it started runs. */
  busy?: boolean;
  look?: BrandButtonStyle;
}) {
  return (
    <ButtonPressable
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      label={label}
      ripple={{ color: look.foreground, alpha: 0.24, foreground: true }}
      style={[
        styles.button,
        {
          // A busy button keeps its colour behind the spinner.
          backgroundColor: disabled && !busy ? withAlpha(Palette.ink, 0.12) : look.background,
          borderRadius: look.radius,
          minHeight: look.min.height,
          minWidth: look.min.width,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={look.spinner ?? 22} color={look.foreground} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} color={look.foreground} /> : null}
          <Text
            style={[
              styles.label,
              { color: look.foreground, fontSize: look.fontSize, fontWeight: look.fontWeight },
            ]}
          >
            {label}
          </Text>
        </>
      )}
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    // Room above and below a label that large text breaks onto two lines.
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
