import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { Text } from '../../ui/text';

// The ink multiplied by the brand gradient: across its width this stays one deep navy, so the
// title takes that colour rather than masking a gradient behind its glyphs.
const TITLE_INK = '#081037';

/** How far the pull-to-refresh spinner comes down on a home page. */
export const HEADER_CLEARANCE = 40;

/** The heading of each home page: title and subtitle, with the app's logo on the right. */
export function Header({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Image
        source={require('../../../assets/logo.png')}
        style={styles.logo}
        accessibilityLabel="Zanvo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s,
    paddingHorizontal: Space.m,
    paddingTop: Space.m,
    paddingBottom: Space.s,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: TITLE_INK, fontSize: FontSize.display, fontWeight: '900' },
  subtitle: { color: Palette.muted, fontSize: FontSize.caption },
  logo: { width: 40, height: 40, borderRadius: 12 },
});
