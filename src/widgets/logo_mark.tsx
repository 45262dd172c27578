import { Animated, Image, StyleSheet } from 'react-native';

import { Palette, withAlpha } from '../ui/palette';

// The glow at full strength; the `glow` factor (0..1) scales both layers through opacity.
const GLOW = [
  `0px 0px 50px 4px ${withAlpha(Palette.brandPrimary, 0.35)}`,
  `0px 0px 80px 10px ${withAlpha(Palette.brandSecondary, 0.25)}`,
].join(', ');

/** The app's logo, 168 square with corner radius 38, under its two-layer brand glow. */
export function LogoMark({ glow = 1 }: { glow?: number | Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View style={styles.box}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.glow, { opacity: glow }]} />
      <Image
        source={require('../../assets/logo.png')}
        style={styles.image}
        accessibilityLabel="Zanvo"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 168, height: 168, borderRadius: 38 },
  glow: { borderRadius: 38, boxShadow: GLOW },
  image: { width: 168, height: 168, borderRadius: 38 },
});
