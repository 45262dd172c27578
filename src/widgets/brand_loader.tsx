/*
 * Draws the logo, the tagline and a progress bar in a centred column over the page background. It
 * takes no props and keeps no state of its own: LoaderGate's overlay decides when it is mounted
 * and fades it from outside.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../ui/palette';
import { LogoMark } from './logo_mark';
import { IndeterminateBar } from './progress_bar';
import { Text } from '../ui/text';
import { FontSize } from '../ui/tokens';

export const TAGLINE = 'Your business, one scan away';

/** The branded full-screen loading view. */
export function BrandLoader() {
  return (
    <View style={styles.page} testID="brand-loader">
      <View style={styles.column}>
        <LogoMark />
        <Text style={styles.caption}>{TAGLINE}</Text>
        <IndeterminateBar />
      </View>
    </View>
  );
}

/**
 * Absolute with all four edges at 0, the page fills its parent without pushing siblings aside.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  caption: {
    marginTop: 28,
    marginBottom: 22,
    color: Palette.muted,
    fontSize: FontSize.detail,
    letterSpacing: 0.3,
    textDecorationLine: 'none',
  },
});
