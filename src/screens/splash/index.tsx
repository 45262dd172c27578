import { Animated, StyleSheet } from 'react-native';

import { Curves, curveRange } from '../../ui/curves';
import { Page } from '../../ui/page';
import { Palette } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { FontSize, Space } from '../../ui/tokens';
// Straight from the widgets' files: the splash is on the start-up path, and the widgets'
// index would load every widget with it.
import { TAGLINE } from '../../widgets/brand_loader';
import { LogoMark } from '../../widgets/logo_mark';
import { IndeterminateBar } from '../../widgets/progress_bar';
import { type ArrivingNavigation, SplashState } from './state';

export function SplashScreen({ navigation }: { navigation: ArrivingNavigation }) {
  const { p } = useScreenState(() => new SplashState(navigation));
  const scale = p.interpolate(curveRange(Curves.easeOutBack, 0.7, 1));
  const opacity = p.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // q: 0 until p reaches 0.3, then easing out to 1 at p = 1.
  const q = p.interpolate({ ...curveRange(Curves.easeOut, 0, 1, [0.3, 1]), extrapolate: 'clamp' });
  return (
    <Page centred>
      <Animated.View testID="splash" style={{ opacity, transform: [{ scale }] }}>
        <LogoMark glow={q} />
      </Animated.View>
      <Animated.Text style={[styles.tagline, { opacity: q }]}>{TAGLINE}</Animated.Text>
      <Animated.View style={{ opacity: q }}>
        <IndeterminateBar />
      </Animated.View>
    </Page>
  );
}

const styles = StyleSheet.create({
  tagline: {
    marginTop: 28,
    marginBottom: Space.l,
    color: Palette.muted,
    fontSize: FontSize.detail,
    letterSpacing: 0.3,
  },
});
