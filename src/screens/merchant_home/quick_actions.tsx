/*
 * Lays out the home's shortcut actions as a grid of tiles. Each press goes through withClick,
 * which starts a haptic click and then runs the action.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '../../platform/haptics';
import { GradientIcon } from '../../ui/gradient_icon';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Radius, Space } from '../../ui/tokens';
import type { QuickAction } from './actions';
import { Text } from '../../ui/text';

/** A selection click, then the action. */
export function withClick(run: () => void): () => void {
  return () => {
    // Not awaited, and a rejection is swallowed: a device that cannot play the click must neither
    // delay the action nor leave an unhandled rejection.
    void haptics()
      .play('selection')
      .catch(() => {});
    run();
  };
}

/** Four columns of tiles, slightly taller than wide; the grid does not scroll by itself. */
export function QuickActions({ actions }: { actions: readonly QuickAction[] }) {
  // The label is also the React key, so labels must be unique within the list.
  return (
    <View style={styles.grid}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          onPress={withClick(action.run)}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          android_ripple={{ color: withAlpha(Palette.ink, 0.08), foreground: true }}
          style={styles.tile}
        >
          <GradientIcon name={action.icon} size={28} />
          <Text numberOfLines={2} style={styles.label}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Four tiles take 4 × 22.6 = 90.4% of the width and the three gaps 30, so four fit from a grid
 * width of about 313. A fifth would pass 100% and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '22.6%',
    flexGrow: 1,
    aspectRatio: 0.86,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.xs,
    paddingHorizontal: 4,
    backgroundColor: Palette.white,
    borderRadius: Radius.tile,
    overflow: 'hidden',
  },
  label: { color: Palette.ink, fontSize: FontSize.micro, fontWeight: '600', textAlign: 'center' },
});
