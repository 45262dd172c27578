import type { TransitionName } from './transitions';

/** What every route carries: the transition it enters with. */
export interface RouteParams {
  transition?: TransitionName;
}

/** A screen pushed for a result answers through the result registry under this id. */
export interface ResultParams extends RouteParams {
  requestId: string;
}

/**
 * Every route of the app and its params (serialisable values only). The screens declare it
 * (src/screens/routes.ts, beside their registry), merging into this interface, so this layer
 * names no screen's records.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteTable {}

/** The route table as a plain object type, as the navigation library's param lists are. */
export type RootParams = { [K in keyof RouteTable]: RouteTable[K] };

export type RouteName = keyof RootParams;

/** A route to navigate to: a screen's name with its params. */
export type AppRoute = {
  [K in RouteName]: { name: K; params: NonNullable<RootParams[K]> };
}[RouteName];

/** Routes whose params carry a request id: the screens that answer with a result. */
export type ResultRouteName = {
  [K in RouteName]: NonNullable<RootParams[K]> extends ResultParams ? K : never;
}[RouteName];

/** Routes that take nothing but their transition. */
export type PlainRouteName = {
  [K in RouteName]: RouteParams extends NonNullable<RootParams[K]> ? K : never;
}[RouteName];

/** A route to a screen that takes no params, entering with `transition`. */
export function plainRoute(name: PlainRouteName, transition: TransitionName): AppRoute {
  return { name, params: { transition } } as AppRoute;
}
