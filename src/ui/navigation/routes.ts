import type { StoredPlace } from '../../client_api';
import type { MPage } from '../../merchant_api';
import type { AppMode } from '../../mode';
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
 * Every route of the app and its params (serialisable values only). A new screen adds its
 * entry here and its component in src/screens/registry.ts.
 */
export type RootParams = {
  Splash: RouteParams | undefined;
  ModeChooser: RouteParams;
  HomeShell: RouteParams;
  UserHome: RouteParams;
  UserLogin: RouteParams;
  /** Answers with the trimmed text of the first code read; `mode` is the one scanning. */
  Scanner: ResultParams & { mode: AppMode };
  /**
   * A business's page: `url` is its public link, or a one-time signed-in address. It answers
   * nothing; its opener waits through the request until it has closed.
   */
  PlaceWeb: ResultParams & { place: StoredPlace; url: string; signed: boolean };
  /** The items editor of a page; answers with the dashboard address to open, if any. */
  MerchantItems: ResultParams & { page: Pick<MPage, 'id' | 'name' | 'currency' | 'manage'> };
};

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
