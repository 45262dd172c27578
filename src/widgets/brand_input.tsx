import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import type { IconName } from '../ui/icons';
import { Palette, withAlpha } from '../ui/palette';
import { Icon } from '../ui/icon';
import { readableOn, over } from '../ui/contrast';
import { Text, drawnSize, platformTextStyle } from '../ui/text';
import { FontSize } from '../ui/tokens';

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

const LINE = 21;
const INPUT_PADDING = 4;
const LABEL_LINE = 16;
const LABEL_GAP = 6;
// A field's fill over the page background: its label is read against this.
const FIELD_ON_PAGE = over(Palette.ink, 0.05, Palette.pageBackground);

/** The input's height for its content's: one line at the least, `maxLines` at the most. */
function grownHeight(content: number, maxLines: number): number {
  const padding = 2 * INPUT_PADDING;
  // The line grows with the font scale as the text does.
  const line = drawnSize(LINE);
  return Math.min(Math.max(content, line + padding), line * maxLines + padding);
}

/**
 * A text field drawn with a brand decoration: floating label, leading icon, optional suffix.
 * A tap anywhere on it (the label included) focuses the input. With `maxLines` the input
 * takes several lines, starting at one and growing with its text up to `maxLines`.
 */
export function BrandTextField({
  decoration,
  value,
  onFocus,
  onBlur,
  style,
  ref,
  maxLines,
  ...input
}: Omit<TextInputProps, 'multiline' | 'numberOfLines'> & {
  decoration: InputDecoration;
  value: string;
  ref?: Ref<TextInput>;
  maxLines?: number;
}) {
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current!, []);
  const outline = focused ? decoration.focusedOutline : decoration.enabledOutline;
  const floating = focused || value.length > 0;
  // Room for the floated label and a line even at rest: a field that grew on focus and shrank
  // on blur would move what is below it under a finger that has just touched it.
  const floatedHeight = drawnSize(LABEL_LINE) + LABEL_GAP + drawnSize(LINE) + 2 * INPUT_PADDING;
  const lines =
    maxLines === undefined
      ? null
      : {
          multiline: true,
          onContentSizeChange: (e: { nativeEvent: { contentSize: { height: number } } }) =>
            setContentHeight(e.nativeEvent.contentSize.height),
          style: {
            height: grownHeight(contentHeight, maxLines),
            textAlignVertical: 'top' as const,
          },
        };
  return (
    <Pressable
      // Only a way to the input: the input itself is what assistive technology announces.
      accessible={false}
      focusable={false}
      onPress={() => inputRef.current?.focus()}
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
      <View style={[styles.body, { minHeight: floatedHeight }]}>
        <Text
          style={[floating ? styles.labelUp : styles.labelRest, focused && styles.labelFocused]}
          numberOfLines={1}
        >
          {decoration.label}
        </Text>
        <TextInput
          {...input}
          ref={inputRef}
          multiline={lines?.multiline}
          onContentSizeChange={lines?.onContentSizeChange}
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
          style={platformTextStyle([styles.input, lines?.style, style])}
          placeholderTextColor={Palette.muted}
        />
      </View>
      {decoration.suffix}
    </Pressable>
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
  labelUp: {
    fontSize: FontSize.micro,
    lineHeight: LABEL_LINE,
    color: Palette.muted,
    marginTop: LABEL_GAP,
  },
  labelRest: { position: 'absolute', fontSize: FontSize.lead, color: Palette.muted },
  labelFocused: { color: readableOn(Palette.brandPrimary, FIELD_ON_PAGE) },
  input: {
    fontSize: FontSize.lead,
    lineHeight: LINE,
    color: Palette.ink,
    paddingVertical: INPUT_PADDING,
    // The brand outline shows the focus; the browser's own rectangle would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
