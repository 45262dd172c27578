import { randomUUID } from 'node:crypto';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { FakePage } from './fake_page';
import type { DownloadOffer } from './page_download';
import { WebViewSession } from './session';
import type {
  GeolocationAnswer,
  NavigationAction,
  PermissionAnswer,
  PermissionResource,
  WebViewProps,
} from './types';

interface Recorded {
  /** The top document's bridge recorded that it started it. */
  readonly recorded?: boolean;
}

/**
 * A mounted fake web view. It records what the app loaded and ran, and lets a test play the
 * view: fire its events, and act as the page through a document run in Node that gets the
 * real bridge script at each finished load.
 */
export class FakeWebViewInstance {
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  reloads = 0;
  backs = 0;
  canGoBack = false;
  mounted = true;
  /** The document shown, once a load has finished. */
  page: FakePage | null = null;
  /** Globals that each new document gets (fetch, FileReader...). */
  pageGlobals: Record<string, unknown> = {};
  readonly session: WebViewSession;

  constructor(public props: WebViewProps) {
    this.session = new WebViewSession(randomUUID, props);
  }

  /** Mounts the view's driver: the controller acts on this fake. */
  attach(): void {
    this.session.attach({
      load: (url) => this.loaded.push(url),
      reload: () => {
        this.reloads += 1;
      },
      goBack: () => {
        this.backs += 1;
      },
      inject: (source) => {
        this.scripts.push(source);
        this.page?.run(source);
      },
    });
  }

  get controller() {
    return this.session.controller;
  }

  startLoad(url: string): void {
    this.session.loadStarted(url, this.canGoBack);
  }

  /** `percent` from 0 to 100. */
  progress(percent: number): void {
    this.session.progress(percent / 100);
  }

  /**
   * A document at `url` finished loading: it gets the bridge with the current token, after
   * `pageScript` (the page's own code, run as it loaded) if one is given.
   */
  stopLoad(url: string, pageScript?: string): FakePage {
    const page = new FakePage(url, {
      post: (data, origin) => this.session.message(data, origin),
      globals: this.pageGlobals,
    });
    this.page = page;
    if (pageScript !== undefined) page.run(pageScript);
    page.run(this.session.bridge.script(this.session.bridge.nextToken));
    this.session.loadStopped(url, this.canGoBack);
    return page;
  }

  fail(code: number, description = 'error', url: string | null = null): void {
    this.session.failed(url, code, description);
  }

  /**
   * Asks the view's navigation policy, as a link the user tapped in the top frame would unless
   * `how` says otherwise; returns whether the load goes on. The top document records what it
   * starts after a tap (its bridge does, on a service page) unless `recorded` is false: a
   * frame's `_top` link, which the view reports as the top frame's.
   */
  navigate(
    url: string | null,
    { recorded = true, ...how }: Partial<Omit<NavigationAction, 'url'>> & Recorded = {},
  ): boolean {
    const action = { url, isForMainFrame: true, hasGesture: true, isRedirect: false, ...how };
    if (
      recorded &&
      url !== null &&
      action.isForMainFrame &&
      action.hasGesture &&
      !action.isRedirect
    )
      this.session.topStarted(url);
    return this.session.shouldLoad(action);
  }

  /** A new window for `url`: after a tap, the top document's own unless `recorded` is false. */
  openWindow(url: string, hasGesture = true, { recorded = hasGesture }: Recorded = {}): void {
    if (recorded) this.session.topStarted(url);
    this.session.openWindow(url, hasGesture);
  }

  /** The view offers `url` for download, with what it learnt of the reply. */
  download(url: string, offer: Partial<Omit<DownloadOffer, 'url'>> = {}): void {
    this.session.download({
      url,
      mimeType: null,
      suggestedName: null,
      contentDisposition: null,
      contentLength: null,
      ...offer,
    });
  }

  geolocation(origin: string): Promise<GeolocationAnswer> {
    return this.session.geolocation(origin);
  }

  permission(origin: string, resources: readonly PermissionResource[]): Promise<PermissionAnswer> {
    return this.session.permission(origin, resources);
  }

  /** The user pulls the page down at its top. */
  pull(): void {
    this.props.pullToRefresh?.onPull();
  }

  /** The renderer died; returns the address the view is recreated at. */
  rendererGone(): string {
    const url = this.session.rendererGone() ?? this.props.initialUrl;
    this.page = null;
    this.attach();
    this.loaded.push(url);
    return url;
  }
}

/** The fake views mounted during a test, newest last. */
export class FakeWebViews {
  readonly instances: FakeWebViewInstance[] = [];

  get last(): FakeWebViewInstance {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) throw new Error('No web view has been rendered');
    return instance;
  }

  /** The component to install in place of the native view. */
  readonly Component = fakeWebView(this.instances);
}

function fakeWebView(instances: FakeWebViewInstance[]) {
  return function FakeWebView(props: WebViewProps) {
    const instance = useMemo(() => {
      const created = new FakeWebViewInstance(props);
      instances.push(created);
      return created;
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    instance.props = props;
    instance.session.update(props);
    useEffect(() => {
      instance.attach();
      instance.loaded.push(props.initialUrl);
      return () => {
        instance.mounted = false;
        instance.session.detach();
      };
    }, [instance]); // eslint-disable-line react-hooks/exhaustive-deps
    return <View testID="web-view" />;
  };
}
