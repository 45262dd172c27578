import { useEffect } from 'react';
import { Platform } from 'react-native';

import { back } from '../platform/back';
import { backHandlers } from './back_handlers';
import { modals, topRouteKey } from './modals/modal_host';
import { navigationRef } from './navigation/navigator';

/**
 * The system back action inside the app: the sheet or dialog on top takes it first, then the
 * handlers of the screen on top. False leaves it to the navigation stack (and then the system).
 */
export function pressBack(): boolean {
  return modals.back() || backHandlers.press(topRouteKey());
}

/**
 * On the phone the navigation library steps the stack back after the app's handlers; in a
 * browser it leaves the back action alone, so the app does that step itself.
 */
function stackBack(): boolean {
  if (Platform.OS !== 'web' || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Routes the system back action through `pressBack`, then the stack, while the app is shown. */
export function useAppBack(): void {
  useEffect(() => back().subscribe(() => pressBack() || stackBack()), []);
}
