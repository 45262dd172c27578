import { type AppLink, linkInbox, openInBrowser } from '../../links/inbox';
import { modals } from '../../ui/modals/modal_host';
import { ScreenState } from '../../ui/screen_state';
import type { AddBusiness } from './add';
import type { HomeHost } from './home_host';

/**
 * Links from outside, on the customer home: a business's link adds it as "add by link" does,
 * once the person confirms it, and opens it (one already in My places just opens; one they
 * removed comes back only if they say so); the dashboard's pages are the
 * merchant's, so they go to the browser. A link waits while the home's first refresh or an
 * earlier link's lookup is under way.
 */
export class HomeLinks extends ScreenState {
  private looking = false;

  constructor(
    private readonly home: HomeHost,
    private readonly adder: AddBusiness,
  ) {
    super();
  }

  override start(): void {
    this.own(linkInbox.attach((link) => this.take(link)));
  }

  /** The home is ready for links: its first refresh has finished. */
  ready(): void {
    if (this.mounted) linkInbox.offer();
  }

  private take(link: AppLink): boolean {
    if (link.kind === 'dashboard') {
      openInBrowser(link.url);
      return true;
    }
    if (this.home.loading || this.looking) return false;
    // The link's page comes next: a sheet the person had open (adding a business, say) would
    // stay under it, with its snack bars raised above where the sheet was.
    modals.closeDismissible();
    void this.open(link.url);
    return true;
  }

  private async open(url: string): Promise<void> {
    this.looking = true;
    const place = await this.adder
      .placeByLink(url, { sayListed: false, fromOutside: true })
      .finally(() => {
        this.looking = false;
      });
    this.ready();
    if (place && this.mounted) await this.home._open(place);
  }
}
