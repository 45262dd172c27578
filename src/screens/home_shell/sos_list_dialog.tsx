import { FlatList, StyleSheet, View } from 'react-native';

import { SummaryTexts } from '../../notify';
import { Palette, withAlpha } from '../../ui/palette';
import { Radius, Space } from '../../ui/tokens';
import { CallButton, showSosFrame, sosText } from './sos_dialog';
import type { SosAlert } from '../../merchant_status/record';
import { Text } from '../../ui/text';

/** Rows drawn at first and per batch; the list draws more only as it is scrolled to them. */
const BATCH = 8;

/**
 * The alerts of one answer beyond those shown one dialog each, in one blocking dialog: each
 * with its passenger and trip and, when a phone is given, "Call passenger", in a windowed list
 * (an answer may hold thousands). Only "Open dashboard" closes it (resolving with "dashboard").
 */
export function showMoreSosDialog(args: {
  alerts: readonly SosAlert[];
  onCall: (phone: string) => void;
}): Promise<'dashboard' | undefined> {
  return showSosFrame({
    title: SummaryTexts.moreSos(args.alerts.length),
    content: (
      <FlatList
        data={args.alerts}
        testID="more-sos-list"
        keyExtractor={(alert) => String(alert.id)}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={3}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item: alert }) => (
          <View style={styles.row}>
            <Text style={sosText}>{alert.who}</Text>
            {alert.phone !== '' ? <CallButton onPress={() => args.onCall(alert.phone)} /> : null}
          </View>
        )}
      />
    ),
  });
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', maxHeight: 320 },
  listContent: { gap: Space.xs },
  row: {
    alignItems: 'center',
    gap: Space.xs,
    padding: Space.s,
    borderRadius: Radius.tile,
    backgroundColor: withAlpha(Palette.white, 0.08),
  },
});
