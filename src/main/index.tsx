import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { loadNavigation } from './load_navigation';
import { Notify } from '../notify';
import { installAdapters } from '../platform/install';
import { systemBars } from '../platform/system_bars';
import { registerSosWatch } from '../merchant_status/register';
import { SplashScreen } from '../screens/splash';
import { MessageBar } from '../ui/messages/message_bar';
import { Palette } from '../ui/palette';

// The app draws edge to edge: this paints the navigation bar's white behind its buttons.
function NavigationBarBackground() {
  const { bottom } = useSafeAreaInsets();
  return <View pointerEvents="none" style={[styles.navigationBar, { height: bottom }]} />;
}

type NavigationModule = Awaited<ReturnType<typeof loadNavigation>>;

/** The navigation, and every screen with it, once its code has arrived. */
function useArrivedNavigation(): NavigationModule | undefined {
  const [navigation, setNavigation] = useState<NavigationModule>();
  useEffect(() => {
    let shown = true;
    void loadNavigation().then((loaded) => shown && setNavigation(loaded));
    return () => {
      shown = false;
    };
  }, []);
  return navigation;
}

/**
 * The root component: the splash in the first frame, then the navigation over it, the
 * message area above both.
 */
export function ZanvoApp() {
  const navigation = useArrivedNavigation();
  const [splash, setSplash] = useState(true);
  const splashGone = useCallback(() => setSplash(false), []);
  return (
    <View style={styles.root}>
      {/* The window's insets as the phone gave them at launch: the splash draws in the first
          frame instead of after the native side has measured them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {splash && (
          <View style={StyleSheet.absoluteFill}>
            <SplashScreen navigation={loadNavigation} />
          </View>
        )}
        {navigation && <navigation.NavigationRoot onSplashGone={splashGone} />}
        <NavigationBarBackground />
        <MessageBar />
      </SafeAreaProvider>
    </View>
  );
}

/**
 * The process entry: adapters, system bars, the root component and the watch's background
 * check (the system may start the process for it alone), then notifications.
 */
export function main(): void {
  installAdapters();
  systemBars().setIcons({ status: 'dark', navigation: 'dark' });
  registerRootComponent(ZanvoApp);
  registerSosWatch();
  void Notify.init();
}

const styles = StyleSheet.create({
  // The screen behind a pushed one grows as it fades; a phone's window clips it, and so must
  // the preview's, or the browser's page widens and zooms out.
  root: { flex: 1, overflow: 'hidden', backgroundColor: Palette.pageBackground },
  navigationBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
  },
});
