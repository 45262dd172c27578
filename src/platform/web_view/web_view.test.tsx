/*
 * Drives the web view from its native side: `mount` renders a `WebView` and hands back the fake
 * view behind it, the test makes that fake navigate, load, download or pull, and then checks the
 * screen's callbacks or what the fake recorded. Results that arrive through promises need
 * `settle`, or an advanced fake clock, before they can be checked. The decoder of data: addresses
 * is also called directly, without a view.
 */
import { render } from '@testing-library/react-native';

import { fakes } from '../fakes';
import { dataUrlBase64 } from './data_url';
import {
  PullToRefreshController,
  WebView,
  allowNavigation,
  handlerCall,
  type DownloadRequest,
  type NavigationDecision,
  type WebViewController,
  type WebViewProps,
} from '.';

/**
 * Lets zero-delay timers, and the promise callbacks they release, run before the test goes on. It
 * needs real timers: under Jest's fake ones it would hang until someone advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(() => setImmediate(resolve), 0));

/**
 * `overrides` is spread last, so a test's callback replaces the default; a test passing its own
 * `onCreated` would find `created` empty. The fake is looked up after `render`, because `last` is
 * the view created most recently.
 */
function mount(overrides: Partial<WebViewProps> = {}) {
  const created: WebViewController[] = [];
  const props: WebViewProps = {
    initialUrl: 'https://zanvo.test/dashboard.php',
    serviceOrigin: 'https://zanvo.test',
    settings: {} as WebViewProps['settings'],
    decideNavigation: () => allowNavigation,
    onCreated: (controller) => created.push(controller),
    ...overrides,
  };
  const view = render(<WebView {...props} />);
  return { view, created, fake: fakes().webViews.last };
}

describe('navigation decisions', () => {
  it('answers at once and hands over to another app only afterwards', async () => {
    const steps: string[] = [];
    const { fake } = mount({
      decideNavigation: ({ url }): NavigationDecision =>
        url?.startsWith('tel:')
          ? { kind: 'cancel', afterwards: () => void steps.push(`hand over ${url}`) }
          : allowNavigation,
    });
    expect(fake.navigate('https://zanvo.test/x')).toBe(true);
    expect(fake.navigate('tel:123')).toBe(false);
    // Pushed between the synchronous answer and `settle`, so a hand-over run inside `navigate`
    // would come first in `steps` and fail the test.
    steps.push('answered');
    await settle();
    expect(steps).toEqual(['answered', 'hand over tel:123']);
  });

  it('cancels when the policy throws, and survives a hand-over that fails', async () => {
    const { fake } = mount({
      decideNavigation: ({ url }) => {
        // A null address makes the policy itself throw; the `false` expected for it below shows
        // that a fault counts as a refusal, not as leave to load.
        if (url === null) throw new Error('policy fault');
        return { kind: 'cancel', afterwards: () => Promise.reject(new Error('no app')) };
      },
    });
    expect(fake.navigate(null)).toBe(false);
    expect(fake.navigate('intent://x')).toBe(false);
    // Gives the rejected hand-over time to surface while this test is still running.
    await settle();
  });

  it('loads a new window in the same view when the policy allows it', async () => {
    const handedOver: string[] = [];
    const { fake } = mount({
      decideNavigation: ({ url }) =>
        url?.includes('zanvo.test')
          ? allowNavigation
          : { kind: 'cancel', afterwards: () => void handedOver.push(url ?? '') },
    });
    fake.openWindow('https://zanvo.test/reports.php');
    fake.openWindow('https://www.youtube.com/watch?v=1');
    await settle();
    // The first address is the initial load. The allowed window is added to the same view's loads,
    // while the refused one leaves no load and shows up in `handedOver` instead.
    expect(fake.loaded).toEqual([
      'https://zanvo.test/dashboard.php',
      'https://zanvo.test/reports.php',
    ]);
    expect(handedOver).toEqual(['https://www.youtube.com/watch?v=1']);
  });
});

