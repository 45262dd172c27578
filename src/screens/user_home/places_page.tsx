/*
 * Draws the places tab as one scrolling list, with the greeting and notices as its header and a
 * card per place below. It keeps no state of its own: everything shown is read from
 * `UserHomeState`, and each tap or pull calls back into a method there. Those methods change the
 * state's fields, and the page reads the new values when it next renders. The spinner and the
 * empty message share the slot the list fills when it has no rows, so `loading` decides between
 * them.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/pressable';

import { Icon } from '../../ui/icon';
import { GradientIcon } from '../../ui/gradient_icon';
import { over, readableOn } from '../../ui/contrast';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { FadeSlideIn } from '../../widgets';
import { HEADER_CLEARANCE, Header } from './header';
import { PlaceCard } from './place_card';
import { pullToRefresh } from '../../ui/refresh';
import type { UserHomeState } from './state';
import { Text } from '../../ui/text';

/**
 * Takes the text before the first space, so "Ana Maria Roth" gives "Hi Ana" and an empty name
 * gives "My places".
 */
function greeting(name: string): string {
  const first = name.split(' ')[0] ?? '';
  // The trim matters for a name made only of other whitespace, such as a tab: splitting on a space
  // would leave it as a non-empty first word.
  return name.trim() && first ? `Hi ${first}` : 'My places';
}

/**
 * The button appears only when the session is gone, as after a refresh that found it expired.
 * Other failures leave the user signed in, so the card then shows just the text. The polite live
 * region lets Android's screen reader announce the error without interrupting.
 */
function ErrorCard({ state }: { state: UserHomeState }) {
  return (
    <View style={styles.errorCard} accessibilityLiveRegion="polite">
      <Icon name="error-outline" size={22} color={Palette.error} />
      <Text style={styles.errorText}>{state.error}</Text>
      {!state.api.signedIn ? (
        <Pressable onPress={() => void state._signOut()} accessibilityRole="button" hitSlop={6}>
          <Text style={styles.errorAction}>Sign in</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shown whenever nobody is signed in, with or without an error, so it can stand directly below an
 * `ErrorCard` that has its own sign-in button. Both run the same `_signOut` call.
 */
function SignInCard({ state }: { state: UserHomeState }) {
  return (
    <Pressable
      onPress={() => void state._signOut()}
      accessibilityRole="button"
      accessibilityLabel="Sign in to see the businesses you joined"
      style={styles.signInCard}
    >
      <Icon name="login" size={24} color={Palette.brandSecondary} />
      <Text style={styles.signInText}>Sign in to see the businesses you joined</Text>
      <Icon name="chevron-right" size={22} color={Palette.muted} />
    </Pressable>
  );
}

function EmptyState() {
  return (
    <FadeSlideIn index={0}>
      <View style={styles.empty}>
        <GradientIcon name="qr-code-2" size={90} />
        <Text style={styles.emptyTitle}>No businesses yet</Text>
        <Text style={styles.emptyText}>
          Scan a Zanvo code at a shop, restaurant or service, or paste its link.
        </Text>
      </View>
    </FadeSlideIn>
  );
}

/** My places: the greeting, any notice, and one card per business. */
export function PlacesPage({ state }: { state: UserHomeState }) {
  const { api } = state;
  // The first refresh stores the saved links before the service has answered. Holding the list
  // empty until `loading` ends shows the spinner instead of a partial list that would grow a
  // moment later. Later refreshes never set `loading` again, so the cards stay in place while they
  // run.
  const places = state.loading ? [] : state.visiblePlaces;
  return (
    <FlatList
      data={places}
      keyExtractor={(place) => place.key}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(state.pulling, () => void state._pull(), HEADER_CLEARANCE)}
      ListHeaderComponent={
        <>
          <Header
            title={greeting(api.name)}
            subtitle={api.signedIn ? 'Every Zanvo business you use' : 'Browsing without an account'}
          />
          {state.error ? <ErrorCard state={state} /> : null}
          {!api.signedIn ? <SignInCard state={state} /> : null}
        </>
      }
      ListEmptyComponent={
        state.loading ? (
          <ActivityIndicator color={Palette.brandPrimary} size="large" style={styles.spinner} />
        ) : (
          <EmptyState />
        )
      }
      renderItem={({ item, index }) => (
        <FadeSlideIn index={index}>
          <PlaceCard
            place={item}
            muted={state.mutedKeys.has(item.key)}
            onOpen={() => void state._open(item)}
            onMenu={() => void state._placeMenu(item)}
          />
        </FadeSlideIn>
      )}
    />
  );
}

/**
 * The 0.08 tint of `errorCard` is repeated in `errorAction`, where the text colour is worked out
 * against that tint laid over the page background. Change both together, or the contrast is
 * computed for a background that is not the one drawn.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 110 },
  errorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s,
    marginHorizontal: Space.m,
    marginBottom: Space.s,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withAlpha(Palette.error, 0.08),
  },
  errorText: { flex: 1, color: Palette.ink, fontSize: FontSize.small },
  errorAction: {
    color: readableOn(Palette.brandPrimary, over(Palette.error, 0.08, Palette.pageBackground)),
    fontSize: FontSize.detail,
    fontWeight: '800',
  },
  signInCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s,
    marginHorizontal: Space.m,
    marginBottom: Space.s,
    padding: Space.m,
    borderRadius: 16,
    backgroundColor: Palette.white,
  },
  signInText: { flex: 1, color: Palette.ink, fontSize: FontSize.detail },
  spinner: { margin: 40 },
  empty: { alignItems: 'center', paddingHorizontal: Space.xxl, paddingTop: 48, gap: Space.s },
  emptyTitle: { color: Palette.ink, fontSize: FontSize.headline, fontWeight: '800' },
  emptyText: { color: Palette.muted, fontSize: FontSize.detail, textAlign: 'center' },
});
