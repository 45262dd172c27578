type NavigationModule = typeof import('./navigation_root');

const RETRY_MS = 1000;
let loading: Promise<NavigationModule> | undefined;

// A script that could not be fetched (the web preview's server away) is asked for again.
function fetchUntilArrived(): Promise<NavigationModule> {
  return import('./navigation_root').catch(
    () =>
      new Promise<NavigationModule>((resolve) =>
        setTimeout(() => resolve(fetchUntilArrived()), RETRY_MS),
      ),
  );
}

/**
 * The navigation and every screen: in the web preview a script of their own, so the browser
 * reads only the splash's code before the splash draws.
 */
export function loadNavigation(): Promise<NavigationModule> {
  // Asked for after the frame being drawn, which the script's arrival would hold up.
  return (loading ??= new Promise<void>((resolve) =>
    requestAnimationFrame(() => setTimeout(resolve)),
  ).then(fetchUntilArrived));
}
