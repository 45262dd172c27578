import { type ReactNode, type Ref, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import type { IconName } from '../ui/icons';
import { Palette, withAlpha } from '../ui/palette';
import { Icon } from '../ui/Icon';

interface Outline {
  color: string;
  width: number;
}

/** The decoration of a brand text field. */
export interface InputDecoration {
  label: string;
  icon: IconName;
  suffix?: ReactNode;
  fill: string;
  radius: number;
  enabledOutline: Outline;
  /** Drawn inside the edge. */
  focusedOutline: Outline;
}

export function brandInput(
  label: string,
  icon: IconName,
  options: { suffix?: ReactNode } = {},
): InputDecoration {
  return {
    label,
    icon,
    suffix: options.suffix,
    fill: withAlpha(Palette.ink, 0.05),
    radius: 16,
    enabledOutline: { color: withAlpha(Palette.ink, 0.12), width: 1 },
    focusedOutline: { color: Palette.brandPrimary, width: 1.6 },
  };
}

/** A text field drawn with a brand decoration: floating label, leading icon, optional suffix. */
export function BrandTextField({
  decoration,
  value,
  onFocus,
  onBlur,
  style,
  ...input
}: TextInputProps & { decoration: InputDecoration; value: string; ref?: Ref<TextInput> }) {
  const [focused, setFocused] = useState(false);
  const outline = focused ? decoration.focusedOutline : decoration.enabledOutline;
  const floating = focused || value.length > 0;
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: decoration.fill,
          borderRadius: decoration.radius,
          borderColor: outline.color,
          borderWidth: outline.width,
        },
      ]}
    >
      <Icon
        name={decoration.icon}
        size={22}
        color={focused ? Palette.brandPrimary : Palette.muted}
      />
      <View style={styles.body}>
        <Text
          style={[floating ? styles.labelUp : styles.labelRest, focused && styles.labelFocused]}
          numberOfLines={1}
        >
          {decoration.label}
        </Text>
        <TextInput
          {...input}
          value={value}
          accessibilityLabel={input.accessibilityLabel ?? decoration.label}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, style]}
          placeholderTextColor={Palette.muted}
        />
      </View>
      {decoration.suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 14,
    gap: 12,
  },
  body: { flex: 1, justifyContent: 'center' },
  labelUp: { fontSize: 12, color: Palette.muted, marginTop: 6 },
  labelRest: { position: 'absolute', fontSize: 16, color: Palette.muted },
  labelFocused: { color: Palette.brandPrimary },
  input: { fontSize: 16, color: Palette.ink, paddingVertical: 4 },
});
