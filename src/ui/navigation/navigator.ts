import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { AppRoute, RootParams } from './routes';

/** The app's one navigation container; state classes navigate through the helpers below. */
export const navigationRef = createNavigationContainerRef<RootParams>();

/** Shows `route` as the only route: back can no longer reach anything before it. */
export function replaceStack(route: AppRoute): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** Replaces the route on top with `route`. */
export function replaceCurrent(route: AppRoute): void {
  navigationRef.dispatch(StackActions.replace(route.name, route.params));
}

export function push(route: AppRoute): void {
  navigationRef.dispatch(StackActions.push(route.name, route.params));
}

export function goBack(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

function holds(state: NavigationState | PartialState<NavigationState>, key: string): boolean {
  return state.routes.some(
    (route) => route.key === key || (route.state !== undefined && holds(route.state, key)),
  );
}

/**
 * Calls `gone` once the route `key` has left the navigation state: from then on its screen
 * is only drawing its closing transition.
 */
export function onRouteGone(key: string, gone: () => void): () => void {
  const unsubscribe = navigationRef.addListener('state', ({ data }) => {
    if (data.state === undefined || holds(data.state, key)) return;
    unsubscribe();
    gone();
  });
  return unsubscribe;
}
