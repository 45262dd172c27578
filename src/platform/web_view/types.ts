/**
 * The app's web view, as screens see it: a controller, normalised events and the settings
 * record. Nothing here names a native type, so the native view and a browser iframe can both
 * serve it.
 */

/** A value that came back from a page as JSON. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/** A call of a named handler by the top frame of a page of the service. */
export interface HandlerCall {
  /** Address of the calling page (its top frame). */
  readonly url: string;
  /** The arguments the page passed, as JSON. */
  readonly args: readonly JsonValue[];
}

export type Handler = (call: HandlerCall) => void;

/** Why an asynchronous script brought no result. */
export type ScriptFailureKind =
  /** The page did not answer within the time-out. */
  | 'timeout'
  /** The page started loading another document before it answered. */
  | 'navigated'
  /** The script threw, or its result could not be sent as JSON. */
  | 'page-error'
  /** There is no page to run it in (the view is gone or not ready). */
  | 'no-page';

export class ScriptFailure extends Error {
  constructor(
    readonly kind: ScriptFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'ScriptFailure';
  }
}

export interface AsyncScriptOptions {
  /** How long to wait for the page's answer; a default applies when left out. */
  readonly timeoutMs?: number;
  /**
   * Which pages' answers count (by the answering page's address), where the service's pages
   * are not all alike; an answer from another rejects as 'navigated'.
   */
  readonly from?: (pageUrl: string) => boolean;
}

/** What a screen holds to drive its web view. Every operation is safe after the view is gone. */
export interface WebViewController {
  /** Starts loading `url` in the view; resolves once the load has been issued. */
  load(url: string): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** Address of the page shown, or null before the first load. */
  currentUrl(): Promise<string | null>;
  /** Runs `source` in the top frame; its result is not reported. */
  runScript(source: string): Promise<void>;
  /**
   * Runs `body` as the body of an async function in the top frame and resolves with what it
   * returns (through JSON). Only answers from the same document of a page of the service
   * count; rejects with a `ScriptFailure` otherwise.
   */
  runAsyncScript(body: string, options?: AsyncScriptOptions): Promise<JsonValue>;
  /** Lets the page call `name`; a later registration of the same name replaces the earlier. */
  addHandler(name: string, handler: Handler): void;
  removeHandler(name: string): void;
}

/** A navigation the view is about to follow. */
export interface NavigationAction {
  /** The address asked for; null when the view did not report one. */
  readonly url: string | null;
  /** The top frame navigates (not a frame inside the page). */
  readonly isForMainFrame: boolean;
  /** It follows a tap or click, as far as the view can tell. */
  readonly hasGesture: boolean;
  /** A server redirected a navigation already under way. */
  readonly isRedirect: boolean;
}

/**
 * The answer to a navigation, given synchronously. A cancelled navigation may carry work (such
 * as handing the address to another app) that the view runs after it has answered: always
 * for the top frame after a tap (and the redirects that follow it), once per page the person
 * opened otherwise, and never for a frame inside the page, so no page can launch apps in a
 * loop.
 */
export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'cancel'; readonly afterwards?: () => void | Promise<unknown> };

export const allowNavigation: NavigationDecision = { kind: 'allow' };
export const cancelNavigation: NavigationDecision = { kind: 'cancel' };

/**
 * A main-frame load that failed. `code` is the platform's error code: Android's
 * WebViewClient.ERROR_* values or iOS's NSURLError* values (the two ranges do not overlap).
 */
export interface LoadError {
  readonly url: string | null;
  readonly code: number;
  readonly description: string;
}

/** Where a download was offered. */
export interface DownloadSource {
  /** Address of the top page shown when it was offered; null before the first page. */
  readonly page: string | null;
  /**
   * The top frame offered it (a link clicked or a form sent in its document, or its own
   * navigation); false for a frame inside the page, and where the view cannot tell.
   */
  readonly topFrame: boolean;
  /**
   * The person's turn on the view it was offered in: a number no other turn of any view has,
   * replaced at each page the person opens (a load or reload the app asks for) and each tap
   * the view reports. Offers of one turn come from a page the person left alone meanwhile.
   */
  readonly turn: number;
}

/** A file the page wants to download. */
export type DownloadRequest = { readonly offeredBy: DownloadSource } & (
  | {
      /** An address the app fetches itself (http or https). */
      readonly kind: 'remote';
      readonly url: string;
      /** The name the view suggests (from the address, disposition and type); null for none. */
      readonly suggestedName: string | null;
      readonly mimeType: string | null;
      /** The "Content-Disposition" of the reply the view got, if it had one. */
      readonly contentDisposition: string | null;
      /** The length the view's reply announced, in bytes; null when unknown. */
      readonly contentLength: number | null;
    }
  | {
      /**
       * A blob: or data: address, which cannot be fetched over HTTP. `base64()` reads it
       * (a blob inside the page) and resolves with its bytes in base64, or rejects. The
       * suggested name is the page link's download name, when it had one.
       */
      readonly kind: 'page';
      readonly url: string;
      readonly suggestedName: string | null;
      readonly mimeType: string | null;
      base64(): Promise<string>;
    }
);

