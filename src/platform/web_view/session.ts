import { Bridge } from './bridge';
import { BridgedController, type WebViewDriver } from './controller';
import { HandOverGate, answerNavigation } from './navigation';
import { type DownloadOffer, isPageAddress, offeredByTop, pageDownload } from './page_download';
import { servicePageTest } from './service_page';
import { TopStarts } from './top_starts';
import type {
  DownloadSource,
  GeolocationAnswer,
  NavigationAction,
  PermissionAnswer,
  PermissionResource,
  WebViewEvents,
} from './types';
import { tryUrl } from '../url';

/**
 * Whether a new window's address may load in place of the page: a javascript: address would
 * run in the page shown, not where its opener meant it, and one that does not parse is none.
 */
function mayOpen(url: string): boolean {
  const parsed = tryUrl(url);
  return parsed !== null && parsed.protocol !== 'javascript:';
}

let turns = 0;

/** How a view reports the frames inside its page. */
export interface SessionOptions {
  /**
   * It may report a frame's navigation of the top (a `_top` link) as the top frame's own, and
   * a frame's new window as any other (Android's view does); the preview watches the top
   * document itself and never does.
   */
  readonly mixesFrames: boolean;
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
  private readonly topStarts = new TopStarts();
  private turn = 0;

  private readonly isServicePage: (url: string) => boolean;

  constructor(
    makeToken: () => string,
    props: WebViewEvents & { readonly serviceOrigin: string },
    private readonly options: SessionOptions = { mixesFrames: true },
  ) {
    this.isServicePage = servicePageTest(props.serviceOrigin);
    this.bridge = new Bridge(makeToken, props.serviceOrigin);
    this.bridge.onStart((url) => this.topStarted(url));
    // The page the view starts at is the first the person opened.
    this.nextTurn();
    this.controller = new BridgedController(this.bridge, (url) => {
      this.handOvers.opened();
      this.topTarget = url;
      this.nextTurn();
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
    this.topStarts.clear();
    this.events.onLoadStopped?.(url || null);
  }

  /** The view reports errors of the top frame only. */
  failed(url: string | null, code: number, description: string): void {
    this.events.onMainFrameError?.({ url: url || null, code, description });
  }

  message(data: unknown, senderUrl: string | null): void {
    this.bridge.receive(data, senderUrl);
  }

  /** The top document of a service page started a navigation or window for `url` itself. */
  topStarted(url: string): void {
    this.topStarts.record(url);
  }

  /** Whether what the view reports of a service page's top frame must be vouched for. */
  private vouching(): boolean {
    const page = this.controller.lastUrl;
    return this.options.mixesFrames && page !== null && this.isServicePage(page);
  }

  /** The person opened a page or tapped: offers from here on are of a new turn. */
  private nextTurn(): void {
    turns += 1;
    this.turn = turns;
  }

  /** Synchronous: the native view waits for this answer only briefly. */
  shouldLoad(reported: NavigationAction): boolean {
    if (reported.hasGesture && !reported.isRedirect) this.nextTurn();
    const action =
      reported.isForMainFrame && this.vouching()
        ? { ...reported, isForMainFrame: this.topStarts.ownsNavigation(reported) }
        : reported;
    return this.decide(action);
  }

  /** Puts `action`, as the app takes it, to the screen's policy. */
  private decide(action: NavigationAction): boolean {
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
   * if the policy allows. On a service page only the top document's own windows do: a
   * frame's that escaped FRAME_WINDOWS_SCRIPT (its own listener put the target back, a
   * `form.submit()`) neither replaces the page nor hands anything over.
   */
  openWindow(url: string | null, hasGesture: boolean): void {
    if (!url || !mayOpen(url)) return;
    if (hasGesture) this.nextTurn();
    let own = hasGesture;
    if (this.vouching()) {
      if (!this.topStarts.ownsWindow(url)) return;
      own = true;
    }
    // Elsewhere the view does not say which frame asked: without a tap it is taken as a
    // frame's, which hands nothing over.
    const action = { url, isForMainFrame: own, hasGesture, isRedirect: false };
    if (this.decide(action)) {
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
    const { turn } = this;
    if (this.topTarget === url) {
      this.topTarget = null;
      return { page, topFrame: true, turn };
    }
    if (page === null || !this.isServicePage(page)) return { page, topFrame: false, turn };
    return offeredByTop(this.controller, url).then((topFrame) => ({ page, topFrame, turn }));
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
