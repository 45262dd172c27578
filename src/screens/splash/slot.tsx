import { createContext, useContext, useEffect } from 'react';

/** Tells the root that its splash may go. */
export const SplashGone = createContext<() => void>(() => undefined);

/**
 * The splash route's card: see-through, over the splash the root drew before the navigation
 * arrived, so the first screen fades in over the splash as over any card, and the splash
 * never restarts. When this card closes, the root's splash goes too.
 */
export function SplashSlot() {
  const gone = useContext(SplashGone);
  useEffect(() => gone, [gone]);
  return null;
}
