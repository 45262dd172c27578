import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedValue } from '../../ui/animated_value';
import { BOTTOM_BAR_HEIGHT, BottomBar, type BottomBarItem } from '../../ui/bottom_bar';
import { Curves } from '../../ui/curves';
import { Palette } from '../../ui/palette';

const SLIDE_MS = 280;

/**
 * The bottom bar, or a strip of no height while it is hidden; the height changes over
 * 280 ms. The bar stays drawn while it collapses, so it slides out rather than vanishing.
 */
export function ShellBar({
  shown,
  items,
  selected,
  onSelect,
}: {
  shown: boolean;
  items: readonly BottomBarItem[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { bottom } = useSafeAreaInsets();
  const full = BOTTOM_BAR_HEIGHT + bottom;
  const height = useAnimatedValue(shown ? full : 0);
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    const slide = Animated.timing(height, {
      toValue: shown ? full : 0,
      duration: SLIDE_MS,
      easing: Curves.easeOutCubic,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => slide.stop();
  }, [shown, full, height]);

  return (
    <Animated.View style={[styles.strip, { height }]}>
      {drawn ? <BottomBar items={items} selected={selected} onSelect={onSelect} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', backgroundColor: Palette.white },
});
