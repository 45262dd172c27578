import { ScrollView, StyleSheet, View } from 'react-native';

import { SummaryTexts } from '../../notify';
import { Palette, withAlpha } from '../../ui/palette';
import { Radius, Space } from '../../ui/tokens';
import { CallButton, showSosFrame, sosText } from './sos_dialog';
import type { SosAlert } from '../../merchant_status/record';
import { Text } from '../../ui/text';

/**
 * The alerts of one answer beyond those shown one dialog each, in one blocking dialog: each
 * with its passenger and trip and, when a phone is given, "Call passenger". Only "Open
 * dashboard" closes it (resolving with "dashboard").
 */
export function showMoreSosDialog(args: {
  alerts: readonly SosAlert[];
  onCall: (phone: string) => void;
}): Promise<'dashboard' | undefined> {
  return showSosFrame({
    title: SummaryTexts.moreSos(args.alerts.length),
    content: (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {args.alerts.map((alert) => (
          <View key={alert.id} style={styles.row}>
            <Text style={sosText}>{alert.who}</Text>
            {alert.phone !== '' ? <CallButton onPress={() => args.onCall(alert.phone)} /> : null}
          </View>
        ))}
      </ScrollView>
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
