/* eslint-disable @typescript-eslint/no-require-imports -- a require in place loads the module
   when it is called, not with this file */
type NavigationModule = typeof import('./navigation_root');

let loading: Promise<NavigationModule> | undefined;

/**
 * The navigation and every screen. On the phone they are in the one bundle and evaluated only
 * when asked for, after the splash's first frame (the web preview's twin fetches a script).
 */
export function loadNavigation(): Promise<NavigationModule> {
  return (loading ??= Promise.resolve().then(
    () => require('./navigation_root') as NavigationModule,
  ));
}
