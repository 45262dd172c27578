import { namesFile, offerLinkedFile, saveOrFollow } from './frame_files';
import { linkIntent } from './frame_links';
import {
  absolute,
  pageCanGoBack,
  pageNavigation,
  sameOrigin,
  type NavigateEventLike,
  type PageWindow,
} from './frame_page';
import { PagePermissions } from './frame_permissions';
import { type PullGesture, watchPulls } from './frame_pull';
import type { WebViewSession } from './session';

/** Marks a page's window as watched. */
const HOOKED = Symbol('watched by the app');

/** What a watched document reaches of the frame that shows it. */
export interface FrameSide {
  readonly session: WebViewSession;
  /** The app's own window, which the frame is in. */
  readonly app: Window;
  /** The app itself is navigating the frame: its loads are not put to the policy. */
  own(): boolean;
  /** Where the page's pulls at its top go; null while pulling is off. */
  pull(): PullGesture | null;
  /** The address the frame is now meant to show. */
  intend(url: string | null): void;
  /** A load has started: reported, and its next document looked for. */
  started(url: string | null): void;
  watchForDocument(): void;
  load(url: string): void;
}

/**
 * The frame's documents, watched from the inside: their navigations put to the policy
 * before they happen, moves within a page reported as loads, file links and windows handed
 * to the app, and the page's permission requests put to the screen first.
 */
export class DocumentWatch {
  private hooked: Document | null = null;
  private readonly permissions: PagePermissions;

  constructor(private readonly host: FrameSide) {
    this.permissions = new PagePermissions(host.session);
  }

  /** Watches a document of the service once: its navigations, links, windows and pulls. */
  hook(page: PageWindow): void {
    const document = page.document;
    if (this.hooked === document) return;
    this.hooked = document;
    watchPulls(document, this.host.pull);
    // The first document a frame loads takes over the window of the blank one before it,
    // listeners and all.
    if (HOOKED in page) return;
    Object.defineProperty(page, HOOKED, { value: true });
    page.navigation?.addEventListener('navigate', (event) =>
      this.navigating(event as NavigateEventLike),
    );
    page.navigation?.addEventListener('currententrychange', () => this.movedInPage(page));
    // Last in the bubbling order, so a click the page handles itself is left to it.
    page.addEventListener('click', (event) => this.clicked(event));
    this.permissions.guard(page);
    page.open = (url?: string | URL) => {
      // A page may open a window only on a tap; the window's address loads in this view.
      if (url !== undefined && page.navigator.userActivation?.isActive) {
        const target = absolute(String(url), page.location.href);
        if (target) this.host.session.openWindow(target, true);
      }
      return null;
    };
  }

  private navigating(event: NavigateEventLike): void {
    const { url, sameDocument } = event.destination;
    if (sameDocument) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') {
      if (this.host.own()) this.host.intend(url);
      else this.host.started(url);
      return;
    }
    if (this.host.own()) return;
    if (!event.cancelable) {
      // Decided when it has loaded: the address it was meant for stays the last decided one.
      this.host.session.loadStarted(url);
      this.host.watchForDocument();
      return;
    }
    if (event.downloadRequest !== null) {
      event.preventDefault();
      offerLinkedFile(this.host.session, {
        url,
        name: event.downloadRequest || null,
        hasGesture: event.userInitiated,
      });
      return;
    }
    if (!this.host.session.shouldLoad(pageNavigation(url, event.userInitiated))) {
      event.preventDefault();
      return;
    }
    if (
      event.formData === null &&
      namesFile(url) &&
      sameOrigin(url, this.host.app.location.origin)
    ) {
      event.preventDefault();
      void saveOrFollow(this.host.session, url, {
        fetchHead: (address, init) => this.host.app.fetch(address, init),
        follow: this.host.load,
      });
      return;
    }
    this.host.started(url);
  }

  /** pushState, replaceState, a fragment or a step within the page: a load of its own. */
  private movedInPage(page: PageWindow): void {
    const url = page.location.href;
    const canGoBack = pageCanGoBack(page);
    this.host.intend(url);
    this.host.session.loadStarted(url, canGoBack);
    this.host.session.loadStopped(url, canGoBack);
  }

  private clicked(event: MouseEvent): void {
    const intent = linkIntent(event);
    if (!intent) return;
    event.preventDefault();
    if (intent.kind === 'download') {
      offerLinkedFile(this.host.session, { url: intent.url, name: intent.name, hasGesture: true });
    } else this.host.session.openWindow(intent.url, true);
  }
}
