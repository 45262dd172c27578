/*
 * Shows a page's QR code and link in a modal sheet and reports which button was pressed. The
 * choice travels through close into the promise that showQrSheet returns, and the home's _qrSheet
 * awaits it and does the work. Messages and share dialogs therefore start after the sheet has been
 * answered, not from inside it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/pressable';

import type { MPage } from '../../merchant_api';
import { Icon } from '../../ui/icon';
import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { readableOn } from '../../ui/contrast';
import { Palette } from '../../ui/palette';
import { FontSize, Space, Type } from '../../ui/tokens';
import { BrandButton } from '../../widgets/brand_button';
import { OutlinedButton } from '../../widgets/outlined_button';
import { QrImage } from './qr_image';
import { Text } from '../../ui/text';

/** What the merchant chose on the QR sheet; the home carries it out once the sheet is gone. */
export type QrAction = 'copy' | 'shareQr' | 'shareLink' | 'open';

/**
 * The buttons only close the sheet with an action's name. A new button needs a member in QrAction
 * and a case in _qrSheet, whose switch has no default and would pass over an unhandled action
 * silently.
 */
function QrSheet({ page, close }: { page: MPage; close: CloseModal<QrAction> }) {
  // Scrolling keeps the lower buttons within reach on a short screen or with large text. The link
  // is cut to one line here, while copying uses the whole of page.link.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.name}>
        {page.name}
      </Text>
      <Text style={styles.caption}>Customers scan this to open your page</Text>
      <QrImage url={page.qr} />
      <View style={styles.link}>
        <Icon name="link" size={20} color={Palette.brandSecondary} />
        <Text numberOfLines={1} style={styles.linkText}>
          {page.link}
        </Text>
        <Pressable
          onPress={() => close('copy')}
          accessibilityRole="button"
          hitSlop={6}
          style={styles.copyButton}
        >
          <Text style={styles.copy}>Copy</Text>
        </Pressable>
      </View>
      <BrandButton label="Share QR code" icon="qr-code" onPress={() => close('shareQr')} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <OutlinedButton label="Share link" icon="share" onPress={() => close('shareLink')} />
        </View>
        <View style={styles.half}>
          <OutlinedButton label="Open page" icon="open-in-new" onPress={() => close('open')} />
        </View>
      </View>
    </ScrollView>
  );
}

/** The QR sheet of a page: resolves with the action chosen, or undefined when swiped away. */
export function showQrSheet(page: MPage): Promise<QrAction | undefined> {
  // The type argument limits close to the QrAction values, so a misspelt action does not compile.
  return modals.sheet<QrAction>((close) => <QrSheet page={page} close={close} />);
}

/**
 * The colour of "Copy" is worked out against Palette.track, the background of the link row, so the
 * two have to change together.
 */
const styles = StyleSheet.create({
  content: {
    gap: Space.s,
    paddingHorizontal: Space.l,
    paddingTop: Space.xs,
    paddingBottom: Space.l,
  },
  name: { ...Type.title, fontSize: FontSize.headline, textAlign: 'center' },
  caption: { ...Type.secondary, textAlign: 'center' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: Palette.track,
  },
  linkText: { flex: 1, color: Palette.ink, fontSize: FontSize.detail },
  copyButton: { minHeight: 36, justifyContent: 'center', paddingHorizontal: Space.xs },
  copy: {
    color: readableOn(Palette.brandPrimary, Palette.track),
    fontSize: FontSize.detail,
    fontWeight: '900',
  },
  pair: { flexDirection: 'row', gap: Space.s },
  half: { flex: 1 },
});
