import type { ReactNode, Ref } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
} from 'react-native';

import { scaledFontSize } from './font_scale';
import { SCALES_TEXT_ITSELF, fontScale } from './text_scale';
import { Type } from './tokens';

export type TextVariant = keyof typeof Type;

export interface TextProps extends NativeTextProps {
  /** The type scale's preset this text starts from; the style's own members win. */
  variant?: TextVariant;
  /**
   * The most this text grows with the phone's font scale, for a text inside an element that
   * cannot grow with it (say which where it is set).
   */
  maxScale?: number;
  children?: ReactNode;
  ref?: Ref<NativeText>;
}

/** Font size, line height and letter spacing as the phone's font scale draws them. */
export function scaledTextStyle(style: TextStyle, scale: number, maxScale?: number): TextStyle {
  const size = (value: number | undefined) =>
    value === undefined
      ? undefined
      : Math.min(scaledFontSize(value, scale), value * (maxScale ?? Infinity));
  const { fontSize, lineHeight, letterSpacing } = style;
  return {
    ...style,
    ...(fontSize !== undefined && { fontSize: size(fontSize) }),
    ...(lineHeight !== undefined && { lineHeight: size(lineHeight) }),
    ...(letterSpacing !== undefined && { letterSpacing: size(letterSpacing) }),
  };
}

/** The size a text of `sp` is drawn at on this phone, or in the preview at its font scale. */
export function drawnSize(sp: number): number {
  return scaledFontSize(sp, fontScale());
}

/**
 * A text style as this platform takes it: the phone scales text itself, the preview has it
 * scaled here. For a text field; texts take the kit's Text.
 */
export function platformTextStyle(
  style: StyleProp<TextStyle>,
  maxScale?: number,
): StyleProp<TextStyle> {
  const scale = fontScale();
  if (!SCALES_TEXT_ITSELF || scale === 1) return style;
  return scaledTextStyle(StyleSheet.flatten(style), scale, maxScale);
}

/** Every text of the screens: a preset of the type scale, grown with the font scale. */
export function Text({ variant = 'body', maxScale, style, ...props }: TextProps) {
  return (
    <NativeText
      {...props}
      maxFontSizeMultiplier={maxScale}
      style={platformTextStyle([Type[variant], style], maxScale)}
    />
  );
}
