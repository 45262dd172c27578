import { Pressable, StyleSheet, View } from 'react-native';

import { GradientIcon } from '../../ui/gradient_icon';
import type { IconName } from '../../ui/icons';
import { modals } from '../../ui/modals/modal_host';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Radius, Space } from '../../ui/tokens';
import { type WatchSwitch, WatchRow } from './sos_watch/watch_row';
import { Text } from '../../ui/text';

/** A tile of the More sheet. */
export interface MoreEntry {
  readonly icon: IconName;
  /**
   * Also the tile's React key and accessible name, so it has to be unique within one sheet.
   */
  readonly label: string;
  /**
   * Run by whoever awaits the sheet, after it has resolved.
   */
  readonly action: () => void;
}

function Tile({ entry, onPress }: { entry: MoreEntry; onPress: () => void }) {
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={entry.label}
        android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.14), foreground: true }}
        style={styles.tile}
      >
        <GradientIcon name={entry.icon} size={30} />
        {/* A tile keeps its shape (a little wider than high), so its label grows only so far
            as a long word still fits its width. */}
        <Text style={styles.label} numberOfLines={2} maxScale={1.3}>
          {entry.label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A grid of the entries, three to a row, and the watch's switch below when given; resolves
 * with the tapped entry, or undefined.
 */
export function showMoreSheet(args: {
  entries: readonly MoreEntry[];
  watch?: WatchSwitch;
}): Promise<MoreEntry | undefined> {
  return modals.sheet<MoreEntry>((close) => (
    <View>
      <View style={styles.grid}>
        {args.entries.map((entry) => (
          <Tile key={entry.label} entry={entry} onPress={() => close(entry)} />
        ))}
      </View>
      {args.watch ? <WatchRow watch={args.watch} /> : null}
    </View>
  ));
}

/**
 * Three cells of 33.333% come to 99.999%, just within the row; a little more each could wrap the
 * third tile. The space between tiles is padding inside the cells, since a gap on the grid would
 * add to that width.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Space.s,
    paddingTop: Space.xxs,
    paddingBottom: Space.m,
  },
  cell: { width: '33.333%', padding: Space.xxs },
  tile: {
    aspectRatio: 1.05,
    borderRadius: Radius.tile,
    backgroundColor: withAlpha(Palette.ink, 0.05),
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.xxs,
    overflow: 'hidden',
  },
  label: { color: Palette.ink, fontSize: FontSize.note, fontWeight: '600', textAlign: 'center' },
});