describe('events', () => {
  it('announces the controller once and reports loads, progress and errors', () => {
    const seen: string[] = [];
    const { created, fake } = mount({
      onLoadStarted: (url) => seen.push(`start ${url}`),
      onProgress: (percent) => seen.push(`progress ${percent}`),
      onLoadStopped: (url) => seen.push(`stop ${url}`),
      onMainFrameError: (error) => seen.push(`error ${error.code}`),
    });
    fake.startLoad('https://zanvo.test/a');
    fake.progress(85);
    fake.stopLoad('https://zanvo.test/a');
    fake.fail(-2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(created).toEqual([fake.controller]);
    expect(seen).toEqual([
      'start https://zanvo.test/a',
      'progress 85',
      'stop https://zanvo.test/a',
      'error -2',
    ]);
  });

  it('recreates a view whose renderer died at the last address, keeping its handlers', async () => {
    const calls: string[] = [];
    const { created, fake } = mount();
    created[0]!.addHandler('qrJoin', (call) => calls.push(call.url));
    fake.stopLoad('https://zanvo.test/notifications.php');
    // This promise never resolves, so the script is certain to be waiting still when the renderer
    // dies.
    const pending = created[0]!.runAsyncScript('return await new Promise(function () {});');
    expect(fake.rendererGone()).toBe('https://zanvo.test/notifications.php');
    await expect(pending).rejects.toMatchObject({ kind: 'no-page' });
    expect(fake.loaded).toEqual([
      'https://zanvo.test/dashboard.php',
      'https://zanvo.test/notifications.php',
    ]);
    // The handler was registered before the renderer died, so a call from the recreated page
    // reaching it proves that registrations carry over. `onCreated` is not repeated, so the screen
    // goes on using the controller it already holds.
    fake.stopLoad('https://zanvo.test/notifications.php').run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toEqual(['https://zanvo.test/notifications.php']);
    expect(created).toHaveLength(1);
  });

  it('refuses location and media to a screen that does not answer, or whose answer fails', async () => {
    // Two cases in one mount: the location callback is left out, and the media callback rejects.
    // Both requests must still resolve with a refusal, not reject or hang.
    const { fake } = mount({
      onPermissionRequest: () => Promise.reject(new Error('permission service down')),
    });
    await expect(fake.geolocation('https://zanvo.test/')).resolves.toMatchObject({
      allow: false,
    });
    await expect(fake.permission('https://zanvo.test/', ['camera'])).resolves.toEqual({
      action: 'deny',
      resources: ['camera'],
    });
  });

  it('controls the view through the controller, and does nothing once it is gone', async () => {
    const { created, fake, view } = mount();
    const controller = created[0]!;
    fake.canGoBack = true;
    fake.stopLoad('https://zanvo.test/a');
    await controller.load('https://zanvo.test/b');
    await controller.reload();
    await controller.goBack();
    await controller.runScript('document.title');
    expect(await controller.canGoBack()).toBe(true);
    // The load of `/b` was issued, but the fake never reported it as finished, so the address is
    // still that of `/a`.
    expect(await controller.currentUrl()).toBe('https://zanvo.test/a');
    view.unmount();
    await controller.load('https://zanvo.test/c');
    // The fake's `canGoBack` is still true here; the false comes from the view being gone.
    expect(await controller.canGoBack()).toBe(false);
    await expect(controller.runAsyncScript('return 1;')).rejects.toMatchObject({
      kind: 'no-page',
    });
    expect(fake.loaded).toEqual(['https://zanvo.test/dashboard.php', 'https://zanvo.test/b']);
    expect([fake.reloads, fake.backs, fake.scripts]).toEqual([1, 1, ['document.title']]);
  });
});

describe('downloads', () => {
  const downloadsOf = (fakeUrl: string) => {
    const requests: DownloadRequest[] = [];
    const { fake } = mount({ onDownload: (request) => requests.push(request) });
    fake.stopLoad(fakeUrl);
    return { fake, requests };
  };

  it('hands an ordinary address over for the app to fetch, with what the view knows', () => {
    const { fake, requests } = downloadsOf('https://zanvo.test/reports.php');
    const offer = {
      mimeType: 'text/csv',
      suggestedName: 'export.csv',
      contentDisposition: 'inline',
      contentLength: 2048,
    };
    // The top frame's navigation to the same address precedes the offer, which is then expected
    // with `topFrame: true`.
    fake.navigate('https://zanvo.test/export.php?id=1');
    fake.download('https://zanvo.test/export.php?id=1', offer);
    expect(requests).toEqual([
      {
        kind: 'remote',
        offeredBy: {
          page: 'https://zanvo.test/reports.php',
          topFrame: true,
          turn: expect.any(Number),
        },
        url: 'https://zanvo.test/export.php?id=1',
        ...offer,
      },
    ]);
  });

  it('names a blob without a link name by the view’s guess, never a data: address', async () => {
    const { fake, requests } = downloadsOf('https://other.example/');
    fake.download('blob:https://other.example/5d1e', { suggestedName: '5d1e.csv' });
    fake.download('data:text/csv,a%2Cb', { suggestedName: 'csv,a,b.csv' });
    await settle();
    // The second name was guessed from the data: address, which holds content and no file name, so
    // it is dropped for null.
    expect(requests.map((request) => request.suggestedName)).toEqual(['5d1e.csv', null]);
  });

  it('reads a data: address itself, on any page', async () => {
    const { fake, requests } = downloadsOf('https://other.example/');
    fake.download('data:text/plain,a%20b', { mimeType: 'text/plain' });
    await settle();
    expect(requests[0]).toMatchObject({ kind: 'page', suggestedName: null });
    const request = requests[0] as Extract<DownloadRequest, { kind: 'page' }>;
    await expect(request.base64()).resolves.toBe(Buffer.from('a b').toString('base64'));
  });

  it('fails to read a blob: address of a page that is not the service', async () => {
    // Installed before the view is mounted, so that the time-out of the read runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { fake, requests } = downloadsOf('https://other.example/');
      fake.download('blob:https://other.example/1');
      await jest.advanceTimersByTimeAsync(0);
      const request = requests[0] as Extract<DownloadRequest, { kind: 'page' }>;
      // The catch is attached before the clock moves; otherwise the rejection would happen with
      // nobody handling it.
      const read = request.base64().catch((e: { kind: string }) => e.kind);
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(read).resolves.toBe('timeout');
    } finally {
      // Restored even after a failure, since later tests rely on real timers.
      jest.useRealTimers();
    }
  });
});

