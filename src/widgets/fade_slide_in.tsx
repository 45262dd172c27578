import { type ReactNode, useEffect } from 'react';
import { Animated, Platform } from 'react-native';
import { useAnimatedValue } from '../ui/animated_value';

import { Curves } from '../ui/curves';

/** How long the entrance of the item at `index` takes: 60 ms more per step, from 380 to 860. */
export function fadeSlideDuration(index: number): number {
  const i = Math.min(8, Math.max(0, Math.trunc(index)));
  return 380 + 60 * i;
}

/** Fades its child in while it rises 18 into place, once, when first shown. */
export function FadeSlideIn({ index, children }: { index: number; children: ReactNode }) {
  const t = useAnimatedValue(0);
  const duration = fadeSlideDuration(index);
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration,
      easing: Curves.easeOutCubic,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Once at rest, a rebuild with another index animates from 1 to 1: nothing moves.
  }, [t, duration]);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [18, 0] });
  return (
    <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>
  );
}
