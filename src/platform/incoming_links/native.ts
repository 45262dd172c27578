import { Linking } from 'react-native';

import type { IncomingLinks } from '.';

/**
 * React Native's own link events: the activity's starting intent once, then each new intent
 * the running activity receives (the manifest's filters decide which ever reach it).
 */
export const nativeIncomingLinks: IncomingLinks = {
  initial: () => Linking.getInitialURL().catch(() => null),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
