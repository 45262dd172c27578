import { MerchantApi } from '../../merchant_api';
import type { WebViewController } from '../../platform/web_view';
import { ScreenState } from '../../ui/screen_state';

/**
 * What the native screens save (an item's price or availability) reaches the dashboard's page
 * only when it loads again: the page the web view kept is reloaded once, the next time it is
 * shown without a load of its own. A load in between shows the new state by itself.
 */
export class StaleDashboard extends ScreenState {
  private stale = false;

  constructor(private readonly shell: { readonly _web: WebViewController | null }) {
    super();
  }

  override start(): void {
    this.own(
      MerchantApi.I.onSaved(() => {
        this.stale = true;
      }),
    );
  }

  /** A page has started loading: it shows the service as it now is. */
  loaded(): void {
    this.stale = false;
  }

  /** The web view is shown again as it was left. */
  shown(): void {
    if (!this.stale) return;
    this.stale = false;
    void this.shell._web?.reload();
  }
}
