/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads on its first visit */
import type { ComponentType } from 'react';

import type { RouteName } from '../ui/navigation';

/** The component of every route, required only when the route is first shown. */
export const screens: { [K in RouteName]: () => ComponentType<object> } = {
  Splash: () => require('./splash/slot').SplashSlot,
  ModeChooser: () => require('./mode_chooser').ModeChooser,
  HomeShell: () => require('./home_shell').HomeShell,
  UserHome: () => require('./user_home').UserHome,
  UserLogin: () => require('./user_login').UserLogin,
  Scanner: () => require('./scanner').ScannerScreen,
  PlaceWeb: () => require('./place_web').PlaceWebScreen,
  MerchantItems: () => require('./merchant_items').MerchantItems,
};
