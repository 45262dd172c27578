/*
 * Slides a short segment across a clipped track for as long as the bar is mounted, driven by one
 * animated value that loops from 0 to 1.
 */
import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useAnimatedValue } from '../ui/animated_value';

import { Palette } from '../ui/palette';

const WIDTH = 120;
const HEIGHT = 3;
const SEGMENT = 48;

/** A thin indeterminate progress bar, brand primary on the track colour. */
export function IndeterminateBar() {
  const sweep = useAnimatedValue(0);
  useEffect(() => {
    // Each pass restarts from 0; the native driver is left off on the web, which has none.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Both ends lie just outside the track, so the jump back is hidden by its clipping: x runs from
  // -48 to 120, and is 36, dead centre, at 0.5.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT, WIDTH] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: Palette.track,
    overflow: 'hidden',
  },
  bar: {
    width: SEGMENT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: Palette.brandPrimary,
  },
});
