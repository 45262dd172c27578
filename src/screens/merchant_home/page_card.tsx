/*
 * Draws one of the merchant's pages as a card, with its facts on top and a row of actions below.
 * What the actions do is decided by the caller: the card lays them out and passes their run
 * functions through withClick before they become press handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type MPage, pageLayoutLabel } from '../../merchant_api';
import { GradientIcon } from '../../ui/gradient_icon';
import type { IconName } from '../../ui/icons';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space, Type } from '../../ui/tokens';
import { Chip2 } from '../../widgets/chip2';
import { PlaceLogo } from '../../widgets/place_logo';
import { Card } from './card';
import { withClick } from './quick_actions';
import { Text } from '../../ui/text';

/**
 * The label serves as text, as React key and, joined with the page name, as the spoken label, so
 * it must be unique within one card.
 */
export interface PageAction {
  label: string;
  icon: IconName;
  run: () => void;
}

/** One page: its logo, name, layout, item count, visits today, and four actions. */
export function PageCard({ page, actions }: { page: MPage; actions: readonly PageAction[] }) {
  // The singular is for exactly one: 0 gives "0 items", 1 gives "1 item", 2 gives "2 items".
  const items = `${page.itemCount} item${page.itemCount === 1 ? '' : 's'}`;
  // Card gets no onPress here, so it is a plain view and the actions inside remain separate
  // buttons for a screen reader. The page name in their labels tells apart the same action on
  // several cards. The count and the word "today" are grouped into one element, read as "5 visits
  // today" instead of two fragments.
  return (
    <Card>
      <View style={styles.top}>
        <PlaceLogo name={page.business || page.name} logo={page.logo} size={50} />
        <View style={styles.middle}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
            {page.name}
          </Text>
          <View style={styles.chips}>
            <Chip2 text={pageLayoutLabel(page.layout)} color={Palette.brandSecondary} />
            <Chip2 text={items} color={Palette.muted} />
          </View>
        </View>
        <View style={styles.today} accessible accessibilityLabel={`${page.today} visits today`}>
          <Text style={styles.todayValue}>{page.today}</Text>
          <Text style={Type.note}>today</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={withClick(action.run)}
            accessibilityRole="button"
            accessibilityLabel={`${action.label}: ${page.name}`}
            android_ripple={{ color: withAlpha(Palette.ink, 0.08) }}
            style={styles.action}
          >
            <GradientIcon name={action.icon} size={22} />
            <Text numberOfLines={1} style={styles.actionLabel}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/**
 * The card itself has no padding: the top block brings its own 14, which lets the divider and the
 * action row reach the edges. Actions share the width equally, a quarter each when there are four.
 * The minimum width of 44 keeps the visits column from narrowing when the count has one digit.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: Space.s, padding: 14 },
  middle: { flex: 1, gap: 6 },
  name: { ...Type.label, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  today: { alignItems: 'center', minWidth: 44 },
  todayValue: { color: Palette.brandPrimary, fontSize: FontSize.hero, fontWeight: '900' },
  divider: { height: 1, backgroundColor: withAlpha(Palette.ink, 0.08) },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: Space.s },
  actionLabel: { color: Palette.ink, fontSize: FontSize.micro, fontWeight: '700' },
});
