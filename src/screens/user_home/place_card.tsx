/*
 * Draws one business as a card with its logo, name, status chips and unread badge. It holds no
 * state: whether the place is muted is passed in, and taps are reported through two callbacks. One
 * unread figure, worked out at the top of the render, feeds both the badge and the spoken label,
 * so the two agree on whether anything is unread.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type Place, layoutLabel } from '../../client_api';
import { IconButton } from '../../ui/icon_button';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { Chip2, PlaceLogo } from '../../widgets';
import { Text } from '../../ui/text';

/**
 * Membership is tested first, so approval counts only for members: a place that is not a member's
 * shows "Browse" whatever its approved value.
 */
function MembershipChip({ place }: { place: Place }) {
  if (!place.member) return <Chip2 text="Browse" color={Palette.muted} icon="explore" />;
  if (place.approved) return <Chip2 text="Member" color={Palette.brandPrimary} icon="verified" />;
  return <Chip2 text="Waiting approval" color={Palette.amber} icon="hourglass-empty" />;
}

/** One business on My places: a tap opens it, a long press or "more" shows its actions. */
export function PlaceCard({
  place,
  muted,
  onOpen,
  onMenu,
}: {
  place: Place;
  /**
   * Silences the unread badge and adds the "Muted" chip; the place's own unread count is left
   * unchanged.
   */
  muted: boolean;
  onOpen: () => void;
  /**
   * Reached in three ways: a long press, the matching screen reader action and the "more" button.
   */
  onMenu: () => void;
}) {
  // Zero stands for "show nothing", for a muted place as well. With 3 unread, a muted card has no
  // badge and is read out by name alone. From 100 on the badge shows "99+", while the spoken label
  // still gives the exact number.
  const unread = place.unread >= 1 && !muted ? place.unread : 0;
  // The card and its menu button are siblings, so a screen reader reaches each; the card's
  // long press is offered as an action too.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onOpen}
        onLongPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel={unread ? `${place.name}, ${unread} unread` : place.name}
        accessibilityHint="Opens the business. Long-press for more actions."
        accessibilityActions={[{ name: 'longpress', label: 'More actions' }]}
        onAccessibilityAction={(event) => {
          // The name must equal the one declared in accessibilityActions above, otherwise the
          // offered action would do nothing.
          if (event.nativeEvent.actionName === 'longpress') onMenu();
        }}
        android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.1) }}
        style={styles.open}
      >
        <View>
          <PlaceLogo name={place.name} logo={place.logo} size={52} />
          {unread ? (
            // The card's label counts them already.
            <View style={styles.badge} aria-hidden>
              <Text variant="tag" style={styles.badgeText} maxScale={1}>
                {unread > 99 ? '99+' : unread}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {place.name}
          </Text>
          <View style={styles.chips}>
            <Chip2
              text={layoutLabel(place.layout, place.isTransport)}
              color={Palette.brandSecondary}
              icon={place.isTransport ? 'local-taxi' : 'grid-view'}
            />
            <MembershipChip place={place} />
            {muted ? <Chip2 text="Muted" color={Palette.muted} icon="notifications-off" /> : null}
          </View>
        </View>
      </Pressable>
      <IconButton
        icon="more-vert"
        label={`More for ${place.name}`}
        onPress={onMenu}
        color={Palette.muted}
      />
    </View>
  );
}

/**
 * The badge is placed 6 outside the logo's top right corner, so it takes no room in the row. Its
 * minimum width equals its height of 20, which gives a circle for one digit and lets it widen to a
 * pill for "99+". The chips wrap onto a second line when they do not fit.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 20,
    paddingRight: Space.xxs,
    marginHorizontal: Space.m,
    marginBottom: Space.s,
    overflow: 'hidden',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Space.s, padding: 14 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.error,
    borderWidth: 2,
    borderColor: Palette.white,
  },
  badgeText: { color: Palette.white, fontWeight: '800' },
  middle: { flex: 1, gap: 6 },
  name: { color: Palette.ink, fontSize: FontSize.leadPlus, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4 },
});
