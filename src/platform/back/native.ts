/*
 * Serves the back contract through React Native's BackHandler, which also runs the latest added
 * handler first and stops at one that returns true.
 */
import { BackHandler } from 'react-native';

import type { Back } from '.';

export const nativeBack: Back = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
