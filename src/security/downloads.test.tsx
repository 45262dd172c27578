/*
 * Judges the download routine by its traces: the requests the simulator logged, the cookies on
 * them, the files the fakes saved or opened, and the bars queued. The first two groups send offers
 * through a mounted web view, while the last calls the routine directly with a request. Signing in
 * before each test gives the cookie checks a session whose cookies can be sent or left out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { remoteDownload } from '../../testing/download_request';
import { signIn, sim, withSimulator } from '../../testing/merchant';
import { fakes } from '../platform/fakes';
import { WebView, type DownloadRequest } from '../platform/web_view';
import type { FakeWebViewInstance } from '../platform/web_view/fake';
import { ModalLayer } from '../ui/modals/modal_layer';
import { modals } from '../ui/modals/modal_host';
import type { SnackOptions } from '../ui/messages/message_area';
import { WebTools } from '../web_tools';
import { Texts } from '../web_tools/download';

// Which downloads pass without a question, which carry the service's cookies, and how much
// room any may take: pages and frames offering files, played through the fake web view
// against the shared download routine, over real HTTP to the simulator.

withSimulator();

const REPORT = 'https://zanvo.test/reports/visits.csv';
const DASHBOARD = 'https://zanvo.test/dashboard.php';
const settle = () =>
  act(() => new Promise((resolve) => setTimeout(() => setImmediate(resolve), 0)));

let bars: string[];
let pending: Promise<void>[];

/**
 * Leaves bars and pending alone, since beforeEach renews them, and ends the page's load so that
 * offers come from a page already open.
 */
function mount(page: string): FakeWebViewInstance {
  render(
    <>
      <WebView
        initialUrl={page}
        serviceOrigin="https://zanvo.test"
        settings={WebTools.settings()}
        decideNavigation={WebTools.route}
        onDownload={(request: DownloadRequest) => {
          const context = {
            messages: {
              queue: async (text: string, options: SnackOptions = {}) => {
                // Keeps the duration with the text; a bar queued without one is recorded as "text
                // (undefined)".
                bars.push(`${text} (${String(options.duration)})`);
                return 'timeout' as const;
              },
            },
          };
          pending.push(WebTools.download(context, request));
        }}
      />
      <ModalLayer />
    </>,
  );
  const fake = fakes().webViews.last;
  fake.stopLoad(page);
  return fake;
}

const saved = () => fakes().files.downloadedNames();
const opened = () => fakes().fileOpener.opened;
/**
 * Filters by path because the log can hold other traffic too, so an empty list means that the
 * report was not fetched.
 */
const downloadRequests = () =>
  sim()
    .control.requests()
    .filter((r) => r.path === '/reports/visits.csv');
/**
 * Header names are compared in lower case, as HTTP ignores their case. The null means that no
 * cookie header was sent at all.
 */
const cookieOf = (request: { headers: [string, string][] }) =>
  request.headers.find(([name]) => name.toLowerCase() === 'cookie')?.[1] ?? null;

beforeEach(async () => {
  bars = [];
  pending = [];
  await signIn();
});

afterEach(() => act(() => modals.closeAll()));

describe("the service's own pages", () => {
  it('save and open what the top frame offers at once, with its cookies', async () => {
    const fake = mount(DASHBOARD);
    // The navigation to the same address is what ties the offer to the top frame. Without it, the
    // same offer on the same page is treated as a frame's and asked about, as the next group
    // shows.
    fake.navigate(REPORT);
    act(() => fake.download(REPORT));
    await settle();
    await act(() => Promise.all(pending));
    expect(screen.queryByText(/^Download /)).toBeNull();
    expect(saved()).toHaveLength(1);
    expect(opened()).toHaveLength(1);
    // Asks only for some name=value pair, so the test does not depend on which cookies the session
    // uses.
    expect(cookieOf(downloadRequests()[0]!)).toMatch(/=/);
  });

  it('count a link clicked in the top document as its own', async () => {
    const fake = mount(DASHBOARD);
    fake.page!.dispatch('click', { closest: () => ({ href: REPORT, hasAttribute: () => false }) });
    act(() => fake.download(REPORT));
    await settle();
    await act(() => Promise.all(pending));
    expect(saved()).toHaveLength(1);
    expect(opened()).toHaveLength(1);
  });
});

