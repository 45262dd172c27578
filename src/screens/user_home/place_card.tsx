import { Pressable, StyleSheet, View } from 'react-native';

import { type Place, layoutLabel } from '../../client_api';
import { Icon } from '../../ui/icon';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { Chip2, PlaceLogo } from '../../widgets';
import { Text } from '../../ui/text';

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
  muted: boolean;
  onOpen: () => void;
  onMenu: () => void;
}) {
  const unread = place.unread >= 1 && !muted ? place.unread : 0;
  return (
    <Pressable
      onPress={onOpen}
      onLongPress={onMenu}
      accessibilityRole="button"
      accessibilityLabel={unread ? `${place.name}, ${unread} unread` : place.name}
      accessibilityHint="Opens the business. Long-press for more actions."
      android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.1) }}
      style={styles.card}
    >
      <View>
        <PlaceLogo name={place.name} logo={place.logo} size={52} />
        {unread ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{unread > 99 ? '99+' : unread}</Text>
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
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel={`More for ${place.name}`}
        hitSlop={8}
        style={styles.more}
      >
        <Icon name="more-vert" size={24} color={Palette.muted} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s,
    backgroundColor: Palette.white,
    borderRadius: 20,
    padding: 14,
    marginHorizontal: Space.m,
    marginBottom: Space.s,
    overflow: 'hidden',
  },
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
  badgeText: { color: Palette.white, fontSize: FontSize.tiny, fontWeight: '800' },
  middle: { flex: 1, gap: 6 },
  name: { color: Palette.ink, fontSize: FontSize.leadPlus, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
