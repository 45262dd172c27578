import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { Palette, withAlpha } from '../../ui/palette';
import { Icon } from '../../ui/icon';
import { Radius, Space, Type } from '../../ui/tokens';
import { BrandGradient } from '../../widgets/brand_gradient';
import { Text } from '../../ui/text';

/** One choice on the chooser, tappable as a whole. */
export function ModeCard({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: IconName;
  /**
   * Also the button's accessible name, by which the tests find the card.
   */
  title: string;
  /**
   * Serves as the button's accessibility hint too.
   */
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.12) }}
        style={styles.row}
      >
        <BrandGradient style={styles.tile}>
          <Icon name={icon} size={30} color={Palette.white} />
        </BrandGradient>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Icon name="chevron-right" size={24} color={Palette.muted} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the press ripple to the card's rounded corners. `flex: 1` gives the
 * texts the width left between tile and chevron, so a long subtitle wraps instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: Radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(Palette.ink, 0.08),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 18, gap: Space.m },
  tile: {
    width: 58,
    height: 58,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Space.xxs },
  title: Type.heading,
  subtitle: Type.caption,
});
