import { ClientApi, ClientError, type ClientMessage, type Place } from '../../client_api';
import { Messages } from '../../replies/service_error';
import { AppConfig } from '../../config';
import { Notify } from '../../notify';
import { launcher } from '../../platform/launcher';
import { haptics } from '../../platform/haptics';
import { messages as snackBars } from '../../ui/messages/message_area';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { ScreenState } from '../../ui/screen_state';
import { switchMode } from '../mode_chooser/switch_mode';
import { openPlacePage } from '../place_web/open';
import { addBusiness } from './add';
import { failureMessage } from './failure';
import { BackExit } from './back_exit';
import { HomeLinks } from './links';
import { NewMessageNotices } from './notices';
import { placeMenu } from './place_menu';
import { openTransport } from './transport';
import { showTransportSheet } from './transport_sheet';
import { unreadCount, visiblePlaces } from './visible';

/** The pages behind the bottom bar. */
export type HomeTab = 0 | 1 | 2;

export const REFRESH_MS = 60_000;

/** The customer home: My places, Alerts and Account, refreshed from the service. */
export class UserHomeState extends ScreenState {
  places: Place[] = [];
  saved: Place[] = [];
  hiddenKeys = new Set<string>();
  messages: ClientMessage[] = [];
  mutedKeys = new Set<string>();
  notifyOn = true;
  /** The first refresh has not finished yet. */
  loading = true;
  /** The message of the last failed refresh worth showing. */
  error: string | undefined;
  tab: HomeTab = 0;
  /** A pull-to-refresh is under way. */
  pulling = false;

  readonly api = ClientApi.I;
  private readonly notices = new NewMessageNotices();
  readonly backExit = this.part(new BackExit(this));
  readonly links = this.part(new HomeLinks(this));

  override start(): void {
    this.onResume(() => void this._refresh());
    Notify.onTap = () => {
      // A tap after this home closed leaves it alone.
      if (this.mounted) this._selectTab(1);
    };
    void this._refresh({ first: true }).then(() => this.links.ready());
    // Also in the background and under a business page, as long as the home exists.
    this.every(REFRESH_MS, () => void this._refresh());
  }

  get visiblePlaces(): Place[] {
    return visiblePlaces(this.places, this.saved, this.hiddenKeys);
  }

  get _unread(): number {
    return unreadCount(this.places, this.mutedKeys, this.hiddenKeys);
  }

  /** The back key (registered by the back-exit part while the home is on top). */
  _onBack(): void {
    this.backExit._onBack();
  }

  async _unhide(key: string): Promise<void> {
    await this.api.setHidden(key, false);
    this.hiddenKeys = new Set([...this.hiddenKeys].filter((k) => k !== key));
    this.changed();
  }

  _selectTab(tab: HomeTab): void {
    this.tab = tab;
    this.changed();
  }

  /**
   * Reloads the local lists and, when signed in, the service's places and messages. Several
   * may run at once (timer, foreground, pull-to-refresh): each writes what it got when it
   * finishes, so the last to finish wins.
   */
  async _refresh({ first = false }: { first?: boolean } = {}): Promise<void> {
    try {
      const saved = await this.api.savedLinks();
      const muted = await this.api.muted();
      const notifyOn = await this.api.notificationsOn();
      const hidden = await this.api.hidden();
      if (!this.mounted) return;
      this.saved = saved;
      this.mutedKeys = muted;
      this.notifyOn = notifyOn;
      this.hiddenKeys = hidden;
      this.changed();
      if (!this.api.signedIn) {
        this.loading = false;
        this.changed();
        return;
      }
      const status = await this.api.status();
      if (!this.mounted) return;
      this.places = status.places;
      this.messages = status.latest;
      this.error = undefined;
      this.loading = false;
      this.changed();
      await this.notices.run(status.latest, this);
    } catch (error) {
      if (!this.mounted) return;
      const authLost = error instanceof ClientError && error.authLost;
      this.loading = false;
      if (first || authLost) this.error = failureMessage(error);
      if (authLost) this.places = [];
      this.changed();
    }
  }

  async _pull(): Promise<void> {
    this.pulling = true;
    this.changed();
    await this._refresh();
    this.pulling = false;
    this.changed();
  }

  /** A short message at the bottom for 4 s, behind any already shown; only while shown. */
  _snack(text: string): void {
    if (this.mounted) void snackBars.queue(text);
  }

  /** Opens a business: transport ones in their own app, others in the business page. */
  async _open(place: Place): Promise<void> {
    haptics()
      .play('selection')
      .catch(() => undefined);
    if (place.isTransport) {
      await openTransport(place, {
        isShown: () => this.mounted,
        ask: showTransportSheet,
        snack: (text) => this._snack(text),
      });
      return;
    }
    let url = place.link;
    let signed = false;
    if (place.member && this.api.signedIn) {
      if (place.approved) {
        try {
          url = await this.api.ticket(place);
          signed = true;
        } catch (error) {
          this._snack(failureMessage(error));
        }
      } else {
        this._snack(`${place.name} has not approved your account yet - you can still browse.`);
      }
    }
    if (!this.mounted) return;
    await openPlacePage(place, url, signed);
    await this._refresh();
  }

  _add(): Promise<void> {
    return addBusiness(this);
  }

  _placeMenu(place: Place): Promise<void> {
    return placeMenu(this, place);
  }

  /** Opens the first of the service's places (hidden ones too) that sent the message. */
  async _openAlert(message: ClientMessage): Promise<void> {
    const place = this.places.find((p) => p.key === message.placeKey);
    if (place) await this._open(place);
  }

  async _setNotifyOn(on: boolean): Promise<void> {
    try {
      await this.api.setNotificationsOn(on);
    } catch {
      this._snack(Messages.unknown);
      return;
    }
    if (on) await Notify.init();
    if (!this.mounted) return;
    this.notifyOn = on;
    this.changed();
  }

  _openWebsite(): void {
    launcher()
      .openExternal(AppConfig.origin)
      .catch(() => undefined);
  }

  /** Leaves the customer mode for the chooser; the customer stays signed in. */
  _switchMode(): Promise<void> {
    return switchMode(this);
  }

  /** Signs out, if signed in, and opens the sign-in screen as the only one. */
  async _signOut(): Promise<void> {
    await this.api.logout();
    if (this.mounted) replaceStack(plainRoute('UserLogin', 'standard'));
  }
}
