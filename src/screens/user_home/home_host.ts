import type { ClientApi, ClientMessage, Place } from '../../client_api';

/** The pages behind the bottom bar: My places, Alerts, Account. */
export type HomeTab = 0 | 1 | 2;

/** The members of the home that decide what it shows; a change of any re-renders it. */
export interface HomeView {
  places: Place[];
  saved: Place[];
  hiddenKeys: Set<string>;
  messages: ClientMessage[];
  mutedKeys: Set<string>;
  notifyOn: boolean;
  /** The first refresh has not finished yet. */
  loading: boolean;
  /** The message of the last failed refresh worth showing. */
  error: string | undefined;
  tab: HomeTab;
  /** A pull-to-refresh is under way. */
  pulling: boolean;
}

/** What the home's parts reach of the home. */
export interface HomeHost extends Readonly<HomeView> {
  readonly mounted: boolean;
  readonly api: ClientApi;
  /** Applies `change` and re-renders, if the home is still shown. */
  update(change: Partial<HomeView>): void;
  _refresh(): Promise<void>;
  _open(place: Place): Promise<void>;
}
