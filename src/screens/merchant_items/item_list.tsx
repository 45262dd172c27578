import { type ReactElement, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
  VirtualizedList,
} from 'react-native';

import type { MItem } from '../../merchant_api';
import { Deferred } from '../../ui/deferred';
import { Palette } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { ItemRow, ItemRowPlaceholder } from './item_row';
import {
  type Entry,
  HEADING_HEIGHT,
  Heading,
  ROW_HEIGHT,
  ROW_TEXT_MAX_SCALE,
  SPACED_HEADING_HEIGHT,
  type Shown,
} from './search';
import { Text } from '../../ui/text';

const HeadingRow = memo(function HeadingRow({ heading }: { heading: Heading }) {
  return (
    <View
      style={[styles.heading, { height: heading.first ? HEADING_HEIGHT : SPACED_HEADING_HEIGHT }]}
    >
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        maxScale={ROW_TEXT_MAX_SCALE}
        style={styles.headingText}
      >
        {heading.title}
      </Text>
    </View>
  );
});

/** The part of the list on screen: its scroll offset and height, kept as they change. */
function useViewport() {
  const viewport = useRef({ top: 0, height: Dimensions.get('window').height });
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        viewport.current.top = event.nativeEvent.contentOffset.y;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewport.current.height = event.nativeEvent.layout.height;
      },
      shows: (top: number, height: number) =>
        top < viewport.current.top + viewport.current.height && top + height > viewport.current.top,
      /** The entries of `shown` down to the bottom of the screen. */
      onScreen: (shown: Shown) =>
        Math.min(shown.count, shown.indexAt(viewport.current.top + viewport.current.height) + 1),
    }),
    [],
  );
}

/**
 * The entries to list: a new result lists those down to the bottom of the screen in the
 * keystroke's frame, and the rest once the app is idle. The list would otherwise lay out its
 * whole window of rows, screens of them, before the frame that shows the keystroke.
 */
function useListed(shown: Shown, viewport: ReturnType<typeof useViewport>): number {
  const [whole, setWhole] = useState(shown);
  useEffect(() => {
    if (whole === shown) return undefined;
    const idle = requestIdleCallback(() => setWhole(shown));
    return () => cancelIdleCallback(idle);
  }, [whole, shown]);
  return whole === shown ? shown.count : viewport.onScreen(shown);
}

const entryAt = (shown: Shown, index: number): Entry => shown.entryAt(index);
const entryLayout = (shown: Shown | null | undefined, index: number) => ({
  length: shown!.heightOf(index),
  offset: shown!.offsetOf(index),
  index,
});

/** What a row shows and does, read from the items themselves, which change in place. */
export interface ItemRows {
  money(value: number): string;
  isSaving(id: number): boolean;
  onPrice(item: MItem): void;
  onAvailable(item: MItem, value: boolean): void;
  onEditEverything(item: MItem): void;
}

interface ItemListProps {
  /** The search's result: the entries to list. */
  shown: Shown;
  /**
   * Moves on whenever an item changes in place (its price, its availability, a save begun or
   * ended): the one signal that the rows must draw again.
   */
  revision: number;
  rows: ItemRows;
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The items list: the result's entries in a window of rows around the screen, the rows
 * reused as the result changes.
 */
export const ItemList = memo(function ItemList({
  shown,
  revision,
  rows,
  refreshControl,
}: ItemListProps) {
  const viewport = useViewport();
  const listed = useListed(shown, viewport);
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item: entry, index }) =>
      entry instanceof Heading ? (
        <HeadingRow heading={entry} />
      ) : (
        <Deferred
          now={viewport.shows(shown.offsetOf(index), ROW_HEIGHT)}
          placeholder={<ItemRowPlaceholder />}
        >
          <ItemRow
            item={entry}
            price={rows.money(entry.price)}
            special={entry.special === null ? null : rows.money(entry.special)}
            available={entry.available}
            saving={rows.isSaving(entry.id)}
            onPrice={rows.onPrice}
            onAvailable={rows.onAvailable}
            onEditEverything={rows.onEditEverything}
          />
        </Deferred>
      ),
    // Edits change items in place: a new function for each revision is what makes the list's
    // cells draw again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- revision, see above
    [rows, shown, viewport, revision],
  );
  return (
    <VirtualizedList<Entry>
      data={shown}
      getItem={entryAt}
      getItemCount={() => listed}
      keyExtractor={entryKey}
      renderItem={renderItem}
      getItemLayout={entryLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      onScroll={viewport.onScroll}
      onLayout={viewport.onLayout}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
});

function entryKey(entry: Entry): string {
  return entry instanceof Heading ? entry.key : `item-${(entry as MItem).id}`;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Space.m, paddingTop: 0, paddingBottom: 100 },
  heading: { justifyContent: 'flex-end', paddingBottom: Space.xs, paddingHorizontal: 4 },
  headingText: {
    color: Palette.brandSecondary,
    fontSize: FontSize.micro,
    fontWeight: '800',
    letterSpacing: 0.8,
  },
});
