import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../config';
import { WebView } from '../../platform/web_view';
import type { RootParams } from '../../ui/navigation';
import { Page } from '../../ui/page';
import { Palette } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { WebTools } from '../../web_tools';
import { OfflinePanel, PlaceLogo } from '../../widgets';
import { JoinBar } from './join_bar';
import { PlaceWebState } from './state';

/**
 * Built once when the module loads, so each render passes the web view the same object.
 */
const SETTINGS = WebTools.settings();

/** A business's own page, with the customer's status there and the offer to join it. */
export function PlaceWebScreen({ route }: StackScreenProps<RootParams, 'PlaceWeb'>) {
  const { requestId } = route.params;
  const state = useScreenState(() => new PlaceWebState(route.params));
  const insets = useSafeAreaInsets();
  const { place, page } = state;
  const offer = state._offer;
  return (
    // The opener refreshes once the page has closed: it hears that through the request.
    <Page
      requestId={requestId}
      edges={['top', 'left', 'right']}
      appBar={{
        title: place.name,
        subtitle: state.status,
        subtitleColor: state._signed ? Palette.brandPrimary : Palette.muted,
        background: Palette.white,
        compact: true,
        onBack: state.close,
        lead: (
          <View style={styles.logo}>
            <PlaceLogo name={place.name} logo={place.logo} size={34} />
          </View>
        ),
        actions: [{ icon: 'more-vert', label: 'More', onPress: () => void state.menu() }],
      }}
      testID="place-web"
    >
      <View style={[styles.body, !offer && { paddingBottom: insets.bottom }]}>
        <WebView
          initialUrl={state.url}
          serviceOrigin={AppConfig.origin}
          settings={SETTINGS}
          pullToRefresh={page._ptr}
          {...state.webViewEvents}
        />
        {page._loader.overlay()}
        {page._offline ? <OfflinePanel onRetry={page.retry} /> : null}
      </View>
      {offer ? <JoinBar joining={state._joining} onJoin={() => void state._joinSheet()} /> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  logo: { marginLeft: 2, marginRight: 6 },
});
