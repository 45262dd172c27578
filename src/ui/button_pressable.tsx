import type { PressableAndroidRippleConfig } from 'react-native';

import { type KitPressableProps, Pressable } from './pressable';
import { withAlpha } from './palette';

export type ButtonPressableProps = Omit<
  KitPressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'android_ripple' | 'disabled'
> & {
  /** What a screen reader announces the button as. */
  label: string;
  /** The ripple's colour, drawn at `alpha`, and how it is drawn on the phone. */
  ripple: { color: string; alpha: number } & Omit<PressableAndroidRippleConfig, 'color'>;
  disabled?: boolean;
  busy?: boolean;
};

/** The pressable of every button: announced as a button by its label, its state said, a ripple. */
export function ButtonPressable({
  label,
  ripple: { color, alpha, ...ripple },
  disabled,
  busy,
  ...props
}: ButtonPressableProps) {
  const said = disabled === undefined && busy === undefined ? undefined : { disabled, busy };
  return (
    <Pressable
      {...props}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={said}
      android_ripple={{ ...ripple, color: withAlpha(color, alpha) }}
    />
  );
}
