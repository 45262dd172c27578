/** @jest-environment node */
import { JSDOM, type DOMWindow } from 'jsdom';
import { randomUUID } from 'node:crypto';

import { isOffline } from '../../web_tools/offline';
import { FrameHost } from './frame_host';
import type { NavigateEventLike } from './frame_page';
import { WebViewSession } from './session';
import {
  allowNavigation,
  type DownloadRequest,
  type HandlerCall,
  type NavigationAction,
  type NavigationDecision,
  type WebViewEvents,
} from './types';

/**
 * The app's window and the framed page share one origin, as in the preview. The host can therefore
 * read the page's document, and the same-origin test ahead of the HEAD question passes for
 * addresses on this host.
 */
const APP = 'https://zanvo.test/app/';
const PAGE = 'https://zanvo.test/p/cafe';
/**
 * Waits for a timer, not just a resolved promise, so that whole chains of promise callbacks
 * (posted messages, a policy's `afterwards`, the HEAD answer and what follows it) have run before
 * the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page's navigation, as the browser's Navigation API would announce it. */
function navigateEvent(
  url: string,
  fields: Partial<
    Pick<NavigateEventLike, 'navigationType' | 'downloadRequest' | 'userInitiated'>
  > = {},
): NavigateEventLike {
  // A real cancelable Event is needed: `preventDefault` has an effect only on one, and the tests
  // read the verdict from `defaultPrevented`. The defaults describe a tapped link to another
  // document; `fields` comes last so that a test can turn it into a history step or a download.
  return Object.assign(new Event('navigate', { cancelable: true }), {
    navigationType: 'push' as const,
    destination: { url, sameDocument: false },
    downloadRequest: null,
    userInitiated: true,
    formData: null,
    ...fields,
  });
}

/** Stands in for the iframe element: shows one document after another, and fires its load. */
class Frame extends EventTarget {
  contentWindow: DOMWindow | Window | null = null;
  readonly assigned: string[] = [];

  /**
   * Null stands for a document that can't be read, as with a real iframe. The object set by
   * `showUnreadable` has no `document`, so it ends up here as null too.
   */
  get contentDocument(): Document | null {
    try {
      return this.contentWindow?.document ?? null;
    } catch {
      return null;
    }
  }

  show(url: string, html = '<p>page</p>'): DOMWindow {
    // With "outside-only", scripts in the HTML don't run, but `window.eval` works, so tests can
    // act as the page.
    const page = new JSDOM(html, { url, runScripts: 'outside-only' }).window;
    // Supplies the parts of the Navigation API the tests need. Nothing fires on it by itself: a
    // test dispatches each `navigate` event by hand.
    const navigation = Object.assign(new EventTarget(), {
      canGoBack: false,
      back: () => ({ committed: Promise.resolve(), finished: Promise.resolve() }),
    });
    Object.defineProperty(page, 'navigation', { value: navigation });
    // The app's navigations of the frame, recorded instead of followed.
    const { href, origin, protocol, hostname, port, pathname } = page.location;
    const assigned = this.assigned;
    Object.defineProperty(page, 'location', {
      value: {
        href,
        origin,
        protocol,
        hostname,
        port,
        pathname,
        toString: () => href,
        replace: (to: string) => assigned.push(`replace ${to}`),
        reload: () => assigned.push('reload'),
      },
    });
    // Reading gives the shown document's address even after an assignment, which is only recorded.
    // The frame moves on only when a test calls `show` or `showUnreadable`. A plain assignment is
    // recorded as the bare address, a replacement with "replace " in front, so tests can tell them
    // apart.
    Object.defineProperty(page.location, 'href', {
      get: () => href,
      set: (to: string) => assigned.push(to),
    });
    // Set before the event fires, so that a load listener already finds the new document.
    this.contentWindow = page;
    this.dispatchEvent(new Event('load'));
    return page;
  }

  /** The browser's error page, or any page of another origin: nothing of it can be read. */
  showUnreadable(): void {
    this.contentWindow = {
      // Browsers throw on reading most of another origin's `location`; the getter does the same.
      get location(): Location {
        throw new Error('SecurityError');
      },
    } as unknown as Window;
    this.dispatchEvent(new Event('load'));
  }
}

const mounted: FrameHost[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its hosts, so each is detached once and none
  // is carried into the next test.
  for (const host of mounted.splice(0)) host.attach(null);
});

/**
 * Builds a session and host around an empty frame, in the order the component uses: frame
 * attached, driver attached, then `begin`. No document is shown until the test shows one. `events`
 * is spread last, so a test's callbacks replace the default policy and log entries.
 */
