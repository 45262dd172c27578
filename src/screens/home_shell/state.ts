import { createRef } from 'react';

import { AppConfig, Paths } from '../../config';
import { haptics } from '../../platform/haptics';
import {
  type DownloadRequest,
  type NavigationAction,
  type NavigationDecision,
  type PullToRefreshController,
  type WebViewController,
  type WebViewEvents,
  allowNavigation,
  cancelNavigation,
} from '../../platform/web_view';
import { messages } from '../../ui/messages/message_area';
import { ScreenState } from '../../ui/screen_state';
import { WebTools } from '../../web_tools';
import type { LoaderGate } from '../../widgets/loader_gate';
import { WebPage } from '../web_page';
import type { MerchantHomeProps } from '../merchant_home';
import type { MerchantHomeState } from '../merchant_home/state';
import { switchMode } from '../mode_chooser/switch_mode';
import { BackExit } from './back_exit';
import { Downloads } from './downloads';
import { ShellLinks } from './links';
import { StaleDashboard } from './stale_dashboard';
import { MoreMenu } from './more';
import { Scan, type ScanForText } from './scan';
import type { ShellHost, ShellView } from './shell_host';
import { StatusCheck } from './status_check';
import { type SelectedTab, Tab, type TabIndex, shellLayers, tabForUrl } from './tabs';
import { ShellTexts } from './texts';

// A script handed to `_open` runs this long after the next page has finished loading.
const PENDING_SCRIPT_DELAY_MS = 700;

const ignore = () => undefined;

/**
 * The merchant shell: the dashboard in one web view, the native home over it, the bottom bar,
 * the loader, the offline panel and pull-to-refresh. Status polling, back and exit, downloads,
 * scanning and the More sheet are parts of their own.
 */
export class HomeShellState extends ScreenState implements ShellHost {
  readonly page = this.part(
    new WebPage({
      onLoadStarted: (url) => {
        this.staleDashboard.loaded();
        this.update({ _url: url ?? this._url });
      },
      onLoadStopped: (url) => this.loadStopped(url),
    }),
  );
  _loggedIn = false;
  _unread = 0;
  _tab: SelectedTab = Tab.home;
  _url = AppConfig.url(Paths.dashboard);
  readonly _homeKey = createRef<MerchantHomeState>();
  _pendingJs: string | null = null;
  _beforeMore: SelectedTab = Tab.home;

  readonly status = this.part(new StatusCheck(this));
  readonly backExit = this.part(new BackExit(this));
  readonly downloads = this.part(new Downloads());
  readonly scanner: Scan;
  readonly more = this.part(new MoreMenu(this));
  readonly links = this.part(new ShellLinks(this));
  readonly staleDashboard = this.part(new StaleDashboard(this));

  /** `scanForText` stands in for the scanner screen in tests. */
  constructor(scanForText?: ScanForText) {
    super();
    this.scanner = this.part(new Scan(this, scanForText));
  }

  get _web(): WebViewController | null {
    return this.page._web;
  }

  get _ptr(): PullToRefreshController {
    return this.page._ptr;
  }

  get _loader(): LoaderGate {
    return this.page._loader;
  }

  get _pulling(): boolean {
    return this.page._pulling;
  }

  get _offline(): boolean {
    return this.page._offline;
  }

  set _offline(offline: boolean) {
    this.page.setOffline(offline);
  }

  get layers() {
    return shellLayers({
      loggedIn: this._loggedIn,
      tab: this._tab,
      beforeMore: this._beforeMore,
      offline: this._offline,
      url: this._url,
    });
  }

  update(change: Partial<ShellView>): void {
    Object.assign(this, change);
    this.changed();
  }

  _tabForUrl(url: string): SelectedTab {
    return tabForUrl(url);
  }

