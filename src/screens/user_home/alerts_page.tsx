/*
 * Lists the home's messages as cards under a heading, with pull-to-refresh. The page keeps no
 * state of its own: the rows, the spinner and the sign-in status come from the home's state, and a
 * pull or a tap on a card calls back into it. When there are no rows, the text shown in their
 * place depends on whether the person is signed in.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ClientMessage } from '../../client_api';
import { Icon } from '../../ui/icon';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { FadeSlideIn } from '../../widgets';
import { HEADER_CLEARANCE, Header } from './header';
import { pullToRefresh } from '../../ui/refresh';
import type { UserHomeState } from './state';
import { Text } from '../../ui/text';

/**
 * The middle column takes the width left between the avatar and the chevron, so a long place name
 * is cut after one line and a long message after three instead of pushing the chevron out.
 */
function MessageCard({ message, onPress }: { message: ClientMessage; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.1) }}
      style={styles.card}
    >
      <View style={styles.avatar}>
        <Icon name="chat-bubble-outline" size={20} color={Palette.brandSecondary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.place} numberOfLines={1}>
          {message.place}
        </Text>
        <Text style={styles.body} numberOfLines={3}>
          {message.body}
        </Text>
      </View>
      <Icon name="chevron-right" size={22} color={Palette.muted} />
    </Pressable>
  );
}

/**
 * An empty list has two meanings: signed out, messages cannot be shown yet and the text says how
 * to get them; signed in, there is nothing to read.
 */
function Empty({ signedIn }: { signedIn: boolean }) {
  if (!signedIn) {
    return (
      <Text style={styles.signedOut}>
        Sign in to get messages and notifications from the businesses you use.
      </Text>
    );
  }
  return (
    <View style={styles.caughtUp}>
      <Icon name="drafts" size={64} color={Palette.brandPrimary} />
      <Text style={styles.caughtUpText}>You&apos;re all caught up</Text>
    </View>
  );
}

/** Alerts: the latest messages from the customer's businesses. */
export function AlertsPage({ state }: { state: UserHomeState }) {
  // Read once per render, so the rows and the empty text agree on it.
  const signedIn = state.api.signedIn;
  // Signed out, the list gets no rows even if the state still holds messages, which brings up the
  // sign-in text instead of earlier messages. The heading belongs to the list, so it scrolls with
  // the cards and also stands above the empty text. Row keys come from the message ids, so two
  // messages in the list must not share one.
  return (
    <FlatList
      data={signedIn ? state.messages : []}
      keyExtractor={(message) => String(message.id)}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(state.pulling, () => void state._pull(), HEADER_CLEARANCE)}
      ListHeaderComponent={<Header title="Alerts" subtitle="New messages from your businesses" />}
      ListEmptyComponent={<Empty signedIn={signedIn} />}
      renderItem={({ item, index }) => (
        <FadeSlideIn index={index}>
          <MessageCard message={item} onPress={() => void state._openAlert(item)} />
        </FadeSlideIn>
      )}
    />
  );
}

/**
 * The avatar's radius is half its width of 40, which makes it a circle. The card clips its content
 * to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s,
    backgroundColor: Palette.white,
    borderRadius: 18,
    padding: 14,
    marginHorizontal: Space.m,
    marginBottom: Space.s,
    overflow: 'hidden',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.track,
  },
  texts: { flex: 1, gap: 2 },
  place: { color: Palette.ink, fontSize: FontSize.body, fontWeight: '800' },
  body: { color: Palette.muted, fontSize: FontSize.detail },
  caughtUp: { alignItems: 'center', paddingTop: 64, gap: Space.s },
  caughtUpText: { color: Palette.ink, fontSize: FontSize.title, fontWeight: '800' },
  signedOut: {
    color: Palette.muted,
    fontSize: FontSize.detail,
    textAlign: 'center',
    paddingHorizontal: Space.xxl,
    paddingTop: 48,
  },
});
