import { ClientApi, type Place, readPlace } from '../../client_api';
import { AppConfig } from '../../config';
import { launcher } from '../../platform/launcher';
import { share } from '../../platform/share';
import { tryUrl } from '../../platform/url';
import type { WebViewController, WebViewEvents } from '../../platform/web_view';
import { messages } from '../../ui/messages/message_area';
import { tellIfCopied } from '../../ui/messages/share_copied';
import { showMenu } from '../../ui/modals/action_sheet';
import { type RootParams, goBack } from '../../ui/navigation';
import { ScreenState } from '../../ui/screen_state';
import { WebTools } from '../../web_tools';
import { WebPage } from '../web_page';
import type { Details } from './details';
import { type JoinFlags, guestSheet, join, joinSheet, rememberSkip, skipped } from './join';
import { JOIN_HANDLER, JOIN_HOOK_SCRIPT } from './join_hook';

export type PlaceStatus = 'Signed in' | 'Waiting for approval' | 'Browsing';

type MenuChoice = 'reload' | 'share' | 'browser';

const MENU = [
  { value: 'reload', label: 'Reload', icon: 'refresh' },
  { value: 'share', label: 'Share link', icon: 'share' },
  { value: 'browser', label: 'Open in browser', icon: 'open-in-browser' },
] as const;

const ignore = () => undefined;

/** An address without its query and fragment: the signed-in one is the page's own plus a ticket. */
function pathOf(url: string): string {
  const parsed = tryUrl(url);
  return parsed ? parsed.origin + parsed.pathname : url;
}

/**
 * A business's own page in the web view, for a customer: the status at the business, the
 * offer to join it with the app's account, and the page's back history.
 */
export class PlaceWebState extends ScreenState implements JoinFlags {
  readonly place: Place;
  readonly url: string;
  readonly _api = ClientApi.I;
  _signed: boolean;
  _pending = false;
  _declined = false;
  _sheetOpen = false;
  _joining = false;
  readonly page = this.part(
    new WebPage({
      onCreated: (controller) => controller.addHandler(JOIN_HANDLER, this.onJoinCall),
      onLoadStarted: (url) => this.leftSignedReload(url),
      onLoadStopped: (url) => this.hook(url),
    }),
  );
  /**
   * The join's reload put the signed-in page in the history right after its guest copy. While
   * it is shown and that copy was the first page, back closes the screen instead of stepping
   * to a copy that looks the same.
   */
  private guestCopyFirst = false;

  constructor(params: Pick<RootParams['PlaceWeb'], 'place' | 'url' | 'signed'>) {
    super();
    this.place = readPlace(params.place, { member: false });
    this.url = params.url;
    this._signed = params.signed;
  }

  override start(): void {
    // The screen never pops by itself: back steps through the page's history first.
    this.onBack(() => {
      void this._back();
      return true;
    });
    this.after(0, () => void this._auto());
  }

  get _web(): WebViewController | null {
    return this.page._web;
  }

  /** The screen offers the customer's account for this business. */
  get _offer(): boolean {
    return (
      this._api.signedIn &&
      !this._signed &&
      !this._pending &&
      !this.place.member &&
      !this.place.isTransport
    );
  }

  get status(): PlaceStatus {
    if (this._signed) return 'Signed in';
    return this._pending ? 'Waiting for approval' : 'Browsing';
  }

  update(change: Partial<JoinFlags>): void {
    Object.assign(this, change);
    this.changed();
  }

  _snack(text: string): void {
    if (this.mounted) void messages.replace(text);
  }

  async _auto(): Promise<void> {
    if (!this.mounted || this._signed || this.place.isTransport || this.place.member) return;
    const quiet = await skipped(this.place);
    if (!this.mounted) return;
    if (this._api.signedIn) await this._joinSheet({ auto: true, quiet });
    else await this._guestSheet();
  }

  _joinSheet(options?: { auto?: boolean; quiet?: boolean }): Promise<void> {
    return joinSheet(this, options);
  }

  _guestSheet(): Promise<void> {
    return guestSheet(this);
  }

  _join(details?: Details): Promise<void> {
    return join(this, details);
  }

  _rememberSkip(): Promise<void> {
    return rememberSkip(this.place);
  }

  async _reloadSigned(url: string): Promise<void> {
    const web = this._web;
    if (!web) return;
    const first = !(await web.canGoBack());
    await web.load(url);
    this.guestCopyFirst = first;
  }

  /** A page other than the business's own starts loading: the history is no longer the join's. */
  private leftSignedReload(url: string | null): void {
    if (url !== null && pathOf(url) !== pathOf(this.place.link)) this.guestCopyFirst = false;
  }

  async _back(): Promise<void> {
    if (this.guestCopyFirst) {
      this.guestCopyFirst = false;
      if (this.mounted) goBack();
      return;
    }
    const web = this._web;
    if (web && (await web.canGoBack())) {
      await web.goBack();
      return;
    }
    if (this.mounted) goBack();
  }

  /** The app-bar arrow: closes the screen at once, whatever the page's history. */
  readonly close = (): void => {
    if (this.mounted) goBack();
  };

  readonly menu = async (): Promise<void> => {
    const choice = await showMenu<MenuChoice>({ actions: MENU });
    if (!this.mounted) return;
    // Only the place's public link leaves the app: never the page's address, which may be a
    // signed-in one.
    const { name, link } = this.place;
    switch (choice) {
      case 'reload':
        void this._web?.reload();
        return;
      case 'share':
        await share()
          .shareText(`${name}\n${link}`)
          .then((outcome) => tellIfCopied(outcome, this), ignore);
        return;
      case 'browser':
        await launcher().openInBrowser(link).catch(ignore);
        return;
    }
  };

  /** The page's own log-in or register controls were tapped. */
  private readonly onJoinCall = (): void => {
    if (this.mounted && this._offer && !this._declined) void this._joinSheet();
  };

  /** Only the service's own pages get the join hook: a foreign page must not reach the sheets. */
  private hook(url: string | null): void {
    if (!this._offer || url === null || !AppConfig.isServicePage(url)) return;
    this._web?.runScript(JOIN_HOOK_SCRIPT).catch(ignore);
  }

  /** The view's events: the page's load handling and the shared web-view policy. */
  readonly webViewEvents: WebViewEvents = {
    ...this.page.events,
    onDownload: (request) =>
      void WebTools.download({ messages, mounted: () => this.mounted }, request),
    decideNavigation: (action) => WebTools.route(action),
    onGeolocationRequest: (origin) => WebTools.geo(origin),
    onPermissionRequest: (request) => WebTools.permission(request),
  };
}
