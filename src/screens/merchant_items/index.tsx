/*
 * Shows the items editor for one page, with a search field, a list and an "Add item" button.
 * `MerchantItemsState` holds the items, query and saves in progress; the components read it and
 * pass taps back to its handlers. When the state wants the dashboard it hands over an address,
 * which closes this screen and becomes the result its opener waits for. Leaving by Back gives no
 * address, and the merchant home then reloads.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useDeferredValue, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { type RootParams, closeWithResult, goBack, results } from '../../ui/navigation';
import { Palette } from '../../ui/palette';
import { useSnackClearance } from '../../ui/messages/snack_floor';
import { useScreenState } from '../../ui/screen_state';
import { FontSize, Space } from '../../ui/tokens';
import { BrandTextField, brandInput } from '../../widgets/brand_input';
import { ItemList, type ItemRows } from './item_list';
import { MessageView } from './message_view';
import { MerchantItemsState } from './state';
import { ItemsTexts } from './texts';

/**
 * Built once for the module, so the field gets the same object on every render.
 */
const SEARCH = brandInput('Find an item', 'search');

// An element, not a component: on Android the scroll view wraps itself in it.
function pullControl(state: MerchantItemsState, refreshing: boolean) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={state.pull}
      colors={[Palette.brandPrimary]}
      tintColor={Palette.brandPrimary}
      progressBackgroundColor={Palette.white}
    />
  );
}

/**
 * The order of the checks decides what is seen. An error or a running load takes over the body
 * only while there are no items; once some are loaded, they stay on screen through a reload or a
 * failure.
 */
function Body({ state }: { state: MerchantItemsState }) {
  // The pull spinner is for reloads over existing items. A first load has the large spinner
  // instead, so the two never show together.
  const refreshing = state._loading && state._items.length > 0;
  const pull = useMemo(() => pullControl(state, refreshing), [state, refreshing]);
  // The field shows a keystroke in its own frame; the list follows with the result, in work
  // the next keystroke may interrupt.
  const shown = useDeferredValue(state.shown);
  // The callbacks look into `state` when called, so this object stays the same while prices and
  // saves change. It therefore cannot signal such a change by itself; `revision` is passed to the
  // list next to it.
  const rows = useMemo<ItemRows>(
    () => ({
      money: (value) => state._money(value),
      isSaving: (id) => state._saving.has(id),
      onPrice: state.onPrice,
      onAvailable: state.onAvailable,
      onEditEverything: state.editEverything,
    }),
    [state],
  );
  // Comes before the loading and empty checks, so a failed first load is not mistaken for a page
  // without items.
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
  // Items exist at this point, so a count of zero means the search matched none of them.
  if (shown.itemCount === 0) {
    return (
      <MessageView
        icon="search-off"
        text={ItemsTexts.noMatch(state._query)}
        refreshControl={pull}
      />
    );
  }
  return <ItemList shown={shown} revision={state._revision} rows={rows} refreshControl={pull} />;
}

/** The items editor of one page: prices and availability; everything else in the dashboard. */
export function MerchantItems({ route }: StackScreenProps<RootParams, 'MerchantItems'>) {
  // `requestId` ties this screen to the one waiting for its answer, so both ways of closing below
  // must use it.
  const { requestId, page } = route.params;
  const state = useScreenState(
    () => new MerchantItemsState(page, (address) => closeWithResult(requestId, address)),
  );
  // "Add item" rises above a snack bar while one shows.
  const clearance = useSnackClearance();
  // Runs when the screen goes away. Back passes no result of its own, so this is what ends the
  // opener's wait in that case; without it that wait could stay open.
  useEffect(() => () => results.cancel(requestId), [requestId]);
  // Kept between renders so the app bar receives the same array. `as const` keeps the icon's name
  // a literal type instead of a plain string.
  const actions = useMemo(
    () => [
      { icon: 'tune' as const, label: 'Open in the full dashboard', onPress: state.openDashboard },
    ],
    [state],
  );
  // The search field sits outside `Body`, so it stays mounted, with its focus, while the body
  // switches between spinner, message and list.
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

/**
 * `fab` floats over the body, which takes the full remaining height. Its `bottom` is also read in
 * the component as the base for the snack bar clearance, so it has to stay a number.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: Space.m, paddingBottom: Space.xs },
  body: { flex: 1 },
  spinner: { marginTop: 120 },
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
  fabLabel: { color: Palette.white, fontSize: FontSize.body, fontWeight: '800' },
});
