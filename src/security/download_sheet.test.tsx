/*
 * Drives the shared download routine through a fake web view and answers its sheets by pressing
 * their buttons. mount renders a page of another site next to the modal layer, so both sit in one
 * tree, and collects the promise of every offer. A test then offers a file, lets the sheet appear
 * with settle, and reads its texts or the names of the stored files.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NodeTransport } from '../../testing/node_transport';
import { fakes } from '../platform/fakes';
import { http } from '../platform/http';
import { WebView, type DownloadRequest, type WebViewController } from '../platform/web_view';
import type { FakeWebViewInstance } from '../platform/web_view/fake';
import { ModalLayer } from '../ui/modals/modal_layer';
import { modals } from '../ui/modals/modal_host';
import { WebTools } from '../web_tools';

// What the sheet for a file that is not the service's says, and what it leads to: the file is
// saved under the name the person saw, the host is shown first and on its own with the name
// quoted and nothing in it drawn blank or breaking a line, and a page cannot keep the person
// in sheets by offering again after a no.

const PAGE = 'https://evil.example/';
const FILE = 'https://evil.example/statement';
/**
 * Waits for a timer and then for the immediate queue, with promise callbacks run in between, all
 * inside act so that the resulting renders are applied.
 */
const settle = () =>
  act(() => new Promise((resolve) => setTimeout(() => setImmediate(resolve), 0)));

/**
 * Both are filled by mount: pending starts empty there, and controller is set once the view
 * reports its creation.
 */
let pending: Promise<void>[];
let controller: WebViewController;

function mount(): FakeWebViewInstance {
  pending = [];
  // Answers every bar at once with 'timeout', so no download waits for a message to go away.
  const messages = { queue: async () => 'timeout' as const };
  render(
    <>
      <WebView
        initialUrl={PAGE}
        serviceOrigin="https://zanvo.test"
        settings={WebTools.settings()}
        decideNavigation={WebTools.route}
        onCreated={(created) => {
          controller = created;
        }}
        onDownload={(request: DownloadRequest) =>
          pending.push(WebTools.download({ messages }, request))
        }
      />
      <ModalLayer />
    </>,
  );
  const fake = fakes().webViews.last;
  fake.stopLoad(PAGE);
  return fake;
}

/**
 * Matches only the start of the title, so sheets for any host count; the query form gives an empty
 * list where none is open.
 */
const sheets = () => screen.queryAllByText(/^Download a file from /);

// The naming tests leave their sheet unanswered, and the modal host is shared, so an open sheet
// would carry over into the next test.
afterEach(() => act(() => modals.closeAll()));

it('saves the file under the name the person confirmed, not the one its second reply gives', async () => {
  // The page's server names the file again, otherwise, for the app's own request.
  const server: Server = createServer((_, response) => {
    // The offer below says statement.pdf and this reply says statement.apk. Only the first was
    // shown to the person, so only that may be used for saving.
    response.writeHead(200, { 'Content-Disposition': 'attachment; filename="statement.apk"' });
    response.end('PK');
  });
  // Port 0 lets the system pick a free port, which the transport below then maps the page's host
  // to.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    http.install(new NodeTransport({ 'evil.example': `127.0.0.1:${port}` }));
    const fake = mount();
    act(() => fake.download(FILE, { contentDisposition: 'attachment; filename="statement.pdf"' }));
    await settle();
    expect(screen.getByText('"statement.pdf"')).toBeTruthy();
    fireEvent.press(screen.getByText('Download'));
    // The fetch crosses a real socket, so it gets more time than one settle before the promises
    // are awaited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await act(() => Promise.all(pending));
    expect(fakes().files.downloadedNames()).toEqual(['statement.pdf']);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});

// Each replaced character leaves one underscore: four between "a.pdf" and "b" in the third row,
// five in the fourth. The wide question mark in the second row stays, as the quotes already show
// where the name ends.
it.each([
  [
    'a host of its own inside the name',
    'statement.pdf from zanvo.test',
    '"statement.pdf from zanvo.test"',
  ],
  ['a look-alike question mark', 'zanvo.test？ statement.pdf', '"zanvo.test？ statement.pdf"'],
  ['line separators and blank fillers', 'a.pdf\u2028\u2029\u2800\u3164b', '"a.pdf____b"'],
  ['format characters and wide spaces', 'a\u200b\u2060\ufeff\u00a0\u3000.pdf', '"a_____.pdf"'],
])('names the host first and on its own, and quotes a name with %s', async (_, name, shown) => {
  const fake = mount();
  act(() => fake.download('https://evil.example/f', { suggestedName: name }));
  await settle();
  expect(sheets().map((title) => title.props.children)).toEqual([
    'Download a file from evil.example?',
  ]);
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('after the person says no', () => {
  // Refuses one offer, then makes twenty more from the same page with no tap in between; none of
  // them may open a sheet.
  const refuseFirst = async (fake: FakeWebViewInstance) => {
    act(() => fake.download('https://evil.example/f0.apk'));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    act(() => {
      for (let i = 1; i <= 20; i += 1) fake.download(`https://evil.example/f${i}.apk`);
    });
    await settle();
    expect(sheets().length).toBe(0);
  };

  it('asks nothing more of the page until the next tap', async () => {
    const fake = mount();
    await refuseFirst(fake);
    // This navigation plays the tap, after which a single offer may ask again.
    fake.navigate('https://evil.example/next');
    act(() => fake.download('https://evil.example/g.apk'));
    await settle();
    expect(sheets().length).toBe(1);
  });

  it('asks again on the next page the person opens', async () => {
    const fake = mount();
    await refuseFirst(fake);
    await act(() => controller.reload());
    act(() => fake.download('https://evil.example/g.apk'));
    await settle();
    expect(sheets().length).toBe(1);
  });
});
