import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { Notify } from './notify';
import { installAdapters } from './platform/install';
import { systemBars } from './platform/system_bars';
import { AppStack } from './screens/stack';
import { MessageBar } from './ui/messages/MessageBar';
import { useAppBack } from './ui/back_handlers';
import { RootModalLayer } from './ui/modals/ModalLayer';
import { navigationRef } from './ui/navigation';
import { Palette } from './ui/palette';
import { AppTitle, navigationTheme } from './ui/theme';

// The app draws edge to edge: this paints the navigation bar's white behind its buttons.
function NavigationBarBackground() {
  const { bottom } = useSafeAreaInsets();
  return <View pointerEvents="none" style={[styles.navigationBar, { height: bottom }]} />;
}

/** The root component: theme, navigation, the message area and the modal host. */
export function ZanvoApp() {
  useAppBack();
  return (
    <View style={styles.root}>
      {/* The window's insets as the phone gave them at launch: the splash draws in the first
          frame instead of after the native side has measured them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => AppTitle }}
        >
          <AppStack />
        </NavigationContainer>
        <NavigationBarBackground />
        <MessageBar />
        <RootModalLayer />
      </SafeAreaProvider>
    </View>
  );
}

/** The process entry: adapters, system bars, the root component, then notifications. */
export function main(): void {
  installAdapters();
  systemBars().setIcons({ status: 'dark', navigation: 'dark' });
  registerRootComponent(ZanvoApp);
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
