/*
 * Turns the merchant's summary into tappable number tiles. countersOf pairs the summary's values
 * with colours and callbacks, and Counters lays the result out in a wrapping grid of cards.
 * Nothing is kept here: new numbers appear when the parent renders with a new summary.
 */
import { StyleSheet, View } from 'react-native';

import type { MHome } from '../../merchant_api';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space, Type } from '../../ui/tokens';
import { Card } from './card';
import { Text } from '../../ui/text';

/**
 * The label is also the React key and the start of the spoken text, so two counters in one list
 * must not share it.
 */
export interface Counter {
  label: string;
  icon: IconName;
  value: number;
  color: string;
  /**
   * Separate from value because a number above zero does not have to ask for attention: 12
   * visitors show no dot, 12 unread alerts do.
   */
  dot: boolean;
  onPress: () => void;
}

function Tile({ counter }: { counter: Counter }) {
  const { label, icon, value, color, dot, onPress } = counter;
  // The card is one button spoken as, for example, "New alerts: 3". The dot has no text of its
  // own, so the number is what tells a screen reader user that something waits.
  return (
    <Card onPress={onPress} label={`${label}: ${value}`} style={styles.tile}>
      <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.16) }]}>
        <Icon name={icon} size={20} color={color} />
      </View>
      {dot ? <View style={styles.dot} testID="red-dot" /> : null}
      <Text style={styles.value}>{value}</Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Card>
  );
}

/** The four counters, two rows of two. */
export function Counters({ counters }: { counters: readonly Counter[] }) {
  return (
    <View style={styles.grid}>
      {counters.map((counter) => (
        <Tile key={counter.label} counter={counter} />
      ))}
    </View>
  );
}

/** The counters of a summary: what each shows, its colour, and where a tap leads. */
export function countersOf(
  home: MHome,
  go: { analytics(): void; alerts(): void; messages(): void; support(): void },
): Counter[] {
  // The callbacks are handed on as bare functions, so they must work without their object as
  // "this". A dot follows its own count: 0 gives none, 1 or more gives one.
  return [
    {
      label: 'Visitors today',
      icon: 'visibility',
      value: home.visitsToday,
      color: Palette.brandPrimary,
      dot: false,
      onPress: go.analytics,
    },
    {
      label: 'New alerts',
      icon: 'notifications',
      value: home.unread,
      color: Palette.brandSecondary,
      dot: home.unread > 0,
      onPress: go.alerts,
    },
    {
      label: 'New messages',
      icon: 'chat-bubble',
      value: home.messages,
      color: Palette.violet,
      dot: home.messages > 0,
      onPress: go.messages,
    },
    {
      label: 'Support replies',
      icon: 'support-agent',
      value: home.tickets,
      color: Palette.warning,
      dot: home.tickets > 0,
      onPress: go.support,
    },
  ];
}

/**
 * Two tiles at 46% take 92% of the row and leave the rest for the gap; a third would need 138%, so
 * it wraps, and flexGrow then fills the row. The dot is positioned absolutely, so its coming and
 * going moves nothing else in the tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.s },
  tile: { flexBasis: '46%', flexGrow: 1, padding: 14, gap: 6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Palette.danger,
  },
  value: { color: Palette.ink, fontSize: FontSize.display, fontWeight: '900' },
  label: { ...Type.note, fontSize: FontSize.caption },
});
