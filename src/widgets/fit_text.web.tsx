import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { FIT_MIN_SCALE } from './fit_scale';
import { Text } from '../ui/text';

/** The width the element's text takes on one line, whether or not its box clips it. */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/**
 * One line of text that shrinks to fit its box before it is cut with an ellipsis. The browser
 * has no such setting: the text's width is measured and its size scaled down by it.
 */
export function FitText({ style, onLayout, children, ...props }: TextProps) {
  const full = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [fontSize, setFontSize] = useState(full);
  const node = useRef<HTMLElement | null>(null);
  const fit = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const current = parseFloat(getComputedStyle(element).fontSize) || full;
    const natural = (textWidth(element) * full) / current;
    const room = element.clientWidth;
    if (natural <= 0 || room <= 0) return;
    const size = full * Math.max(Math.min(1, room / natural), FIT_MIN_SCALE);
    // Whole tenths down, so that measuring again at the new size settles on the same one.
    setFontSize(Math.floor(size * 10) / 10);
  }, [full]);
  useLayoutEffect(fit, [fit, children]);
  return (
    <Text
      {...props}
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      numberOfLines={1}
      style={[style, { fontSize }]}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}
