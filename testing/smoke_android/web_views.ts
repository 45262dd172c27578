import { FakePage } from '../../src/platform/web_view/fake_page';
import type { CommittedTrees, Fiber } from './fibers';
import { type CookieJar, request } from './http';

/** The view name of react-native-webview's native view. */
const WEB_VIEW = 'RNCWebView';
// The library's wait for the app's answer to a navigation, after which the view decides.
const DECISION_MS = 250;

/** A file a reply turned out to be, as the view reports it (its name as the view guesses it). */
export interface OfferedFile {
  name: string;
  mimeType: string;
  contentDisposition: string;
  length: number;
}

interface Shown {
  url: string;
  page: FakePage;
  history: string[];
}

const tagOf = (fiber: Fiber) =>
  (fiber as unknown as { stateNode?: { node?: { tag?: number } } }).stateNode?.node?.tag ?? -1;

/**
 * The native half of every web view the app mounts: it loads pages from the simulator over
 * real HTTP with the phone's cookies, sends the view's events (load start, progress, finish,
 * errors, navigation requests put to the app) and runs the app's scripts in a page context,
 * whose messages come back as the view's message events.
 */
export class WebViews {
  private readonly shown = new Map<number, Shown>();
  private readonly decisions = new Map<number, (allow: boolean) => void>();
  private lock = 0;

  constructor(
    private readonly trees: CommittedTrees,
    readonly jar: CookieJar,
    private readonly report: (error: string) => void,
  ) {}

  /** The app's answers to the views' own requests, in order ("geolocation 1 true true"). */
  readonly answered: string[] = [];

  /** `RNCWebViewModule`'s answers to the requests the patched view hands the app. */
  readonly requestAnswers = {
    answerGeolocationRequest: (id: number, allow: boolean, retain: boolean) =>
      void this.answered.push(`geolocation ${id} ${allow} ${retain}`),
    answerPermissionRequest: (id: number, resources: string[]) =>
      void this.answered.push(`permission ${id} [${resources.join(', ')}]`),
    answerCaptureRequest: (id: number) => void this.answered.push(`capture ${id}`),
  };

  /**
   * The newest view hands the app a request of its own, as the patched view does: on the
   * message channel, the view's event fields and `payload`, marked with `appEvent`.
   */
  appEvent(kind: string, payload: object): void {
    const tag = this.newestTag();
    const shown = this.shown.get(tag);
    this.send(tag, 'onMessage', {
      url: shown?.url ?? '',
      title: '',
      loading: false,
      canGoBack: (shown?.history.length ?? 0) > 0,
      canGoForward: false,
      ...payload,
      appEvent: kind,
    });
  }

  /** `RNCWebViewModule`'s answer to a navigation the view put to the app. */
  readonly answer = (allow: boolean, lockIdentifier: number) => {
    this.decisions.get(lockIdentifier)?.(allow);
    this.decisions.delete(lockIdentifier);
  };

  private fiber(tag: number): Fiber | undefined {
    return this.trees.hosts(WEB_VIEW).find((fiber) => tagOf(fiber) === tag);
  }

  private props(tag: number): Record<string, unknown> {
    return (this.fiber(tag)?.memoizedProps ?? {}) as Record<string, unknown>;
  }

  /** Sends the view's event `name`; what the app's handler throws is reported, as on the phone. */
  private send(tag: number, name: string, nativeEvent: object): unknown {
    const handler = this.props(tag)[name];
    if (typeof handler !== 'function') return undefined;
    try {
      return handler({ nativeEvent: { target: tag, ...nativeEvent } });
    } catch (error) {
      this.report(`thrown by ${name}: ${String((error as Error).stack ?? error)}`);
      return undefined;
    }
  }

  /** A new process numbers its views afresh: none of those shown before is on screen. */
  forget(): void {
    this.shown.clear();
  }

  /** Starts the first load of every web view mounted since the last commit. */
  onCommit(): void {
    for (const fiber of this.trees.hosts(WEB_VIEW)) {
      const tag = tagOf(fiber);
      if (this.shown.has(tag)) continue;
      const props = fiber.memoizedProps as {
        newSource?: { uri?: string };
        source?: { uri?: string };
      };
      const url = props.newSource?.uri ?? props.source?.uri;
      if (!url) continue;
      this.shown.set(tag, { url, page: this.page(tag, url), history: [] });
      void this.load(tag, url);
    }
  }

  /** A view command from the app. */
  command(tag: number, name: string, args: unknown[]): void {
    const shown = this.shown.get(tag);
    if (!shown) return;
    if (name === 'injectJavaScript') this.run(tag, String(args[0]));
    else if (name === 'loadUrl') void this.load(tag, String(args[0]));
    else if (name === 'reload') void this.load(tag, shown.url);
    else if (name === 'goBack' && shown.history.length > 0)
      void this.load(tag, shown.history.pop()!, true);
  }

  /** The address each mounted web view shows, newest view last. */
  addresses(): string[] {
    return this.trees.hosts(WEB_VIEW).map((fiber) => this.shown.get(tagOf(fiber))?.url ?? '');
  }

  /**
   * The page of the newest web view navigates to `url` (a tap on a link, a form's answer):
   * the view asks the app first and loads it when allowed. Resolves whether it loaded.
   */
  async navigate(url: string, hasGesture = true): Promise<boolean> {
    const allowed = await this.asksToLoad(url, hasGesture);
    if (allowed) await this.load(this.newestTag(), url);
    return allowed;
  }

