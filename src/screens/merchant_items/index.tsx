import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
} from 'react-native';

import type { MItem } from '../../merchant_api';
import { Deferred } from '../../ui/deferred';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { type RootParams, closeWithResult, goBack, results } from '../../ui/navigation';
import { Palette } from '../../ui/palette';
import { useSnackClearance } from '../../ui/messages/snack_floor';
import { useScreenState } from '../../ui/screen_state';
import { Space } from '../../ui/tokens';
import { BrandTextField, brandInput } from '../../widgets/brand_input';
import { ItemRow, ItemRowPlaceholder } from './item_row';
import { MessageView } from './message_view';
import {
  type Entry,
  HEADING_HEIGHT,
  Heading,
  ROW_HEIGHT,
  SPACED_HEADING_HEIGHT,
  type Shown,
} from './search';
import { MerchantItemsState } from './state';
import { ItemsTexts } from './texts';

const SEARCH = brandInput('Find an item', 'search');

const HeadingRow = memo(function HeadingRow({ heading }: { heading: Heading }) {
  return (
    <View
      style={[styles.heading, { height: heading.first ? HEADING_HEIGHT : SPACED_HEADING_HEIGHT }]}
    >
      <Text accessibilityRole="header" numberOfLines={1} style={styles.headingText}>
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

function ItemList({ state, shown }: { state: MerchantItemsState; shown: Shown }) {
  const { _saving: saving, _revision: revision, _currency: currency } = state;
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
            price={state._money(entry.price)}
            special={entry.special === null ? null : state._money(entry.special)}
            available={entry.available}
            saving={saving.has(entry.id)}
            onPrice={state.onPrice}
            onAvailable={state.onAvailable}
            onEditEverything={state.editEverything}
          />
        </Deferred>
      ),
    // Edits change items in place: a new function for each edit and currency is what makes the
    // list's cells draw again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- revision and currency, see above
    [state, saving, shown, viewport, revision, currency],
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
      refreshControl={pullControl(state)}
    />
  );
}

function entryKey(entry: Entry): string {
  return entry instanceof Heading ? entry.key : `item-${(entry as MItem).id}`;
}

// An element, not a component: on Android the scroll view wraps itself in it.
function pullControl(state: MerchantItemsState) {
  return (
    <RefreshControl
      refreshing={state._loading && state._items.length > 0}
      onRefresh={state.pull}
      colors={[Palette.brandPrimary]}
      tintColor={Palette.brandPrimary}
      progressBackgroundColor={Palette.white}
    />
  );
}

function Body({ state }: { state: MerchantItemsState }) {
  const pull = pullControl(state);
  if (state._error !== null && state._items.length === 0) {
    return (
      <MessageView
        icon="cloud-off"
        text={state._error}
        button={{ label: 'Try again', icon: 'refresh', onPress: state.pull }}
        refreshControl={pull}
      />
    );
  }
  if (state._loading && state._items.length === 0) {
    return <ActivityIndicator size="large" color={Palette.brandPrimary} style={styles.spinner} />;
  }
  if (state._items.length === 0) {
    return (
      <MessageView
        icon="inventory-2"
        text={ItemsTexts.empty}
        button={{ label: 'Add the first one', icon: 'add', onPress: state.addItem }}
        refreshControl={pull}
      />
    );
  }
  const shown = state.shown;
  if (shown.itemCount === 0) {
    return (
      <MessageView
        icon="search-off"
        text={ItemsTexts.noMatch(state._query)}
        refreshControl={pull}
      />
    );
  }
  return <ItemList state={state} shown={shown} />;
}

/** The items editor of one page: prices and availability; everything else in the dashboard. */
export function MerchantItems({ route }: StackScreenProps<RootParams, 'MerchantItems'>) {
  const { requestId, page } = route.params;
  const state = useScreenState(
    () => new MerchantItemsState(page, (address) => closeWithResult(requestId, address)),
  );
  // "Add item" rises above a snack bar while one shows.
  const clearance = useSnackClearance();
  useEffect(() => () => results.cancel(requestId), [requestId]);
  const actions = useMemo(
    () => [
      { icon: 'tune' as const, label: 'Open in the full dashboard', onPress: state.openDashboard },
    ],
    [state],
  );
  return (
    <Page
      edges={['top', 'left', 'right', 'bottom']}
      appBar={{ title: page.name, subtitle: state.subtitle, onBack: goBack, actions }}
      testID="merchant-items"
    >
      <View style={styles.search}>
        <BrandTextField
          decoration={SEARCH}
          value={state._query}
          onChangeText={state.setQuery}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      <View style={styles.body}>
        <Body state={state} />
      </View>
      <Pressable
        onPress={state.addItem}
        accessibilityRole="button"
        accessibilityLabel="Add item"
        android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
        style={[styles.fab, { bottom: styles.fab.bottom + clearance }]}
      >
        <Icon name="add" size={22} color={Palette.white} />
        <Text style={styles.fabLabel}>Add item</Text>
      </Pressable>
    </Page>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: Space.m, paddingBottom: Space.xs },
  body: { flex: 1 },
  list: { paddingHorizontal: Space.m, paddingTop: 0, paddingBottom: 100 },
  spinner: { marginTop: 120 },
  heading: { justifyContent: 'flex-end', paddingBottom: Space.xs, paddingHorizontal: 4 },
  headingText: {
    color: Palette.brandSecondary,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
  },
  fab: {
    position: 'absolute',
    right: Space.m,
    bottom: Space.l,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    height: 56,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: Palette.brandPrimary,
    elevation: 6,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
  fabLabel: { color: Palette.white, fontSize: 15, fontWeight: '800' },
});
