import { type Ref, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig, Paths } from '../../config';
import { Palette } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { Space, Type } from '../../ui/tokens';
import { BrandButton } from '../../widgets/brand_button';
import { MerchantHomeState } from './state';

/** What the shell gives its native home: the key to reach its state, and four callbacks. */
export interface MerchantHomeProps {
  /** Set to the home's state while it is built. */
  homeKey: Ref<MerchantHomeState>;
  /** Shows a dashboard page, then runs `script` in it once it has loaded. */
  onOpen(url: string, script?: string): void;
  onAlerts(): void;
  onScan(): void;
  /** The service no longer accepts the merchant's session. */
  onSignedOut(): void;
}

/**
 * The native home, laid over the dashboard as the Home destination. Until the summary screen
 * is built this stands in for it, offering the shell's callbacks as buttons.
 */
export function MerchantHome({ homeKey, onOpen, onAlerts, onScan }: MerchantHomeProps) {
  const state = useScreenState(() => new MerchantHomeState());
  useImperativeHandle(homeKey, () => state, [state]);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[Type.display, styles.centred]}>
        Home
      </Text>
      <Text style={[Type.secondary, styles.centred]}>
        Your business at a glance will show here. Until then, the dashboard has it all.
      </Text>
      <View style={styles.actions}>
        <BrandButton
          label="Open dashboard"
          icon="dashboard"
          onPress={() => onOpen(AppConfig.url(Paths.dashboard))}
        />
        <BrandButton label="Alerts" icon="notifications" onPress={onAlerts} />
        <BrandButton label="Scan a code" icon="qr-code-scanner" onPress={onScan} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: Space.xl,
    gap: Space.s,
    backgroundColor: Palette.pageBackground,
  },
  centred: { textAlign: 'center' },
  actions: { gap: Space.s, marginTop: Space.l },
});
