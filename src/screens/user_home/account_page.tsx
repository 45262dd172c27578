/*
 * Draws the Account page from the home's state and hands each press back to it; the page keeps no
 * state of its own. The switch shows `state.notifyOn`, so it settles in a new position only once
 * the state has taken the change. Signing in and signing out are two faces of one action: both
 * rows call `_signOut`, and only the label, icon and danger colour differ.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Palette } from '../../ui/palette';
import { Header } from './header';
import { ActionRow, Group, InfoRow, SwitchRow } from './rows';
import type { UserHomeState } from './state';

/** Account: notifications, the mode switch, the website, and signing in or out. */
export function AccountPage({ state }: { state: UserHomeState }) {
  // `signedIn` and `email` are read from the client on each render, so a change there shows when
  // the home next renders.
  const { api } = state;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Header title="Account" subtitle={api.signedIn ? api.email : 'Not signed in'} />
      <Group>
        <SwitchRow
          icon="notifications-none"
          title="Business notifications"
          detail="Messages from businesses while the app is open"
          value={state.notifyOn}
          onChange={(on) => void state._setNotifyOn(on)}
        />
        <InfoRow
          icon="tune"
          title="Per business"
          detail="Long-press a business in My places to mute or unmute it"
        />
      </Group>
      <Group>
        <ActionRow
          icon="swap-horiz"
          title="Switch to Merchant"
          detail="Use the app as a business owner"
          onPress={() => void state._switchMode()}
        />
        <ActionRow icon="public" title="Zanvo website" onPress={() => state._openWebsite()} />
        {api.signedIn ? (
          <ActionRow icon="logout" title="Sign out" danger onPress={() => void state._signOut()} />
        ) : (
          <ActionRow icon="login" title="Sign in" onPress={() => void state._signOut()} />
        )}
      </Group>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30, backgroundColor: Palette.pageBackground },
});
