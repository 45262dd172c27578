import { useContext, useEffect, useSyncExternalStore } from 'react';

import { ScreenRouteContext } from '../screen_route';
import { messages } from './message_area';

/**
 * Makes `height` (when known) the floor of the screen this is drawn in: while that screen
 * is on top, snack bars sit just above it.
 */
export function useSnackFloor(height: number | null): void {
  const route = useContext(ScreenRouteContext);
  useEffect(() => {
    if (height === null) return;
    return messages.setFloor(route?.key, height);
  }, [route, height]);
}

/** How far a floating button rises now to stay clear of the snack bar on screen. */
export function useSnackClearance(): number {
  return useSyncExternalStore(messages.subscribe, () => messages.clearance);
}
