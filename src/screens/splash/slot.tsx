/**
 * The splash route's card: see-through, over the splash the root drew before the navigation
 * arrived, so the first screen fades in over the splash as over any card, and the splash
 * never restarts.
 */
export function SplashSlot() {
  return null;
}
