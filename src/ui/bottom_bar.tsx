import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from './icons';
import { useSnackFloor } from './messages/snack_floor';
import { Palette, withAlpha } from './palette';
import { Icon } from './icon';
import { Text } from './text';
import { FontSize } from './tokens';

export const BOTTOM_BAR_HEIGHT = 66;
const LABEL_MAX_SCALE = 1.3;

export interface BottomBarItem {
  label: string;
  icon: IconName;
  /** Icon while selected; defaults to `icon`. */
  selectedIcon?: IconName;
  /** A count shown on the icon when it is 1 or more. */
  badge?: number;
}

function Badge({ count }: { count: number }) {
  return (
    // The tab's label counts it already.
    <View style={styles.badge} aria-hidden>
      {/* A fixed dot on the icon: its count keeps its size. */}
      <Text style={styles.badgeText} maxScale={1}>
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

/** The bottom navigation bar of both homes. Snack bars sit above it while it is shown. */
export function BottomBar({
  items,
  selected,
  onSelect,
}: {
  items: readonly BottomBarItem[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  useSnackFloor(BOTTOM_BAR_HEIGHT);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map((item, index) => {
        const isSelected = index === selected;
        const badge = item.badge !== undefined && item.badge >= 1 ? item.badge : 0;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={badge ? `${item.label}, ${badge} new` : item.label}
          >
            <View style={[styles.indicator, isSelected && styles.indicatorOn]}>
              <Icon
                name={isSelected ? (item.selectedIcon ?? item.icon) : item.icon}
                size={24}
                color={isSelected ? Palette.brandPrimary : Palette.ink}
              />
              {badge ? <Badge count={badge} /> : null}
            </View>
            {/* The bar's height and its equal columns are fixed: labels grow only so far. */}
            <Text style={styles.label} numberOfLines={1} maxScale={LABEL_MAX_SCALE}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withAlpha(Palette.ink, 0.08),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: withAlpha(Palette.brandPrimary, 0.18) },
  label: { fontSize: FontSize.micro, fontWeight: '600', color: Palette.ink },
  badge: {
    position: 'absolute',
    top: -2,
    left: 30,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.error,
  },
  badgeText: { color: Palette.white, fontSize: FontSize.tiny, fontWeight: '700' },
});
