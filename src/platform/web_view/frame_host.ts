import type { WebViewDriver } from './controller';
import { DocumentWatch } from './frame_document';
import type { PullGesture } from './frame_pull';
import {
  absolute,
  pageCanGoBack,
  pageNavigation,
  pageGoBack,
  readablePage,
  sameOrigin,
  type PageWindow,
} from './frame_page';
import type { WebViewSession } from './session';

// Android's WebViewClient codes, which WebTools.isOffline reads as offline.
const ERROR_HOST_LOOKUP = -2;
const ERROR_CONNECT = -6;

/** How often, and for how long at most, a load's next document is looked for. */
const WATCH_EVERY_MS = 10;
const WATCH_MS = 30_000;

/**
 * Drives one iframe as the app's web view. A browser tells the app nothing about a frame's
 * navigations, so this watches each document of the service the frame shows (the preview
 * serves them on its own origin): it puts the page's navigations to the policy before they
 * happen, reports loads, carries bridge messages, and reads a load that ended on a document
 * it cannot reach as a failed one.
 */
export class FrameHost {
  private frame: HTMLIFrameElement | null = null;
  /** The address the frame is meant to show, as last decided or asked for. */
  private intended: string | null;
  /** A page of the service was shown before, so the frame's history has an entry to go to. */
  private shownPage = false;
  /** Set while the app itself navigates the frame: its loads are not put to the policy. */
  private own = false;
  private pull: PullGesture | null = null;
  private watching: ReturnType<typeof setInterval> | null = null;
  private readonly documents: DocumentWatch;

  constructor(
    private readonly session: WebViewSession,
    initialUrl: string,
    /** The app's own window, which the frame is in. */
    private readonly app: Window = window,
  ) {
    this.intended = absolute(initialUrl, app.location.href);
    this.documents = new DocumentWatch({
      session,
      app,
      own: () => this.own,
      pull: () => this.pull,
      intend: (url) => {
        this.intended = url;
      },
      started: (url) => this.started(url),
      watchForDocument: () => this.watchForDocument(),
      load: (url) => this.driver.load(url),
    });
  }

  /** The frame element is mounted (or gone, with null). */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame?.removeEventListener('load', this.loaded);
    this.stopWatching();
    this.frame = frame;
    frame?.addEventListener('load', this.loaded);
  }

  /** Where the page's pulls at its top go; null while pulling is off. */
  watchPull(gesture: PullGesture | null): void {
    this.pull = gesture;
  }

  /** The frame has started on the initial address; reported once the screen has the view. */
  begin(): void {
    this.started(this.intended);
  }

  readonly driver: WebViewDriver = {
    load: (url) => {
      const target = absolute(url, this.app.location.href);
      const page = this.frame?.contentWindow;
      if (!target || !page) return;
      this.started(target);
      this.navigateOwn(() => {
        page.location.href = target;
      });
    },
    reload: () => {
      const readable = this.readable();
      const page = this.frame?.contentWindow;
      if (!page) return;
      const url = readable ? readable.location.href : this.intended;
      this.started(url);
      // Another origin's document (the browser's error page among them) allows no reload,
      // only being replaced.
      this.navigateOwn(() =>
        readable ? readable.location.reload() : url && page.location.replace(url),
      );
    },
    goBack: () => {
      const readable = this.readable();
      if (readable) {
        pageGoBack(readable);
        return;
      }
      if (!this.shownPage) return;
      // Another origin's document cannot be told to go back; the tab's history can, and the
      // frame made its latest entry (the app keeps none of its own).
      this.intended = null;
      this.started(null);
      this.app.history.back();
    },
    inject: (source) => {
      const page = this.readable();
      if (!page) return;
      try {
        page.eval(source);
      } catch {
        // A script that throws reports nothing; async scripts answer with their own error.
      }
    },
  };

  private readable(): PageWindow | null {
    return this.frame ? readablePage(this.frame) : null;
  }

  private navigateOwn(navigate: () => void): void {
    this.own = true;
    try {
      navigate();
    } finally {
      this.own = false;
    }
  }

  private started(url: string | null): void {
    this.intended = url;
    this.session.loadStarted(url);
    this.session.progress(0.1, url);
    this.watchForDocument();
  }

  /**
   * While a load is under way, looks for the frame's next document, so that its links are
   * watched from its first moments rather than from its load, which waits for every picture.
   */
  private watchForDocument(): void {
    if (this.watching !== null) return;
    const until = Date.now() + WATCH_MS;
    this.watching = setInterval(() => {
      const page = this.readable();
      if (page) this.documents.hook(page);
      if (Date.now() > until) this.stopWatching();
    }, WATCH_EVERY_MS);
  }

  private stopWatching(): void {
    if (this.watching !== null) clearInterval(this.watching);
    this.watching = null;
  }

  private readonly loaded = (): void => {
    this.stopWatching();
    const page = this.readable();
    if (!page) {
      this.unreadableLoaded();
      return;
    }
    const url = page.location.href;
    this.documents.hook(page);
    // A redirect, or a navigation that could not be caught before it happened: decided now,
    // and left again when refused.
    if (url !== this.intended && !this.session.shouldLoad(pageNavigation(url, false))) {
      this.leave(page);
      return;
    }
    this.intended = url;
    this.shownPage = true;
    this.installBridge(page);
    const canGoBack = pageCanGoBack(page);
    this.session.progress(1, url);
    this.session.loadStopped(url, canGoBack);
  };

  /**
   * The frame shows a document the app cannot read. After a load of a page of this origin,
   * that is the browser's error page: the service could not be reached (connection refused
   * or reset, the browser offline). It cannot be told apart from the browser refusing the
   * page for another reason (a certificate, a framing rule), which pages of the service do
   * not meet. A page of another origin is unreadable either way, so its failures go
   * unnoticed and its loads are reported at the address it was sent to.
   */
  private unreadableLoaded(): void {
    const url = this.intended;
    if (url !== null && sameOrigin(url, this.app.location.origin)) {
      const offline = !this.app.navigator.onLine;
      this.session.failed(
        url,
        offline ? ERROR_HOST_LOOKUP : ERROR_CONNECT,
        offline ? 'The browser is offline' : 'The service could not be reached',
      );
      return;
    }
    this.session.progress(1, url);
    this.session.loadStopped(url, this.shownPage);
  }

  /** Leaves a page the policy refused: back where the frame came from, or to nothing. */
  private leave(page: PageWindow): void {
    this.intended = null;
    if (pageCanGoBack(page)) {
      this.navigateOwn(() => pageGoBack(page));
    } else {
      this.intended = 'about:blank';
      this.navigateOwn(() => page.location.replace('about:blank'));
    }
  }

  private installBridge(page: PageWindow): void {
    const document = page.document;
    const transport = {
      postMessage: (data: unknown) => {
        // Only the document the frame shows now may speak; a page's frames get no transport.
        const sender = this.frame?.contentDocument === document ? document.URL : null;
        // Delivered after the page's call returns, as the native channel does.
        queueMicrotask(() => this.session.message(data, sender));
      },
    };
    Object.defineProperty(page, 'ReactNativeWebView', { value: transport, configurable: true });
    this.driver.inject(this.session.bridge.script(this.session.bridge.nextToken));
  }
}