  /**
   * The newest view is offered a file at `url`. When a link of its top document was tapped
   * (`byTop`), the page's document saw the click and the view asked the app, as for any
   * navigation; the reply being a file, the view hands the app the download instead of
   * showing it. A frame's offer is only the latter: the app's scripts are not in frames.
   */
  async offerDownload(url: string, file: OfferedFile, byTop: boolean): Promise<void> {
    if (byTop) {
      // A page's own (data:) file is offered by a link whose download attribute names it; it
      // is no address to load: the view hands it over at once.
      const named = /^data:/i.test(url);
      await this.click(url, named ? file.name : null);
      if (!named && !(await this.asksToLoad(url, true))) return;
    }
    this.appEvent('download', {
      downloadUrl: url,
      mimeType: file.mimeType,
      suggestedName: file.name,
      contentDisposition: file.contentDisposition,
      contentLength: file.length,
    });
  }

  /**
   * A tap on a link to `url` in the top document of the newest view: the page's document
   * hears the click (the app's script in it tells the app), then the view asks the app.
   */
  async tapLink(url: string): Promise<boolean> {
    await this.click(url, null);
    return this.navigate(url);
  }

  /** The top document hears a click on a link to `url` (`download`: its download attribute). */
  private async click(url: string, download: string | null): Promise<void> {
    const link = {
      href: url,
      hasAttribute: (name: string) => name === 'download' && download !== null,
      getAttribute: (name: string) => (name === 'download' ? download : null),
    };
    this.shown.get(this.newestTag())?.page.dispatch('click', { closest: () => link });
    // What the page's script posts reaches the app before the view's own question.
    await new Promise((resolve) => setImmediate(resolve));
  }

  private newestTag(): number {
    const fiber = this.trees.hosts(WEB_VIEW).pop();
    if (!fiber) throw new Error('no web view is mounted');
    return tagOf(fiber);
  }

  /** The newest view puts a navigation to `url` to the app; resolves whether it may load. */
  private async asksToLoad(url: string, hasGesture: boolean): Promise<boolean> {
    const fiber = this.trees.hosts(WEB_VIEW).pop();
    if (!fiber) throw new Error('no web view is mounted');
    const tag = tagOf(fiber);
    const lockIdentifier = (this.lock += 1);
    const decided = new Promise<boolean>((resolve) => {
      this.decisions.set(lockIdentifier, resolve);
      // Without an answer in time the patched view loads only http(s) addresses.
      setTimeout(() => resolve(/^https?:/.test(url)), DECISION_MS);
    });
    this.send(tag, 'onShouldStartLoadWithRequest', {
      url,
      lockIdentifier,
      navigationType: 'other',
      isTopFrame: true,
      isForMainFrame: true,
      hasGesture,
      isRedirect: false,
    });
    return decided;
  }

  private run(tag: number, source: string): void {
    try {
      this.shown.get(tag)?.page.run(source);
    } catch {
      // A script that throws in a page is the page's console error, not the app's.
    }
  }

  private page(tag: number, url: string): FakePage {
    const fetchInPage = async (path: string, init?: { method?: string; body?: string }) => {
      const answer = await request(
        this.jar,
        new URL(path, url).href,
        { method: init?.method, body: init?.body ? new TextEncoder().encode(init.body) : null },
        { follow: true, withCookies: true },
      );
      const text = new TextDecoder().decode(answer.body);
      return {
        ok: answer.status < 400,
        status: answer.status,
        text: async () => text,
        json: async () => JSON.parse(text),
      };
    };
    const page = new FakePage(url, {
      post: (data) => this.send(tag, 'onMessage', { data, url }),
      globals: { fetch: fetchInPage },
    });
    // The top frame's own window.
    page.run('globalThis.top = globalThis.self = globalThis;');
    return page;
  }

  private async load(tag: number, url: string, back = false): Promise<void> {
    const shown = this.shown.get(tag);
    if (!shown) return;
    const start = {
      url,
      loading: true,
      title: '',
      canGoBack: shown.history.length > 0,
      canGoForward: false,
    };
    this.send(tag, 'onLoadingStart', start);
    let answer;
    try {
      answer = await request(this.jar, url, {}, { follow: true, withCookies: true });
    } catch {
      this.send(tag, 'onLoadingError', {
        url,
        code: -6,
        description: 'net::ERR_CONNECTION_REFUSED',
      });
      return;
    }
    if (!back && shown.url !== url) shown.history.push(shown.url);
    shown.url = answer.url;
    shown.page = this.page(tag, answer.url);
    // The document-start script runs before the page's own.
    const atStart = this.props(tag).injectedJavaScriptBeforeContentLoaded;
    if (typeof atStart === 'string') this.run(tag, atStart);
    if (answer.status >= 400) {
      this.send(tag, 'onHttpError', {
        url: answer.url,
        statusCode: answer.status,
        description: answer.statusText,
      });
    }
    this.send(tag, 'onLoadingProgress', { url: answer.url, progress: 1 });
    // The view runs the injected script when the page has finished, then reports it.
    const injected = this.props(tag).injectedJavaScript;
    if (typeof injected === 'string') this.run(tag, injected);
    this.send(tag, 'onLoadingFinish', {
      url: answer.url,
      loading: false,
      title: /<title>([^<]*)<\/title>/.exec(new TextDecoder().decode(answer.body))?.[1] ?? '',
      canGoBack: shown.history.length > 0,
      canGoForward: false,
    });
  }
}
