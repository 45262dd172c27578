/*
 * Offers two ways onward for a place that belongs to a separate transport app and reports the one
 * taken through a promise. showTransportSheet gives the modal host a builder, the host passes in
 * the close function, and each button calls it with 'copy' or 'browser'. Nothing is copied or
 * opened here: acting on the answer is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { Place } from '../../client_api';
import { Icon } from '../../ui/icon';
import { FormSheet } from '../../ui/modals/form_sheet';
import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { Palette } from '../../ui/palette';
import { BrandButton, OutlinedButton } from '../../widgets';
import type { TransportChoice } from './transport';
import { FontSize } from '../../ui/tokens';
import { Text } from '../../ui/text';

/**
 * The link is selectable text, so it can be taken by hand without either button.
 */
function TransportSheet({ place, close }: { place: Place; close: CloseModal<TransportChoice> }) {
  return (
    <FormSheet>
      <View style={styles.centre}>
        <Icon name="local-taxi" size={48} color={Palette.brandPrimary} />
        <Text style={styles.title} accessibilityRole="header">
          {place.name} uses the Zanvo Transport app
        </Text>
        <Text style={styles.lead}>
          Install Zanvo Transport, then tap this business again - it opens straight into it. Or
          paste the Service Link below into the Transport app.
        </Text>
      </View>
      <View style={styles.linkBox}>
        <Text selectable style={styles.link}>
          {place.link}
        </Text>
      </View>
      <BrandButton label="Copy Service Link" icon="content-copy" onPress={() => close('copy')} />
      <OutlinedButton
        label="Use it in the browser instead"
        icon="open-in-browser"
        onPress={() => close('browser')}
      />
    </FormSheet>
  );
}

/** Shown when no app takes a transport business: copy its link, or open it in the browser. */
export function showTransportSheet(place: Place): Promise<TransportChoice | undefined> {
  // The answer may be undefined as well as 'copy' or 'browser', so a caller needs a branch for a
  // sheet that ended without a choice.
  return modals.sheet<TransportChoice>((close) => <TransportSheet place={place} close={close} />);
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 10 },
  title: { color: Palette.ink, fontSize: FontSize.title, fontWeight: '800', textAlign: 'center' },
  lead: { color: Palette.muted, fontSize: FontSize.detail, textAlign: 'center' },
  linkBox: { backgroundColor: Palette.track, borderRadius: 12, padding: 12 },
  link: { color: Palette.ink, fontSize: FontSize.detail, textAlign: 'center' },
});