describe('a file a frame or another site offers', () => {
  it.each([
    ['a frame inside a page of the service', DASHBOARD],
    ['the top frame of another site', 'https://evil.example/'],
  ])(
    'from %s is saved only after "Download", without cookies, and never opened',
    async (_, page) => {
      const fake = mount(page);
      // Neither a click nor a navigation comes first, so on the dashboard this counts as a frame's
      // offer. The file lies on the service in both rows: what decides is who offers it, not where
      // it is.
      act(() => fake.download(REPORT, { suggestedName: 'visits.csv' }));
      await settle();
      expect(screen.getByText('Download a file from zanvo.test?')).toBeTruthy();
      expect(screen.getByText('"visits.csv"')).toBeTruthy();
      // The question comes before any fetch, so nothing may have been requested while the sheet is
      // open.
      expect(downloadRequests()).toEqual([]);
      fireEvent.press(screen.getByText('Download'));
      await settle();
      await act(() => Promise.all(pending));
      expect(downloadRequests()).toHaveLength(1);
      expect(cookieOf(downloadRequests()[0]!)).toBeNull();
      expect(opened()).toEqual([]);
    },
  );

  it('is neither fetched nor saved on "Cancel"', async () => {
    const fake = mount('https://evil.example/');
    act(() => fake.download(REPORT, { suggestedName: 'visits.csv' }));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await act(() => Promise.all(pending));
    // The last list shows that a refusal is silent as well: not even the bar about downloading is
    // queued.
    expect([downloadRequests(), saved(), opened(), bars]).toEqual([[], [], [], []]);
  });

  it('in a flood of 30 offers asks one at a time and saves nothing unasked', async () => {
    const fake = mount('https://evil.example/');
    act(() => {
      // All thirty offers arrive in one go, before any sheet can be answered.
      for (let i = 0; i < 30; i += 1) fake.download(`https://evil.example/f${i}.apk`);
    });
    await settle();
    expect(screen.getAllByText('Download a file from evil.example?')).toHaveLength(1);
    // The pattern accepts any of the offered names, so the test fixes the number of sheets but not
    // which offer gets the first one.
    expect(screen.getAllByText(/^"f\d+\.apk"$/)).toHaveLength(1);
    // Closes the sheet without an answer. Every offer must still settle after that, or the wait on
    // pending would hang until the test times out.
    act(() => modals.closeAll());
    await act(() => Promise.all(pending));
    expect([saved(), opened()]).toEqual([[], []]);
  });
});

describe('the room a download may take', () => {
  // Needs no web view or modal layer, as these requests lead to no question. It records the bare
  // text, without a duration, so bars can be compared with Texts directly.
  const run = async (request: DownloadRequest) => {
    const messages = {
      queue: async (text: string) => {
        bars.push(text);
        return 'timeout' as const;
      },
    };
    await act(() => WebTools.download({ messages }, request));
  };

  it('refuses a file announced larger than the free space, before fetching it', async () => {
    fakes().files.free = 1000;
    // One byte more than the 1000 free. The empty request list below shows that the announced size
    // alone was enough to refuse.
    await run({ ...remoteDownload(REPORT), contentLength: 1001 } as DownloadRequest);
    expect(bars).toEqual([Texts.downloading, Texts.noSpace]);
    expect(downloadRequests()).toEqual([]);
  });

  it('stops one that grows past the free space and keeps no part of it', async () => {
    // Here the report is requested, and the room runs out while it arrives. The empty entries
    // below mean that the part already written was removed.
    fakes().files.free = 10;
    await run(remoteDownload(REPORT));
    expect(bars).toEqual([Texts.downloading, Texts.noSpace]);
    expect(downloadRequests()).toHaveLength(1);
    expect([...fakes().files.entries.keys()]).toEqual([]);
  });

  it('refuses a file a page built that is larger than the free space', async () => {
    fakes().files.free = 3;
    await run({
      kind: 'page',
      offeredBy: { page: DASHBOARD, topFrame: true, turn: 1 },
      url: 'blob:https://zanvo.test/1',
      suggestedName: 'a.csv',
      mimeType: 'text/csv',
      // Five bytes against three free, so the file must be refused although it comes from the page
      // and not over the network.
      base64: async () => Buffer.from('12345').toString('base64'),
    });
    expect(bars).toEqual([Texts.downloading, Texts.noSpace]);
    expect(saved()).toEqual([]);
  });
});
