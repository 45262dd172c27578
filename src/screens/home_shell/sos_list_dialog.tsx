import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SummaryTexts } from '../../notify';
import { Icon } from '../../ui/icon';
import { modals } from '../../ui/modals/modal_host';
import { Palette, withAlpha } from '../../ui/palette';
import { Radius, Space } from '../../ui/tokens';
import { Sos, SosButton, SosTexts } from './sos_dialog';
import type { SosAlert } from './status_record';

/**
 * The alerts of one answer beyond those shown one dialog each, in one blocking dialog: each
 * with its passenger and trip and, when a phone is given, "Call passenger". Only "Open
 * dashboard" closes it (resolving with "dashboard").
 */
export function showMoreSosDialog(args: {
  alerts: readonly SosAlert[];
  onCall: (phone: string) => void;
}): Promise<'dashboard' | undefined> {
  return modals.dialog<'dashboard'>(
    (close) => (
      <View style={styles.body} accessibilityRole="alert">
        <Icon name="warning" size={56} color={Palette.white} />
        <Text accessibilityRole="header" style={styles.title}>
          {SummaryTexts.moreSos(args.alerts.length)}
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {args.alerts.map((alert) => (
            <View key={alert.id} style={styles.row}>
              <Text style={styles.who}>{alert.who}</Text>
              {alert.phone !== '' ? (
                <SosButton
                  label={SosTexts.call}
                  icon="phone"
                  background={Palette.white}
                  color={Sos.callText}
                  onPress={() => args.onCall(alert.phone)}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
        <SosButton
          label={SosTexts.dashboard}
          background={Sos.dashboard}
          color={Palette.white}
          onPress={() => close('dashboard')}
        />
      </View>
    ),
    { dismissible: false, background: Sos.background },
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: Space.s },
  title: { color: Palette.white, fontSize: 20, fontWeight: '900', textAlign: 'center' },
  list: { alignSelf: 'stretch', maxHeight: 320 },
  listContent: { gap: Space.xs },
  row: {
    alignItems: 'center',
    gap: Space.xs,
    padding: Space.s,
    borderRadius: Radius.tile,
    backgroundColor: withAlpha(Palette.white, 0.08),
  },
  who: { color: Sos.text, fontSize: 15, lineHeight: 15 * 1.4, textAlign: 'center' },
});
