import {
  CommonActions,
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
