import { ClientError } from '../../client_api';
import { ScreenState } from '../../ui/screen_state';
import { failureMessage } from '../../replies/service_error';
import type { HomeHost } from './home_host';
import { NewMessageNotices } from './notices';

export const REFRESH_MS = 60_000;

/**
 * Keeps the home's lists current: at start, every 60 s (also in the background and under a
 * business page, as long as the home exists), on return to the foreground and on a pull.
 */
export class HomeRefresh extends ScreenState {
  private readonly notices = new NewMessageNotices();

  constructor(
    private readonly home: HomeHost,
    /** Runs once the first refresh has finished. */
    private readonly afterFirst: () => void,
  ) {
    super();
  }

  override start(): void {
    this.onResume(() => void this.now());
    void this.now({ first: true }).then(this.afterFirst);
    this.every(REFRESH_MS, () => void this.now());
  }

  /**
   * Reloads the local lists and, when signed in, the service's places and messages. Several
   * may run at once (timer, foreground, pull-to-refresh): each writes what it got when it
   * finishes, so the last to finish wins.
   */
  async now({ first = false }: { first?: boolean } = {}): Promise<void> {
    const { home } = this;
    try {
      const saved = await home.api.savedLinks();
      const mutedKeys = await home.api.muted();
      const notifyOn = await home.api.notificationsOn();
      const hiddenKeys = await home.api.hidden();
      if (!this.mounted) return;
      home.update({ saved, mutedKeys, notifyOn, hiddenKeys });
      if (!home.api.signedIn) {
        home.update({ loading: false });
        return;
      }
      const status = await home.api.status();
      if (!this.mounted) return;
      home.update({
        places: status.places,
        messages: status.latest,
        error: undefined,
        loading: false,
      });
      await this.notices.run(status.latest, home);
    } catch (error) {
      if (!this.mounted) return;
      const authLost = error instanceof ClientError && error.authLost;
      home.update({
        loading: false,
        ...(first || authLost ? { error: failureMessage(error) } : {}),
        ...(authLost ? { places: [] } : {}),
      });
    }
  }

  async pull(): Promise<void> {
    this.home.update({ pulling: true });
    await this.now();
    this.home.update({ pulling: false });
  }
}
