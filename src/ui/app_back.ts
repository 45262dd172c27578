import { useEffect } from 'react';

import { back } from '../platform/back';
import { backHandlers } from './back_handlers';
import { modals, topRouteKey } from './modals/modal_host';

/**
 * The system back action inside the app: the sheet or dialog on top takes it first, then the
 * handlers of the screen on top. False leaves it to the navigation stack (and then the system).
 */
export function pressBack(): boolean {
  return modals.back() || backHandlers.press(topRouteKey());
}

/** Routes the system back action through `pressBack` while the app is shown. */
export function useAppBack(): void {
  useEffect(() => back().subscribe(pressBack), []);
}
