/*
 * Lists the merchant's pages on the home, one card each, or a single card with a button when there
 * are none. The section keeps no state of its own: it reads the pages from the loaded home and
 * hands each tap to the state object. Manage and the empty card's button turn a page, or
 * undefined, into an address with _dash and pass that to open.
 */
import { StyleSheet, View } from 'react-native';

import type { MHome } from '../../merchant_api';
import { Palette } from '../../ui/palette';
import { FontSize, Space, Type } from '../../ui/tokens';
import { BrandButton, brandButton } from '../../widgets/brand_button';
import { FadeSlideIn } from '../../widgets/fade_slide_in';
import { Card } from './card';
import { PageCard } from './page_card';
import type { MerchantHomeState } from './state';
import { Text } from '../../ui/text';

/**
 * Built once when the module loads, so renders share one look object.
 */
const OPEN_LOOK = brandButton({ min: { height: 46 } });

/** "My menus" or "My QR pages": a card per page, or a card that leads to the dashboard. */
export function PagesSection({ home, state }: { home: MHome; state: MerchantHomeState }) {
  const { pages } = home;
  // Cards enter with index 3 + i, so the first page gets 3 and the second 4. The key is the page's
  // id, which keeps a card's identity when a reload changes the order.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {home.isMenu ? 'My menus' : 'My QR pages'}
        </Text>
        {pages.length >= 2 ? <Text style={Type.note}>{pages.length} pages</Text> : null}
      </View>
      {pages.length === 0 ? (
        <Card style={styles.empty}>
          <Text style={styles.emptyText}>
            Your first page is created when you open the dashboard.
          </Text>
          <BrandButton
            label="Open dashboard"
            look={OPEN_LOOK}
            onPress={() => state.open(state._dash(undefined))}
          />
        </Card>
      ) : (
        pages.map((page, i) => (
          <FadeSlideIn key={page.id} index={3 + i}>
            <PageCard
              page={page}
              actions={[
                { label: 'QR code', icon: 'qr-code', run: () => void state._qrSheet(page) },
                {
                  label: home.isMenu ? 'Menu items' : 'Items',
                  icon: 'inventory-2',
                  // The promise is dropped because the state itself acts on the editor's result,
                  // for example by reloading when there is none.
                  run: () => void state._openItems(page),
                },
                { label: 'Share', icon: 'share', run: () => state.sharePage(page) },
                { label: 'Manage', icon: 'tune', run: () => state.open(state._dash(page)) },
              ]}
            />
          </FadeSlideIn>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Space.s },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  title: { ...Type.label, fontWeight: '800', fontSize: FontSize.title },
  empty: { padding: Space.l, gap: Space.m, alignItems: 'stretch' },
  emptyText: { ...Type.secondary, textAlign: 'center', color: Palette.muted },
});
