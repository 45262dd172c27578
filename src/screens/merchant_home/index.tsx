/*
 * Draws the native home from one MerchantHomeState, which holds the data, the last error and the
 * pull flag. MerchantHome picks the body from that state: the summary, the error view or a
 * spinner. The same state object is handed to the shell through homeKey, which is how the status
 * check asks for a reload on return to the foreground. Destinations and quick actions are derived
 * from the state while rendering, so the parts below stay free of loading logic.
 */
import { type Ref, useImperativeHandle } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/palette';
import { pullToRefresh } from '../../ui/refresh';
import { useScreenState } from '../../ui/screen_state';
import { FontSize, Space, Type } from '../../ui/tokens';
import { washStyle } from '../../ui/wash';
import { FadeSlideIn } from '../../widgets/fade_slide_in';
import { destinations, quickActions } from './actions';
import { Banner } from './banner';
import { Counters, countersOf } from './counters';
import { ErrorView } from './error_view';
import { Header } from './header';
import { PagesSection } from './pages_section';
import { QuickActions } from './quick_actions';
import { type HomeCallbacks, MerchantHomeState } from './state';
import { notice } from './summary';
import { HomeTexts } from './texts';
import { VisitorsChart } from './visitors_chart';
import { Text } from '../../ui/text';

/** What the shell gives its native home: the key to reach its state, and four callbacks. */
export interface MerchantHomeProps extends HomeCallbacks {
  /** Set to the home's state while it is built. */
  homeKey: Ref<MerchantHomeState>;
}

/**
 * Fades from the highlight at the top centre into the page background, the same colour the page
 * style sets underneath.
 */
const WASH = `radial-gradient(ellipse 120% 60% at 50% 0%, ${Palette.highlight}, ${Palette.pageBackground})`;

function Summary({ state }: { state: MerchantHomeState }) {
  // The assertion rests on MerchantHome rendering Summary just when _data is set; used elsewhere,
  // it would pass null on to the header and counters.
  const home = state._data!;
  const go = destinations(state);
  const shown = notice(home);
  // An error here means that older data is still on screen, so it becomes a banner above the
  // numbers instead of replacing them. The notice shares index 1 with the counters, so the indexes
  // after it are the same whether or not it is there.
  return (
    <View style={styles.summary}>
      <FadeSlideIn index={0}>
        <Header home={home} onScan={go.scan} />
      </FadeSlideIn>
      {state._error !== null ? (
        <Banner
          color={Palette.warning}
          icon="wifi-off"
          title={HomeTexts.olderData}
          text={state._error}
        />
      ) : null}
      {shown ? (
        <FadeSlideIn index={1}>
          <Banner {...shown} />
        </FadeSlideIn>
      ) : null}
      <FadeSlideIn index={1}>
        <Counters counters={countersOf(home, go)} />
      </FadeSlideIn>
      <FadeSlideIn index={2}>
        <VisitorsChart home={home} onPress={go.analytics} />
      </FadeSlideIn>
      <PagesSection home={home} state={state} />
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        Quick actions
      </Text>
      <QuickActions actions={quickActions(home, state)} />
    </View>
  );
}

/** The native Home tab of merchant mode: the business at a glance, laid over the dashboard. */
export function MerchantHome({ homeKey, ...callbacks }: MerchantHomeProps) {
  const state = useScreenState(() => new MerchantHomeState(callbacks));
  // React sets the ref to the state on mount and clears it to null on unmount, so the shell must
  // allow for an absent home, as its optional call to reload does.
  useImperativeHandle(homeKey, () => state, [state]);
  let body;
  // The order matters: data wins over an error, so a failed refresh keeps the summary. With no
  // data, an error gives the retry view, and neither of the two means the first load is still
  // running.
  if (state._data) body = <Summary state={state} />;
  else if (state._error !== null) {
    body = (
      <ErrorView
        message={state._error}
        onRetry={state.retry}
        onDashboard={destinations(state).dashboard}
      />
    );
  } else
    body = <ActivityIndicator size="large" color={Palette.brandPrimary} style={styles.spinner} />;
  // The scroll view wraps whichever body was chosen, so pulling to refresh also works over the
  // spinner and the error view. The pull flag comes from the state, which therefore decides when
  // the indicator stops.
  return (
    <ScrollView
      testID="merchant-home"
      style={[styles.page, washStyle(WASH)]}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(state._pulling, state.pull)}
    >
      {body}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the viewport, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  content: { flexGrow: 1, paddingBottom: Space.xxl },
  summary: { gap: Space.m, padding: Space.m },
  spinner: { marginTop: 140 },
  sectionTitle: {
    ...Type.label,
    fontWeight: '800',
    fontSize: FontSize.title,
    marginTop: Space.xs,
  },
});
