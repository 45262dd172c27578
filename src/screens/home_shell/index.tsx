/*
 * Lays out the merchant shell: a web view on the dashboard, with the loader, offline panel and
 * native home stacked over it and the tab bar below. The state object decides what shows through
 * its `layers` and receives the web view's events, the retry and the tab taps. The web view is
 * rendered in every case, so the covers come and go without unloading the page.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig, Paths } from '../../config';
import { WebTools } from '../../web_tools';
import { WebView } from '../../platform/web_view';
import { GradientIcon } from '../../ui/gradient_icon';
import { Page } from '../../ui/page';
import { useScreenState } from '../../ui/screen_state';
import { ModeSwitchButton } from '../../widgets/mode_switch_button';
import { OfflinePanel } from '../../widgets/offline_panel';
import { MerchantHome } from '../merchant_home';
import { ShellBar } from './shell_bar';
import { HomeShellState } from './state';
import { ShellTexts } from './texts';
import { type TabIndex, barItems } from './tabs';

/**
 * Worked out once when the module loads, so every render hands the web view the same address and
 * settings.
 */
const FIRST_PAGE = AppConfig.url(Paths.dashboard);
const SETTINGS = WebTools.settings();

/** Merchant mode: the dashboard in a native shell. */
export function HomeShell() {
  const state = useScreenState(() => new HomeShellState());
  // `home` has more than an on and off: 'absent' leaves the native home unmounted, while 'hidden'
  // keeps it mounted, undrawn and untouchable, so what it holds survives a change of tab.
  const layers = state.layers;
  return (
    <Page edges={['top']}>
      {layers.modeSwitch ? <ModeSwitchButton onPress={() => void state._switchMode()} /> : null}
      <View style={styles.body} testID="home-shell">
        <WebView
          initialUrl={FIRST_PAGE}
          serviceOrigin={AppConfig.origin}
          settings={SETTINGS}
          pullToRefresh={state._ptr}
          {...state.webViewEvents}
        />
        {state._loader.overlay()}
        {layers.offline ? (
          <OfflinePanel
            onRetry={state.retry}
            icon={<GradientIcon name="wifi-off" size={72} />}
            titleSize={22}
            body={ShellTexts.offline}
            buttonMin={{ width: 220, height: 52 }}
          />
        ) : null}
        {layers.home !== 'absent' ? (
          <View
            testID="native-home"
            style={[StyleSheet.absoluteFill, layers.home === 'hidden' && styles.hidden]}
            pointerEvents={layers.home === 'hidden' ? 'none' : 'auto'}
          >
            <MerchantHome homeKey={state._homeKey} {...state.homeCallbacks} />
          </View>
        ) : null}
      </View>
      <ShellBar
        shown={layers.bar}
        items={barItems(state._unread)}
        selected={state._tab}
        onSelect={(index) => state.select(index as TabIndex)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
