/*
 * Shows the text of a scanned code and returns what the merchant chose to do with it. Nothing is
 * opened or copied here: each button closes the sheet with its choice, and the awaiting caller
 * acts on it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import { modals } from '../../ui/modals/modal_host';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { BrandButton } from '../../widgets/brand_button';
import { Text } from '../../ui/text';

export type ScannedChoice = 'open' | 'copy';

/**
 * What a scanned code holds, when it is not a link of the service: "Open link" for web links
 * and "Copy" always. Resolves with the choice, or undefined when the sheet is dismissed.
 */
export function showScannedSheet(args: {
  /**
   * Shown whole and selectable, with no line limit, so the merchant can read a printed address
   * before opening it.
   */
  text: string;
  /**
   * Decides whether "Open link" is offered: the scan passes true when the text parsed as a web
   * address, and false for text such as a Wi-Fi code, which leaves "Copy" alone.
   */
  isLink: boolean;
}): Promise<ScannedChoice | undefined> {
  return modals.sheet<ScannedChoice>(
    (close) => (
      <View style={styles.body}>
        <View style={styles.box}>
          <Text selectable style={styles.text}>
            {args.text}
          </Text>
        </View>
        {args.isLink ? (
          <BrandButton label="Open link" icon="open-in-new" onPress={() => close('open')} />
        ) : null}
        <Pressable
          onPress={() => close('copy')}
          accessibilityRole="button"
          android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.12), foreground: true }}
          style={styles.outlined}
        >
          <Icon name="content-copy" size={20} color={Palette.brandPrimary} />
          <Text style={styles.outlinedLabel}>Copy</Text>
        </Pressable>
      </View>
    ),
    { title: 'Scanned' },
  );
}

/**
 * The outlined button hides its overflow so that the ripple, drawn in the foreground, keeps to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  body: { gap: Space.s, paddingHorizontal: Space.l, paddingTop: Space.xs, paddingBottom: Space.l },
  box: { backgroundColor: Palette.track, borderRadius: 12, padding: Space.s },
  text: { color: Palette.ink, fontSize: FontSize.detail },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.xs,
    minHeight: 54,
    borderRadius: 16,
    borderWidth: 1.4,
    borderColor: Palette.brandPrimary,
    overflow: 'hidden',
  },
  outlinedLabel: { color: Palette.brandPrimary, fontSize: FontSize.label, fontWeight: '800' },
});
