/**
 * The web view harness of the end-to-end suite: the browser variant of the web view alone on
 * a page, with a policy and handlers the test sets, and every event written down. It is built
 * by the suite (e2e/harness/build.ts) and served only to the suite's browser, never with the
 * app.
 */
import { AppRegistry } from 'react-native';

import {
  PullToRefreshController,
  type DownloadRequest,
  type JsonValue,
  type NavigationDecision,
  type WebViewController,
} from '../../src/platform/web_view';
import { FrameWebView } from '../../src/platform/web_view/frame.web';
import { isOffline } from '../../src/web_tools/offline';
import { settings } from '../../src/web_tools/settings';

export type HarnessEvent = readonly [string, ...JsonValue[]];

export interface Harness {
  readonly events: HarnessEvent[];
  /** Addresses containing any of these are refused; their hand-over is written down. */
  refuse: string[];
  /** The answer to a page's request for the location. */
  allowLocation: boolean;
  controller: WebViewController | null;
  addHandler(name: string): void;
  isOffline(code: number): boolean;
}

const events: HarnessEvent[] = [];
const log = (...event: HarnessEvent) => void events.push(event);

const harness: Harness = {
  events,
  refuse: [],
  allowLocation: false,
  controller: null,
  addHandler(name) {
    harness.controller?.addHandler(name, (call) => log('handler', name, call.url, [...call.args]));
  },
  isOffline: (code) => isOffline({ code }),
};
(window as unknown as { harness: Harness }).harness = harness;

function decide(url: string | null): NavigationDecision {
  log('decide', url);
  if (url && harness.refuse.some((part) => url.includes(part))) {
    return { kind: 'cancel', afterwards: () => log('afterwards', url) };
  }
  return { kind: 'allow' };
}

async function downloaded(request: DownloadRequest): Promise<void> {
  if (request.kind === 'remote') {
    log('download', request.kind, request.url, request.suggestedName, request.mimeType);
    return;
  }
  const content = await request.base64().catch(() => null);
  log('download', request.kind, request.url, request.suggestedName, content);
}

const pull: PullToRefreshController = new PullToRefreshController({
  color: '#2563eb',
  background: '#ffffff',
  onPull: () => {
    log('pull');
    void harness.controller?.reload();
  },
});

const initialUrl = new URLSearchParams(window.location.search).get('url') ?? '/';

function WebViewHarness() {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <FrameWebView
        initialUrl={initialUrl}
        serviceOrigin={window.location.origin}
        settings={settings()}
        pullToRefresh={pull}
        decideNavigation={({ url }) => decide(url)}
        onCreated={(controller) => {
          harness.controller = controller;
          log('created');
        }}
        onLoadStarted={(url) => log('started', url)}
        onProgress={(percent) => log('progress', percent)}
        onLoadStopped={(url) => {
          pull.end();
          log('stopped', url);
        }}
        onMainFrameError={(error) => {
          pull.end();
          log('error', error.url, error.code);
        }}
        onDownload={(request) => void downloaded(request)}
        onGeolocationRequest={async (origin) => {
          log('location', origin);
          return { origin, allow: harness.allowLocation, retain: false };
        }}
      />
    </div>
  );
}

AppRegistry.registerComponent('harness', () => WebViewHarness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