  _checkStatus = (): Promise<void> => this.status._checkStatus();
  _onBack = (): Promise<void> => this.backExit._onBack();
  _download = (request: DownloadRequest): Promise<void> => this.downloads._download(request);
  _scan = (): Promise<void> => this.scanner._scan();
  _more = (): Promise<void> => this.more._more();
  /** "Merchant / User" over a signed-out shell: back to the chooser. */
  _switchMode = (): Promise<void> => switchMode(this);

  /** Shows a service page in the web view, on `tab` or the destination its address belongs to. */
  _open(url: string, js?: string | null, tab?: SelectedTab): void {
    if (AppConfig.isBilling(url)) {
      this.refuseBilling();
      return;
    }
    this.update({ _tab: tab ?? this._tabForUrl(url), _offline: false });
    this._pendingJs = js ?? null;
    // Before the view exists nothing is loaded: it starts at the dashboard.
    if (this._web) void this._web.load(url);
  }

  takeKeptLink(): string | null {
    return this.links.takeKept();
  }

  _goHome(): void {
    this.update({ _tab: Tab.home });
    void this._homeKey.current?.reload({ force: false });
  }

  /** A tap on a destination of the bottom bar. */
  select(index: TabIndex): void {
    haptics().play('selection').catch(ignore);
    switch (index) {
      case Tab.home:
        this._goHome();
        return;
      case Tab.dashboard:
        if (AppConfig.isDashboardPage(this._url) && !this._offline) {
          this.update({ _tab: Tab.dashboard });
          this.staleDashboard.shown();
        } else this._open(AppConfig.url(Paths.dashboard), null, Tab.dashboard);
        return;
      case Tab.scan:
        void this._scan();
        return;
      case Tab.alerts:
        this._open(AppConfig.url(Paths.notifications), null, Tab.alerts);
        return;
      case Tab.more:
        if (this._tab !== Tab.more) this._beforeMore = this._tab;
        this.update({ _tab: Tab.more });
        void this._more();
        return;
    }
  }

  /** What the native home calls back with. */
  readonly homeCallbacks: Omit<MerchantHomeProps, 'homeKey'> = {
    onOpen: (url, script) => this._open(url, script, Tab.dashboard),
    onAlerts: () => this._open(AppConfig.url(Paths.notifications), null, Tab.alerts),
    onScan: () => void this._scan(),
    onSignedOut: () => {
      if (this.mounted) this.update({ _loggedIn: false });
      this._open(AppConfig.url(Paths.login), null, Tab.dashboard);
    },
  };

  /** "Try again" on the offline panel: the view reloads the page it was on. */
  readonly retry = this.page.retry;

  private refuseBilling(): void {
    if (this.mounted) void messages.replace(ShellTexts.billingRefused, { duration: 4000 });
  }

  private runPendingScript(): void {
    const script = this._pendingJs;
    if (script === null) return;
    this._pendingJs = null;
    this.after(PENDING_SCRIPT_DELAY_MS, () => {
      this._web?.runScript(script).catch(ignore);
    });
  }

  /** Billing pages are refused with a message; everything else follows the shared link rules. */
  private decideNavigation = (action: NavigationAction): NavigationDecision => {
    if (action.url === null) return allowNavigation;
    if (AppConfig.isBilling(action.url)) {
      this.refuseBilling();
      return cancelNavigation;
    }
    return WebTools.route(action);
  };

  private loadStopped(url: string | null): void {
    const shown = url ?? this._url;
    this.update(
      this._tab === Tab.home ? { _url: shown } : { _url: shown, _tab: this._tabForUrl(shown) },
    );
    void this._checkStatus();
    this.runPendingScript();
  }

  /** The web view's events, as its props. */
  readonly webViewEvents: WebViewEvents = {
    ...this.page.events,
    onDownload: (request) => void this._download(request),
    decideNavigation: this.decideNavigation,
    onGeolocationRequest: (origin) => WebTools.geo(origin),
    onPermissionRequest: (request) => WebTools.permission(request),
  };
}