describe('pull-to-refresh', () => {
  it('shows the indicator on a pull until the screen ends it', () => {
    const pulls: boolean[] = [];
    const ptr = new PullToRefreshController({
      color: '#4361EE',
      background: '#FFFFFF',
      // `ptr` is read when a pull happens, after the constant is set. The expected `true` means
      // the indicator is already showing when the screen is told.
      onPull: () => pulls.push(ptr.refreshing),
    });
    const changes: boolean[] = [];
    ptr.subscribe(() => changes.push(ptr.refreshing));
    const { fake } = mount({ pullToRefresh: ptr });
    fake.pull();
    ptr.end();
    // A second `end` changes nothing, so subscribers hear of one hiding only.
    ptr.end();
    expect(pulls).toEqual([true]);
    expect(changes).toEqual([true, false]);
  });
});

it('writes the cookies out when the app goes to the background', () => {
  mount();
  fakes().lifecycle.emit('inactive');
  fakes().lifecycle.emit('paused');
  // Two lifecycle states in a row lead to one write, not two.
  expect(fakes().cookies.flushes).toBe(1);
});

describe('data: addresses', () => {
  // Escapes stand for raw bytes: `%FF%00` must stay 255, 0 and not pass through text decoding,
  // whereas a bare `é` becomes its two UTF-8 bytes. In base64 data the space is dropped and the
  // padding restored, and `DATA:` and `BASE64` match in either case.
  it.each([
    ['data:,hello', 'aGVsbG8='],
    ['data:text/plain;charset=utf-8,%C3%A9t%C3%A9', Buffer.from('été').toString('base64')],
    ['data:text/plain,é', Buffer.from('é').toString('base64')],
    ['data:application/octet-stream,%FF%00', Buffer.from([255, 0]).toString('base64')],
    ['data:text/plain;base64,aGVs bG8', 'aGVsbG8='],
    ['DATA:image/png;BASE64,AAEC', 'AAEC'],
  ])('%s gives %s', (url, base64) => {
    expect(dataUrlBase64(url)).toBe(base64);
  });

  // `$` is outside the base64 alphabet; five characters leave one over after a group of four, and
  // its 6 bits cannot fill a byte; the last is no data: address.
  it.each(['data:text/plain;base64,a$b=', 'data:;base64,abcde', 'blob:https://zanvo.test/1'])(
    'refuses %s',
    (url) => {
      expect(() => dataUrlBase64(url)).toThrow();
    },
  );
});
