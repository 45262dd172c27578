import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Page } from '../../ui/page';
import { Palette, withAlpha } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { Space, Type } from '../../ui/tokens';
import { FadeSlideIn } from '../../widgets';
import { ModeCard } from './mode_card';
import { route, screenFor } from './routing';
import { ModeChooserState } from './state';
import { switchMode } from './switch_mode';
import { Text } from '../../ui/text';

function ModeChooserScreen() {
  const state = useScreenState(() => new ModeChooserState());
  // The shorter side sizes the wash, so a 400 by 800 window gets a radius of 480px in either
  // orientation.
  const { width, height } = useWindowDimensions();
  // A wash from highlight to page background, centred near the top.
  const wash = `radial-gradient(circle ${1.2 * Math.min(width, height)}px at 50% 10%, ${Palette.highlight}, ${Palette.pageBackground})`;
  // The `FadeSlideIn` indexes rise from 0 to 5 down the column; a part added in between needs the
  // later ones renumbered to keep them in order.
  return (
    <Page scroll centred backgroundImage={wash} testID="mode-chooser">
      <View style={styles.column}>
        <FadeSlideIn index={0}>
          <View style={styles.logoGlow}>
            <Image
              source={require('../../../assets/logo.png')}
              style={styles.logo}
              accessibilityLabel="Zanvo"
            />
          </View>
        </FadeSlideIn>
        <FadeSlideIn index={1}>
          <Text style={styles.title}>Welcome to Zanvo</Text>
        </FadeSlideIn>
        <FadeSlideIn index={2}>
          <Text style={styles.question}>How will you use the app?</Text>
        </FadeSlideIn>
        <FadeSlideIn index={3}>
          <ModeCard
            icon="storefront"
            title="Merchant"
            subtitle="I provide a service. Manage my QR codes, layouts, orders, bookings, clients and reports."
            onTap={() => void state._pick('merchant')}
          />
        </FadeSlideIn>
        <FadeSlideIn index={4}>
          <ModeCard
            icon="person"
            title="User"
            subtitle="I'm a customer. One login for every Zanvo business I use - browse, order, book, chat and get their notifications."
            onTap={() => void state._pick('user')}
          />
        </FadeSlideIn>
        <FadeSlideIn index={5}>
          <Text style={styles.note}>You can switch any time from the menu.</Text>
        </FadeSlideIn>
      </View>
    </Page>
  );
}

/** The first-start screen: the user picks merchant or user mode. */
export const ModeChooser = Object.assign(ModeChooserScreen, { route, screenFor, switchMode });

/**
 * The column fills a narrow window and stops at 460, centred, on a wider one. The glow's radius
 * matches the logo's 26, so the shadow follows the picture's corners.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 460, alignSelf: 'center', gap: Space.m },
  // The glow is drawn by a box around the logo: a browser's image drops a shadow of its own.
  logoGlow: {
    borderRadius: 26,
    alignSelf: 'center',
    boxShadow: `0px 0px 36px 2px ${withAlpha(Palette.brandPrimary, 0.25)}`,
  },
  logo: { width: 96, height: 96, borderRadius: 26 },
  title: { ...Type.display, textAlign: 'center' },
  question: { ...Type.secondary, textAlign: 'center' },
  note: { ...Type.note, textAlign: 'center' },
});
