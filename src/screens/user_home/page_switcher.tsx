/*
 * Cross-fades between two pages stacked on top of each other, driven by one animated value running
 * from 0 to 1. A change of `index` remembers the old page as `leaving`, restarts the value and
 * drops the old page once the run completes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { useAnimatedValue } from '../../ui/animated_value';

const SWITCH_MS = 320;
const nativeDriver = false;

/**
 * Shows the page of `index`: on a change the old page fades out as the new one fades in,
 * sliding from 3 % of the width on the right.
 */
export function PageSwitcher({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const progress = useAnimatedValue(1);
  const [leaving, setLeaving] = useState<number | null>(null);
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    setLeaving(shown.current);
    shown.current = index;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    run.start(({ finished }) => {
      // A run stopped by a further switch reports `finished` as false, and the next effect sets
      // `leaving` itself.
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [index, progress]);

  // On a 400-wide window the new page starts 12 to the right and ends at 0.
  const entering = {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0.03 * width, 0] }) },
    ],
  };
  const fading = { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  // Going from 0 to 1 and back to 0 mid-fade gives a render where `leaving` and `index` are both
  // 0. The comparison keeps the two views from sharing a key.
  return (
    <>
      {leaving !== null && leaving !== index ? (
        <Animated.View key={leaving} style={[StyleSheet.absoluteFill, fading]} pointerEvents="none">
          {render(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View key={index} style={[StyleSheet.absoluteFill, entering]}>
        {render(index)}
      </Animated.View>
    </>
  );
}
