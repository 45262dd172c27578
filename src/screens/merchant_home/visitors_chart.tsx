/*
 * Draws the visitors card: a bar for each day the home carries, and below them the day's views
 * against the limit. The figures are worked out in summary.ts, by chartBars for heights and labels
 * and by viewsBar for fill and colour, and the components here only place them. The week's total
 * is home.visitsWeek as received, not a sum of the bars.
 */
import { StyleSheet, View } from 'react-native';

import type { MHome } from '../../merchant_api';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space, Type } from '../../ui/tokens';
import { BrandGradient } from '../../widgets/brand_gradient';
import { Card } from './card';
import { chartBars, viewsBar } from './summary';
import { Text } from '../../ui/text';

function ViewsBar({ home }: { home: MHome }) {
  // Null for a limit of 0 or less, which leaves the whole block out. With a limit of 100, 80 views
  // fill 0.8 in the warning colour, and 120 are held at a full bar in the danger colour while the
  // text still reads "120 of 100".
  const bar = viewsBar(home);
  if (!bar) return null;
  return (
    <View style={styles.views}>
      <View style={styles.viewsRow}>
        <Text variant="note">Today&apos;s page views</Text>
        <Text style={styles.viewsValue}>
          {home.viewsUsed} of {home.viewsLimit}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Today's page views"
        accessibilityValue={{ min: 0, max: home.viewsLimit, now: home.viewsUsed }}
      >
        <View
          testID="views-bar"
          style={[styles.fill, { width: `${bar.fill * 100}%`, backgroundColor: bar.color }]}
        />
      </View>
    </View>
  );
}

/** The last seven days of visitors as bars, and today's views against the daily limit. */
export function VisitorsChart({ home, onPress }: { home: MHome; onPress: () => void }) {
  // Heights follow the busiest day: counts of 0, 5 and 10 give 4, 30 and 56. The maximum is at
  // least 1, so a week without visitors gives stubs and no division by zero.
  const bars = chartBars(home.days);
  return (
    <Card onPress={onPress} label={`Visitors, last 7 days: ${home.visitsWeek}`} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Visitors, last 7 days</Text>
        <Text style={styles.week}>{home.visitsWeek}</Text>
      </View>
      <View style={styles.strip}>
        {bars.map((bar, i) => (
          <View key={i} style={styles.column}>
            {bar.count > 0 ? (
              <Text numberOfLines={1} style={styles.count}>
                {bar.count}
              </Text>
            ) : null}
            <View
              testID="chart-bar"
              style={[
                styles.bar,
                { height: bar.height },
                !bar.today && { backgroundColor: withAlpha(Palette.ink, 0.16) },
              ]}
            >
              {bar.today ? <BrandGradient style={StyleSheet.absoluteFill} /> : null}
            </View>
            <Text style={styles.day}>{bar.label}</Text>
          </View>
        ))}
      </View>
      <ViewsBar home={home} />
    </Card>
  );
}

/**
 * The strip's 92 must hold the tallest column: a bar of 56, two gaps of 4 and a day label of at
 * least 14 make 78, which leaves 14 for the count. Check it when the heights in chartBars change.
 */
const styles = StyleSheet.create({
  card: { padding: Space.m, gap: Space.s },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Type.label },
  week: { color: Palette.brandPrimary, fontSize: FontSize.title, fontWeight: '900' },
  strip: { height: 92, flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  count: { ...Type.note, fontSize: FontSize.tiny },
  bar: { alignSelf: 'stretch', borderRadius: 6, overflow: 'hidden' },
  day: { ...Type.note, fontSize: FontSize.tiny, minHeight: 14 },
  views: { gap: 6, marginTop: Space.xxs },
  viewsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  viewsValue: { color: Palette.ink, fontSize: FontSize.caption, fontWeight: '800' },
  track: {
    height: 7,
    borderRadius: 4,
    backgroundColor: withAlpha(Palette.ink, 0.1),
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: 4 },
});
