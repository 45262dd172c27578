/*
 * Builds the customer home from one state object that the pages, the add button and the bottom bar
 * share. The selected tab lives in that state: a tap on the bar goes through it, and the re-render
 * then picks the page. The add button shows only with the first page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../../platform/haptics';
import { BottomBar, type BottomBarItem } from '../../ui/bottom_bar';
import { Fab } from '../../ui/fab';
import { Page } from '../../ui/page';
import { Palette } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { AccountPage } from './account_page';
import { AlertsPage } from './alerts_page';
import { PageSwitcher } from './page_switcher';
import { PlacesPage } from './places_page';
import type { HomeTab } from './home_host';
import { UserHomeState } from './state';

/** The customer home: My places, Alerts and Account behind the bottom bar. */
export function UserHome() {
  const state = useScreenState(() => new UserHomeState());
  const insets = useSafeAreaInsets();
  // The order must match HomeTab, as the selected position is used directly as the tab: 0 is My
  // places, 1 Alerts, 2 Account.
  const items: BottomBarItem[] = [
    { label: 'My places', icon: 'storefront-outline', selectedIcon: 'storefront' },
    {
      label: 'Alerts',
      icon: 'notifications-none',
      selectedIcon: 'notifications',
      badge: state._unread,
    },
    { label: 'Account', icon: 'person-outline', selectedIcon: 'person' },
  ];
  // The haptic is neither awaited nor allowed to fail loudly, so the tab changes even where the
  // device cannot play it.
  const select = (tab: number) => {
    haptics()
      .play('selection')
      .catch(() => undefined);
    state._selectTab(tab as HomeTab);
  };
  // The page leaves out the bottom edge because the bar adds that inset as its own padding, which
  // carries its white background down to the screen's edge.
  return (
    <Page edges={['top', 'left', 'right']}>
      <View style={styles.body}>
        <PageSwitcher
          index={state.tab}
          render={(tab) =>
            tab === 0 ? (
              <PlacesPage state={state} />
            ) : tab === 1 ? (
              <AlertsPage state={state} />
            ) : (
              <AccountPage state={state} />
            )
          }
        />
        {state.tab === 0 ? (
          <Fab icon="add" label="Add business" onPress={() => void state._add()} />
        ) : null}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <BottomBar items={items} selected={state.tab} onSelect={select} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { backgroundColor: Palette.white },
});
