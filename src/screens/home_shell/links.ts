import { type AppLink, linkInbox, openInBrowser } from '../../links/inbox';
import { modals } from '../../ui/modals/modal_host';
import { ScreenState } from '../../ui/screen_state';
import type { ShellHost } from './shell_host';
import { Tab } from './tabs';

/**
 * Links from outside, in the merchant shell: a dashboard page opens in the Dashboard tab, or,
 * while the merchant is not signed in yet, once the status check first reports it; a
 * business's page is the customers' and goes to the browser.
 */
export class ShellLinks extends ScreenState {
  private kept: string | null = null;

  constructor(private readonly shell: ShellHost) {
    super();
  }

  override start(): void {
    this.own(linkInbox.attach((link) => this.take(link)));
  }

  /** The dashboard link kept for the sign-in, once: it opens in place of the native home. */
  takeKept(): string | null {
    const kept = this.kept;
    this.kept = null;
    return kept;
  }

  private take(link: AppLink): boolean {
    if (link.kind === 'business') openInBrowser(link.url);
    else if (this.shell._loggedIn) {
      // The page opens in the Dashboard tab: a sheet open over the shell would hide it.
      modals.closeDismissible();
      this.shell._open(link.url, null, Tab.dashboard);
    } else this.kept = link.url;
    return true;
  }
}
