import type { StoredPlace } from '../client_api';
import type { MPage } from '../merchant_api';
import type { AppMode } from '../storage/mode';
import type { ResultParams, RouteParams } from '../ui/navigation/routes';

declare module '../ui/navigation/routes' {
  /**
   * Every route of the app and its params. A new screen adds its entry here and its component
   * in registry.ts.
   */
  interface RouteTable {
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
  }
}