export interface GeolocationAnswer {
  readonly origin: string;
  readonly allow: boolean;
  /** The view remembers the answer for this origin. */
  readonly retain: boolean;
}

export type PermissionResource = 'camera' | 'microphone' | 'protected-media' | 'midi-sysex';

export interface PermissionRequest {
  /** Origin of the page that asks. */
  readonly origin: string;
  readonly resources: readonly PermissionResource[];
}

export interface PermissionAnswer {
  readonly action: 'grant' | 'deny';
  readonly resources: readonly PermissionResource[];
}

/** What the view reports and asks; every event is optional except the two decisions. */
export interface WebViewEvents {
  onCreated?(controller: WebViewController): void;
  onLoadStarted?(url: string | null): void;
  /** 0 to 100. */
  onProgress?(percent: number): void;
  onLoadStopped?(url: string | null): void;
  onMainFrameError?(error: LoadError): void;
  onDownload?(request: DownloadRequest): void;
  /** Must answer at once: the native view gives up waiting after a few hundred ms. */
  decideNavigation(action: NavigationAction): NavigationDecision;
  onGeolocationRequest?(origin: string): Promise<GeolocationAnswer>;
  onPermissionRequest?(request: PermissionRequest): Promise<PermissionAnswer>;
}

/**
 * The settings a view is created with. Downloads and navigations always reach the app, and a
 * new-window link always loads in the same view; those are not settings.
 */
export interface WebViewSettings {
  readonly javaScript: boolean;
  readonly javaScriptOpensWindows: boolean;
  readonly mediaNeedsUserGesture: boolean;
  /** Pinch zoom and the built-in zoom controls. */
  readonly zoom: boolean;
  readonly zoomButtons: boolean;
  readonly textZoomPercent: number;
  /** Wide viewport, loaded in overview mode. */
  readonly wideViewport: boolean;
  readonly transparentBackground: boolean;
  readonly domStorage: boolean;
  readonly cache: boolean;
  readonly thirdPartyCookies: boolean;
  readonly geolocation: boolean;
  readonly saveFormData: boolean;
  readonly fileAccess: boolean;
  /** content: addresses; the patched native view turns this on when it creates a view. */
  readonly contentAccess: true;
  readonly fileAccessFromFileUrls: boolean;
  readonly universalAccessFromFileUrls: boolean;
  readonly minimumFontSize: number;
  /** Set by the patched native view when it creates a view; there is no prop for it. */
  readonly defaultFixedFontSize: 16;
  /** Forced darkening; off leaves the page's own theme. */
  readonly forceDark: boolean;
  /** Android's web view offers no switch for it here: algorithmic darkening stays off. */
  readonly algorithmicDarkening: false;
  readonly hardwareAcceleration: boolean;
  readonly overScroll: 'always' | 'content' | 'never';
  readonly verticalScrollBar: boolean;
  readonly horizontalScrollBar: boolean;
  readonly incognito: boolean;
  /** Appended, after a space, to the system web view's own user agent. */
  readonly applicationName: string;
  /** What the view refuses by itself when the app's answer to a navigation comes too late. */
  readonly lateRefusals: LateRefusals;
}

/**
 * The policy's fixed refusals, for the native view to apply alone: web addresses load
 * without the app's answer except these; every other scheme is refused.
 */
export interface LateRefusals {
  /** The service's host: billing pages are refused on it and its subdomains. */
  readonly serviceHost: string;
  /** Billing pages by file name, anywhere in the path; and a "payment" folder's pages. */
  readonly billingFiles: readonly string[];
  /** Hosts whose links belong to other apps, matched whole. */
  readonly handedHosts: readonly string[];
}

/** The pull-to-refresh a screen hands to its view; see pull_to_refresh.ts. */
export interface PullToRefresh {
  readonly enabled: boolean;
  /** Colour of the indicator and of its disc. */
  readonly color: string;
  readonly background: string;
  /** Whether the indicator is showing. */
  readonly refreshing: boolean;
  /** Called when the user has pulled the page down at its top. */
  onPull(): void;
  /** Hides the indicator. */
  end(): void;
  subscribe(listener: () => void): () => void;
}

export interface WebViewProps extends WebViewEvents {
  readonly initialUrl: string;
  /** The service's origin: only its pages may use the bridge and name their files. */
  readonly serviceOrigin: string;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefresh;
}
