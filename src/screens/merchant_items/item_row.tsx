import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Switch, View } from 'react-native';
import { Pressable } from '../../ui/pressable';

import type { MItem } from '../../merchant_api';
import { Icon } from '../../ui/icon';
import { over, readableOn } from '../../ui/contrast';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Radius, Space } from '../../ui/tokens';
import { Chip2 } from '../../widgets/chip2';
import { PlaceLogo } from '../../widgets/place_logo';
import { ROW_HEIGHT, ROW_TEXT_MAX_SCALE } from './search';
import { Text } from '../../ui/text';

const GAP = 8;
// The pills' line is narrow at 360 px: the row's margins and gaps are kept tight for it.
const INSET = Space.xs;
const TRACK = { true: withAlpha(Palette.brandPrimary, 0.45), false: withAlpha(Palette.ink, 0.22) };
// The browser's switch takes its "on" thumb colour from a prop of its own.
const WEB_SWITCH: Record<string, string> = { activeThumbColor: Palette.brandPrimary };

export interface ItemRowProps {
  item: MItem;
  /** The item's price, its special price and its availability as shown; a change redraws it. */
  price: string;
  special: string | null;
  available: boolean;
  saving: boolean;
  onPrice(item: MItem): void;
  onAvailable(item: MItem, value: boolean): void;
  onEditEverything(item: MItem): void;
}

function ItemRowView({
  item,
  price,
  special,
  available,
  saving,
  onPrice,
  onAvailable,
  onEditEverything,
}: ItemRowProps) {
  // Pills that take a second line leave the name one line, so the row keeps its height.
  const [wrapped, setWrapped] = useState(false);
  const lastPill = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setWrapped(y > height / 2);
  };
  return (
    <View style={styles.card} testID={`item-${item.id}`}>
      {/* A hidden item's picture fades; its texts stay readable, the "Hidden" pill says why. */}
      <View style={!available && styles.unavailable}>
        <PlaceLogo name={item.name} logo={item.image} size={50} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={wrapped ? 1 : 2} maxScale={ROW_TEXT_MAX_SCALE} style={styles.name}>
          {item.name}
        </Text>
        <View style={styles.chips}>
          <Pressable
            onPress={() => onPrice(item)}
            disabled={saving}
            accessibilityRole="button"
            accessibilityLabel={`Price of ${item.name}: ${price}. Change it`}
            accessibilityState={{ disabled: saving }}
            // 34 high: the slop makes it a 48 dp target without growing the row.
            hitSlop={7}
            style={styles.pricePill}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              maxScale={ROW_TEXT_MAX_SCALE}
              style={styles.price}
            >
              {price}
            </Text>
            <Icon name="edit" size={11} color={Palette.brandPrimary} />
          </Pressable>
          {special !== null ? (
            <Chip2
              maxScale={ROW_TEXT_MAX_SCALE}
              text={`Special ${special}`}
              color={Palette.warning}
              compact
              onLayout={available ? lastPill : undefined}
            />
          ) : null}
          {!available ? (
            <Chip2
              text="Hidden"
              color={Palette.muted}
              compact
              maxScale={ROW_TEXT_MAX_SCALE}
              onLayout={lastPill}
            />
          ) : null}
        </View>
      </View>
      <Pressable
        onPress={() => onEditEverything(item)}
        accessibilityRole="button"
        accessibilityLabel="Edit everything"
        accessibilityHint={item.name}
        android_ripple={{ color: withAlpha(Palette.ink, 0.12), borderless: true, radius: 20 }}
        hitSlop={9}
        style={styles.iconButton}
      >
        <Icon name="open-in-new" size={20} color={Palette.muted} />
      </Pressable>
      <Switch
        value={available}
        disabled={saving}
        onValueChange={(value) => onAvailable(item, value)}
        accessibilityLabel={`Show ${item.name} on your page`}
        trackColor={TRACK}
        thumbColor={available ? Palette.brandPrimary : Palette.white}
        {...WEB_SWITCH}
      />
    </View>
  );
}

/** One item of the list; it draws again only when what it shows has changed. */
export const ItemRow = memo(ItemRowView);

/** An empty card where a row is still to be drawn. */
export function ItemRowPlaceholder() {
  return <View style={styles.card} />;
}

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT - GAP,
    marginBottom: GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: INSET,
    paddingHorizontal: INSET,
    backgroundColor: Palette.white,
    borderRadius: Radius.tile,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(Palette.ink, 0.07),
    overflow: 'hidden',
  },
  unavailable: { opacity: 0.62 },
  middle: { flex: 1, gap: 6 },
  name: { color: Palette.ink, fontSize: FontSize.body, lineHeight: 19, fontWeight: '700' },
  // A pill that finds no room on the line goes to the next, whole.
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  pricePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: withAlpha(Palette.brandPrimary, 0.13),
    borderColor: withAlpha(Palette.brandPrimary, 0.35),
  },
  price: {
    flexShrink: 1,
    color: readableOn(Palette.brandPrimary, over(Palette.brandPrimary, 0.13)),
    fontSize: FontSize.note,
    fontWeight: '800',
  },
  iconButton: { width: 30, height: 36, alignItems: 'center', justifyContent: 'center' },
});
