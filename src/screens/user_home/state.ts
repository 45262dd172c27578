import { ClientApi, type ClientMessage, type Place } from '../../client_api';
import { Notify } from '../../notify';
import { ScreenState } from '../../ui/screen_state';
import { AccountActions } from './account';
import { AddBusiness } from './add';
import { BackExit } from './back_exit';
import type { HomeHost, HomeTab, HomeView } from './home_host';
import { HomeLinks } from './links';
import { PlaceMenu } from './place_menu';
import { PlaceOpener } from './place_opener';
import { HomeRefresh } from './refresh';
import { unreadCount, visiblePlaces } from './visible';

/**
 * The customer home: My places, Alerts and Account, refreshed from the service. It holds
 * what the pages show; its parts hold the rules, each over the `HomeHost` it implements.
 */
export class UserHomeState extends ScreenState implements HomeHost, HomeView {
  places: Place[] = [];
  saved: Place[] = [];
  hiddenKeys = new Set<string>();
  messages: ClientMessage[] = [];
  mutedKeys = new Set<string>();
  notifyOn = true;
  loading = true;
  error: string | undefined;
  tab: HomeTab = 0;
  pulling = false;

  readonly api = ClientApi.I;
  readonly refresh = this.part(new HomeRefresh(this, () => this.links.ready()));
  readonly backExit = this.part(new BackExit(this));
  private readonly opener = this.part(new PlaceOpener(this));
  private readonly adder = this.part(new AddBusiness(this));
  readonly links = this.part(new HomeLinks(this, this.adder));
  private readonly menu = this.part(new PlaceMenu(this));
  private readonly account = this.part(new AccountActions(this));

  override start(): void {
    Notify.onTap = () => {
      // A tap after this home closed leaves it alone.
      if (this.mounted) this._selectTab(1);
    };
  }

  update(change: Partial<HomeView>): void {
    Object.assign(this, change);
    this.changed();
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

  _selectTab(tab: HomeTab): void {
    this.update({ tab });
  }

  _refresh(options?: { first?: boolean }): Promise<void> {
    return this.refresh.now(options);
  }

  _pull(): Promise<void> {
    return this.refresh.pull();
  }

  _open(place: Place): Promise<void> {
    return this.opener.open(place);
  }

  _add(): Promise<void> {
    return this.adder.add();
  }

  _placeMenu(place: Place): Promise<void> {
    return this.menu.show(place);
  }

  /** Opens the first of the service's places (hidden ones too) that sent the message. */
  async _openAlert(message: ClientMessage): Promise<void> {
    const place = this.places.find((p) => p.key === message.placeKey);
    if (place) await this._open(place);
  }

  _setNotifyOn(on: boolean): Promise<void> {
    return this.account.setNotifyOn(on);
  }

  _openWebsite(): void {
    this.account.openWebsite();
  }

  _switchMode(): Promise<void> {
    return this.account.switchMode();
  }

  _signOut(): Promise<void> {
    return this.account.signOut();
  }
}
