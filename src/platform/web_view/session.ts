import { Bridge } from './bridge';
import { BridgedController, type WebViewDriver } from './controller';
import { HandOverGate, answerNavigation } from './navigation';
import { type DownloadOffer, isPageAddress, offeredByTop, pageDownload } from './page_download';
import { servicePageTest } from './service_page';
import type {
  DownloadSource,
  GeolocationAnswer,
  NavigationAction,
  PermissionAnswer,
  PermissionResource,
  WebViewEvents,
} from './types';

/**
 * Whether a new window's address may load in place of the page: a javascript: address would
 * run in the page shown, not where its opener meant it, and one that does not parse is none.
 */
function mayOpen(url: string): boolean {
  try {
    return new URL(url).protocol !== 'javascript:';
  } catch {
    return false;
  }
}

/**
 * One web view's life as the app sees it, whatever renders it: it turns what the view reports
 * into the normalised events of the screen's props and keeps the bridge and the controller.
 */
export class WebViewSession {
  readonly bridge: Bridge;
  readonly controller: BridgedController;
  private events: WebViewEvents;
  private announced = false;
  private readonly handOvers = new HandOverGate();
  /** Where the top frame last set out for, until a page loads: a download of it is its own. */
  private topTarget: string | null = null;

  private readonly isServicePage: (url: string) => boolean;

  constructor(makeToken: () => string, props: WebViewEvents & { readonly serviceOrigin: string }) {
    this.isServicePage = servicePageTest(props.serviceOrigin);
    this.bridge = new Bridge(makeToken, props.serviceOrigin);
    this.controller = new BridgedController(this.bridge, (url) => {
      this.handOvers.opened();
      this.topTarget = url;
    });
    this.events = props;
  }

  /** The screen's latest props; called on every render. */
  update(events: WebViewEvents): void {
    this.events = events;
  }

  /** A view is mounted (or gone, with null); the first one announces the controller. */
  attach(driver: WebViewDriver | null): void {
    this.controller.attach(driver);
    if (driver && !this.announced) {
      this.announced = true;
      this.events.onCreated?.(this.controller);
    }
  }

  /** The view is gone for good; open requests fail. */
  detach(): void {
    this.controller.attach(null);
    this.bridge.reset();
  }

  loadStarted(url: string | null, canGoBack?: boolean): void {
    this.controller.navigated({ url, canGoBack });
    this.events.onLoadStarted?.(url || null);
  }

  /** `fraction` runs from 0 to 1, as the native view reports it. */
  progress(fraction: number, url?: string | null): void {
    this.controller.navigated({ url });
    const percent = Math.round(Math.min(Math.max(fraction, 0), 1) * 100);
    this.events.onProgress?.(percent);
  }

  loadStopped(url: string | null, canGoBack?: boolean): void {
    this.controller.navigated({ url, canGoBack });
    this.bridge.loadFinished();
    this.handOvers.pageLoaded();
    this.topTarget = null;
    this.events.onLoadStopped?.(url || null);
  }

  /** The view reports errors of the top frame only. */
  failed(url: string | null, code: number, description: string): void {
    this.events.onMainFrameError?.({ url: url || null, code, description });
  }

  message(data: unknown, senderUrl: string | null): void {
    this.bridge.receive(data, senderUrl);
  }

  /** Synchronous: the native view waits for this answer only briefly. */
  shouldLoad(action: NavigationAction): boolean {
    const allowed = answerNavigation(
      (asked) => this.events.decideNavigation(asked),
      action,
      this.handOvers,
    );
    if (allowed && action.isForMainFrame) this.topTarget = action.url;
    return allowed;
  }

  /**
   * A link or script asked for a new window: its address loads here, in place of the page,
   * if the policy allows.
   */
  openWindow(url: string | null, hasGesture: boolean): void {
    if (!url || !mayOpen(url)) return;
    // Frames' windows are their own navigations (FRAME_WINDOWS_SCRIPT); one that still gets
    // here may be a frame's all the same, since the view does not say: without a tap it is
    // taken as a frame's, which hands nothing over.
    const action = { url, isForMainFrame: hasGesture, hasGesture, isRedirect: false };
    if (this.shouldLoad(action)) {
      this.controller.loadForPage(url);
    }
  }

  download(offer: DownloadOffer): void {
    const onDownload = this.events.onDownload;
    if (!onDownload) return;
    const hand = (offeredBy: DownloadSource) => {
      if (!isPageAddress(offer.url)) onDownload({ kind: 'remote', ...offer, offeredBy });
      else
        void pageDownload(this.controller, offer, offeredBy, this.isServicePage).then(onDownload);
    };
    const source = this.offeredBy(offer.url);
    if ('then' in source) void source.then(hand);
    else hand(source);
  }

  /**
   * Who offered a download of `url`. The view does not say which frame started it, so the
   * top frame's own are those it navigated to, or offered in its document by a link or a
   * form (which only a page of the service is asked about); every other is a frame's.
   */
  private offeredBy(url: string): DownloadSource | Promise<DownloadSource> {
    const page = this.controller.lastUrl;
    if (this.topTarget === url) {
      this.topTarget = null;
      return { page, topFrame: true };
    }
    if (page === null || !this.isServicePage(page)) return { page, topFrame: false };
    return offeredByTop(this.controller, url).then((topFrame) => ({ page, topFrame }));
  }

  async geolocation(origin: string): Promise<GeolocationAnswer> {
    const refused = { origin, allow: false, retain: false };
    try {
      return (await this.events.onGeolocationRequest?.(origin)) ?? refused;
    } catch {
      return refused;
    }
  }

  async permission(
    origin: string,
    resources: readonly PermissionResource[],
  ): Promise<PermissionAnswer> {
    const refused: PermissionAnswer = { action: 'deny', resources };
    try {
      return (await this.events.onPermissionRequest?.({ origin, resources })) ?? refused;
    } catch {
      return refused;
    }
  }

  /** The renderer died: the view will be recreated at the address it was showing. */
  rendererGone(): string | null {
    this.controller.attach(null);
    this.bridge.reset();
    return this.controller.lastUrl;
  }
}
