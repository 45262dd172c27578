import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { linkInbox } from '../links/inbox';

import { installLaterAdapters } from '../platform/install_later';
import { permissions } from '../platform/permissions';
import { AppStack } from '../screens/stack';
import { useAppBack } from '../ui/app_back';
import { messages } from '../ui/messages/message_area';
import { topRouteKey } from '../ui/modals/modal_host';
import { RootModalLayer } from '../ui/modals/modal_layer';
import { type AppRoute, navigationRef, replaceCurrent } from '../ui/navigation';
import { AppTitle, navigationTheme } from '../ui/theme';

// Before any screen can ask for them.
installLaterAdapters();

export const RootTexts = {
  restartForPermissions:
    'Android did not answer a permission request. Close Zanvo and open it again to be asked.',
} as const;

/**
 * Everything after the splash's first frame: navigation, every screen, the modal host and
 * the back action. The root draws it over its splash once it has arrived.
 */
export function NavigationRoot({ onSplashGone }: { onSplashGone: () => void }) {
  useAppBack();
  // Snack bars sit above the floor of the screen on top, and end with the screen they are for.
  useEffect(() => {
    messages.followRoutes(topRouteKey);
    return navigationRef.addListener('state', ({ data }) =>
      messages.routeChanged((data.state?.routes ?? []).flatMap((route) => route.key ?? [])),
    );
  }, []);
  // Links wait in the inbox until the mode's first screen takes them.
  useEffect(() => linkInbox.start((text) => void messages.queue(text)), []);
  // A permission Android never answered leaves nothing to ask until the app starts afresh.
  useEffect(
    () =>
      permissions().onStuck(
        () =>
          void messages.replace(RootTexts.restartForPermissions, { duration: 'untilDismissed' }),
      ),
    [],
  );
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={{ formatter: () => AppTitle }}
      >
        {/* The root's splash stays under the first screen until it has faded in. */}
        <AppStack onScreenShown={onSplashGone} />
      </NavigationContainer>
      <RootModalLayer />
    </>
  );
}

function navigationReady(): Promise<void> {
  return new Promise((resolve) => {
    if (navigationRef.isReady()) return resolve();
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

/** Replaces the splash with `route`, unless something else has been shown in its place. */
export async function leaveSplash(route: AppRoute): Promise<void> {
  await navigationReady();
  if (navigationRef.getCurrentRoute()?.name === 'Splash') replaceCurrent(route);
}