function mount(events: Partial<WebViewEvents> = {}) {
  const log: unknown[][] = [];
  const session = new WebViewSession(
    randomUUID,
    {
      serviceOrigin: 'https://zanvo.test',
      decideNavigation: () => allowNavigation,
      onLoadStarted: (url) => log.push(['started', url]),
      onLoadStopped: (url) => log.push(['stopped', url]),
      onMainFrameError: (error) => log.push(['error', error.url, isOffline(error)]),
      ...events,
    },
    { mixesFrames: false },
  );
  const app = new JSDOM('', { url: APP }).window as unknown as Window;
  const host = new FrameHost(session, PAGE, app);
  const frame = new Frame();
  host.attach(frame as unknown as HTMLIFrameElement);
  mounted.push(host);
  session.attach(host.driver);
  host.begin();
  return { log, session, host, frame, app };
}

describe('bridge transport', () => {
  it('carries calls and replies of the document shown, and nothing from one it left', async () => {
    const calls: HandlerCall[] = [];
    const { session, frame } = mount();
    session.controller.addHandler('ping', (call) => calls.push(call));
    const first = frame.show(PAGE);
    await settle();
    first.eval("ZanvoApp.callHandler('ping', 1, 'two')");
    await settle();
    expect(calls).toEqual([{ url: PAGE, args: [1, 'two'] }]);
    await expect(session.controller.runAsyncScript('return location.pathname;')).resolves.toBe(
      '/p/cafe',
    );

    // The old window still exists and still has its bridge object, so the call from `first` below
    // really is made; the unchanged count shows that it is dropped.
    frame.show(`${PAGE}/login`);
    await settle();
    first.eval("ZanvoApp.callHandler('ping', 'stale')");
    await settle();
    expect(calls).toHaveLength(1);
  });

  it("gives the page's frames no transport of their own", async () => {
    const { frame } = mount();
    const page = frame.show(PAGE, '<iframe></iframe>');
    await settle();
    const inner = page.document.querySelector('iframe')!.contentWindow as unknown as Record<
      string,
      unknown
    >;
    expect([inner.ReactNativeWebView, inner.ZanvoApp]).toEqual([undefined, undefined]);
  });
});

describe('navigations the page starts', () => {
  // A policy that refuses one address and records every question. `handedOver` fills only when the
  // session runs `afterwards`, which lets tests check when that happens as well as whether.
  function decided(refused: string) {
    const asked: (string | null)[] = [];
    const handedOver: string[] = [];
    const decideNavigation = ({ url }: NavigationAction): NavigationDecision => {
      asked.push(url);
      return url === refused
        ? { kind: 'cancel', afterwards: () => void handedOver.push(url) }
        : allowNavigation;
    };
    return { asked, handedOver, decideNavigation };
  }

  it('puts links, forms and script-set addresses to the policy before they happen', async () => {
    const policy = decided(`${PAGE}/pricing`);
    const { frame, log } = mount({ decideNavigation: policy.decideNavigation });
    const page = frame.show(PAGE);
    const refused = navigateEvent(`${PAGE}/pricing`);
    // The last segment, "login", has no extension, so this goes straight to a started load without
    // a HEAD question.
    const allowed = navigateEvent(`${PAGE}/login`);
    page.navigation.dispatchEvent(refused);
    page.navigation.dispatchEvent(allowed);
    expect([refused.defaultPrevented, allowed.defaultPrevented]).toEqual([true, false]);
    expect(policy.asked).toEqual([`${PAGE}/pricing`, `${PAGE}/login`]);
    // The refusal is immediate, but its `afterwards` runs later, outside the navigate event.
    expect(policy.handedOver).toEqual([]);
    await settle();
    expect(policy.handedOver).toEqual([`${PAGE}/pricing`]);
    expect(log.slice(-1)).toEqual([['started', `${PAGE}/login`]]);
  });

  it('asks nothing of its own loads or of steps through history; download links go out', () => {
    const policy = decided('');
    const downloads: DownloadRequest[] = [];
    const { frame, host, log } = mount({
      decideNavigation: policy.decideNavigation,
      onDownload: (request) => downloads.push(request),
    });
    const page = frame.show(PAGE);
    host.driver.load('/p/other');
    expect(frame.assigned).toEqual(['https://zanvo.test/p/other']);
    page.navigation.dispatchEvent(navigateEvent(`${PAGE}/back`, { navigationType: 'traverse' }));
    const download = navigateEvent('https://zanvo.test/r.csv', { downloadRequest: 'r.csv' });
    page.navigation.dispatchEvent(download);
    // Only the download link was put to the policy. The history step was merely reported as
    // started, which is why the offer below names its address as the page.
    expect(policy.asked).toEqual(['https://zanvo.test/r.csv']);
    expect(download.defaultPrevented).toBe(true);
    expect(downloads).toEqual([
      {
        kind: 'remote',
        offeredBy: { page: `${PAGE}/back`, topFrame: true, turn: expect.any(Number) },
        url: 'https://zanvo.test/r.csv',
        suggestedName: 'r.csv',
        mimeType: null,
        contentDisposition: null,
        contentLength: null,
      },
    ]);
    expect(log.slice(-2)).toEqual([
      ['started', 'https://zanvo.test/p/other'],
      ['started', `${PAGE}/back`],
    ]);
  });

  it('decides a load it could not catch once it has arrived, and leaves it when refused', async () => {
    const policy = decided('https://zanvo.test/login.php');
    const { frame, log } = mount({ decideNavigation: policy.decideNavigation });
    frame.show(PAGE);
    // The frame was sent to this address by the app, so its arrival raises no question.
    expect(policy.asked).toEqual([]);
    // The page was sent elsewhere before it could be watched (a redirect, an early script).
    frame.show('https://zanvo.test/login.php');
    // No navigate event announced this document, so the policy is asked on arrival. Refusal then
    // means replacing the page with a blank one and never reporting it as stopped.
    expect(policy.asked).toEqual(['https://zanvo.test/login.php']);
    expect(frame.assigned).toEqual(['replace about:blank']);
    expect(log).not.toContainEqual(['stopped', 'https://zanvo.test/login.php']);
    await settle();
    expect(policy.handedOver).toEqual(['https://zanvo.test/login.php']);
  });
});

