/*
 * Puts the customer home together: one state object, three pages, a bottom bar and a floating add
 * button. The state's `tab` decides the page, the highlighted bar item and whether the button
 * shows, so a tap on the bar goes to the state and comes back as a render. The pages receive the
 * same state object and call its methods directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../../platform/haptics';
import { BottomBar, type BottomBarItem } from '../../ui/bottom_bar';
import { Icon } from '../../ui/icon';
import { useSnackClearance } from '../../ui/messages/snack_floor';
import { Page } from '../../ui/page';
import { Palette, withAlpha } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { AccountPage } from './account_page';
import { AlertsPage } from './alerts_page';
import { PageSwitcher } from './page_switcher';
import { PlacesPage } from './places_page';
import type { HomeTab } from './home_host';
import { UserHomeState } from './state';
import { FontSize } from '../../ui/tokens';

function AddButton({ onPress }: { onPress: () => void }) {
  // Above a snack bar while one shows.
  const clearance = useSnackClearance();
  // The button normally sits 16 above the bottom of the page area; the clearance is added to that
  // figure, so the style's `bottom` must stay a number.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Add business"
      android_ripple={{ color: withAlpha(Palette.white, 0.24) }}
      style={[styles.fab, { bottom: styles.fab.bottom + clearance }]}
    >
      <Icon name="add" size={24} color={Palette.white} />
      <Text style={styles.fabText}>Add business</Text>
    </Pressable>
  );
}

/** The customer home: My places, Alerts and Account behind the bottom bar. */
export function UserHome() {
  const state = useScreenState(() => new UserHomeState());
  const insets = useSafeAreaInsets();
  // The position in this array is the tab number, so the order must match `HomeTab` and the
  // branches in `render` below. The back key also relies on My places being 0.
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
  // The vibration is not waited for and its failure is ignored, so a device without it still
  // changes tabs. The cast holds as long as the bar has exactly the three items above.
  const select = (tab: number) => {
    haptics()
      .play('selection')
      .catch(() => undefined);
    state._selectTab(tab as HomeTab);
  };
  // The bottom edge is left out of the page's edges and added as padding inside the bar instead,
  // so the bar's white background reaches the bottom of the screen.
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
        {state.tab === 0 ? <AddButton onPress={() => void state._add()} /> : null}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <BottomBar items={items} selected={state.tab} onSelect={select} />
      </View>
    </Page>
  );
}

/**
 * The add button is positioned within `body`, which ends where the bar begins, so its offset does
 * not need to include the bar's height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 56,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: Palette.brandPrimary,
    overflow: 'hidden',
    boxShadow: `0px 6px 16px 0px ${withAlpha(Palette.brandPrimary, 0.35)}`,
  },
  fabText: { color: Palette.white, fontSize: FontSize.label, fontWeight: '800' },
  bar: { backgroundColor: Palette.white },
});
