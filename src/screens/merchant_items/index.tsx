/*
 * Arranges a search field, a body and an "Add item" button around one state object that holds the
 * items, the query and the loading and error flags. Typing goes into the state and the field reads
 * `_query` straight back, while the body works from a deferred copy of the search result. The body
 * picks one view by a chain of checks whose order matters: failure, spinner, empty page, no match,
 * list. An address the state hands to its callback closes the screen as the result for
 * `requestId`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useDeferredValue, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Fab } from '../../ui/fab';
import { Page } from '../../ui/page';
import { type RootParams, closeWithResult, goBack } from '../../ui/navigation';
import { Palette } from '../../ui/palette';
import { pullToRefresh } from '../../ui/refresh';
import { useScreenState } from '../../ui/screen_state';
import { Space } from '../../ui/tokens';
import { BrandTextField, brandInput } from '../../widgets/brand_input';
import { ItemList, type ItemRows } from './item_list';
import { MessageView } from './message_view';
import { MerchantItemsState } from './state';
import { ItemsTexts } from './texts';

const SEARCH = brandInput('Find an item', 'search');

function Body({ state }: { state: MerchantItemsState }) {
  // A first load has no items, so this stays false and the large spinner below shows instead; a
  // reload over 5 items makes it true.
  const refreshing = state._loading && state._items.length > 0;
  // Kept between renders because `ItemList` is memoised: a new element on each keystroke would
  // draw the list again before its result had changed.
  const pull = useMemo(() => pullToRefresh(refreshing, state.pull), [state, refreshing]);
  // The field shows a keystroke in its own frame; the list follows with the result, in work
  // the next keystroke may interrupt.
  const shown = useDeferredValue(state.shown);
  // These functions read the state when called, so one object serves as long as `state` does;
  // redrawing after an edit is left to `revision`.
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
  // With items already loaded an error falls through, so a failed reload leaves the list up.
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
  // Items exist here, but the deferred result holds none of them.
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
  const { requestId, page } = route.params;
  // The address passed here is what the promise of whoever opened the screen resolves to.
  const state = useScreenState(
    () => new MerchantItemsState(page, (address) => closeWithResult(requestId, address)),
  );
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
      requestId={requestId}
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
      <Fab icon="add" label="Add item" onPress={state.addItem} />
    </Page>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: Space.m, paddingBottom: Space.xs },
  body: { flex: 1 },
  spinner: { marginTop: 120 },
});