describe('addresses that look like files', () => {
  const reply = (headers: Record<string, string>, status = 200) =>
    jest.fn(async () => new Response(null, { status, headers }));

  it('asks once with HEAD, then saves a file or follows a page', async () => {
    const downloads: DownloadRequest[] = [];
    const { frame, app } = mount({ onDownload: (request) => downloads.push(request) });
    const head = reply({
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': 'attachment; filename="visits.csv"',
      'Content-Length': '12',
    });
    Object.assign(app, { fetch: head });
    const page = frame.show(PAGE);
    // "visits.csv" has an extension that isn't a page's, so the navigation is stopped and the
    // headers are asked for. The answer is an attachment: its type is cut at the semicolon to
    // "text/csv", and "12" becomes the number 12.
    const file = navigateEvent('https://zanvo.test/reports/visits.csv');
    page.navigation.dispatchEvent(file);
    await settle();
    expect(file.defaultPrevented).toBe(true);
    expect(head).toHaveBeenCalledWith('https://zanvo.test/reports/visits.csv', {
      method: 'HEAD',
      credentials: 'same-origin',
    });
    expect(downloads).toEqual([
      {
        kind: 'remote',
        offeredBy: { page: PAGE, topFrame: true, turn: expect.any(Number) },
        url: 'https://zanvo.test/reports/visits.csv',
        suggestedName: null,
        mimeType: 'text/csv',
        contentDisposition: 'attachment; filename="visits.csv"',
        contentLength: 12,
      },
    ]);
    expect(frame.assigned).toEqual([]);

    // Takes effect at once because `fetch` is looked up on the app's window at each question.
    // Plain text without a disposition is something the view shows, so the address is followed
    // instead of saved.
    Object.assign(app, { fetch: reply({ 'Content-Type': 'text/plain' }) });
    page.navigation.dispatchEvent(navigateEvent('https://zanvo.test/notes.txt'));
    await settle();
    expect(frame.assigned).toEqual(['https://zanvo.test/notes.txt']);
    expect(downloads).toHaveLength(1);
  });
});

describe('loads that end on a document the app cannot read', () => {
  it('is a failed, offline load when the frame was sent to a page of the service', () => {
    // The service's pages share the app's origin and should be readable. An unreadable document in
    // their place is therefore taken as the browser's error page, with no stopped event.
    const { frame, log } = mount();
    frame.showUnreadable();
    expect(log).toEqual([
      ['started', PAGE],
      ['error', PAGE, true],
    ]);
  });

  it('is a load of the page of another origin it was sent to', () => {
    const { frame, host, log } = mount();
    frame.show(PAGE);
    // Here an unreadable document is what a successful load looks like, so it counts as stopped at
    // the address the frame was sent to.
    host.driver.load('https://elsewhere.example/');
    frame.showUnreadable();
    expect(log.slice(-2)).toEqual([
      ['started', 'https://elsewhere.example/'],
      ['stopped', 'https://elsewhere.example/'],
    ]);
  });
});
