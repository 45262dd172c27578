/*
 * Draws the top row of the home from the loaded summary: logo, greeting with plan and business
 * beneath, and the scan button. It keeps no state and leaves the scanning itself to the callback.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/pressable';

import type { MHome } from '../../merchant_api';
import { Icon } from '../../ui/icon';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space, Type } from '../../ui/tokens';
import { Chip2 } from '../../widgets/chip2';
import { FitText } from '../../widgets/fit_text';
import { PlaceLogo } from '../../widgets/place_logo';
import { greeting, planLabel } from './summary';
import { Text } from '../../ui/text';

/** The greeting by the hour it is drawn at, the plan, the business and the scan button. */
export function Header({ home, onScan }: { home: MHome; onScan: () => void }) {
  // Null means there is no plan to name; the chip is then left out and the business name starts
  // the line.
  const plan = planLabel(home);
  // The hour is read during render with no timer behind it, so a greeting drawn at 11 stays until
  // something draws the header again. An empty business name falls back to the merchant's own name
  // for the logo.
  return (
    <View style={styles.row}>
      <PlaceLogo name={home.business || home.name} logo={home.photo} size={52} />
      <View style={styles.middle}>
        <FitText accessibilityRole="header" style={styles.greeting}>
          {greeting(new Date().getHours(), home.name)}
        </FitText>
        <View style={styles.second}>
          {plan !== null ? (
            <Chip2 text={plan} color={Palette.brandPrimary} icon="workspace-premium" />
          ) : null}
          <Text numberOfLines={1} style={styles.business}>
            {home.business}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={onScan}
        accessibilityRole="button"
        accessibilityLabel="Scan a QR code"
        android_ripple={{ color: withAlpha(Palette.ink, 0.12), borderless: true, radius: 24 }}
        hitSlop={4}
        style={styles.scan}
      >
        <Icon name="qr-code-scanner" size={26} color={Palette.ink} />
      </Pressable>
    </View>
  );
}

/**
 * The middle column takes what the 52-point logo and the 48-point button leave, so a long name
 * cannot push the button off the row. With hitSlop 4 on each side the button answers touches over
 * 56 points. The business text may shrink, which lets its single line be cut short rather than
 * overflow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s },
  middle: { flex: 1, gap: 6 },
  greeting: { ...Type.heading, fontSize: FontSize.headline },
  // The plan and the business share a line, and take two where large text needs them.
  second: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Space.xs },
  business: { ...Type.secondary, fontSize: FontSize.detail, flexShrink: 1 },
  scan: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
