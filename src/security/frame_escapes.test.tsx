import { act, render } from '@testing-library/react-native';

import { fakes } from '../platform/fakes';
import { WebView, type DownloadRequest } from '../platform/web_view';
import type { FakeWebViewInstance } from '../platform/web_view/fake';
import { WebTools } from '../web_tools';

// A frame inside a service page (an ad, a widget) that gets round the frame script with one
// tap: its `_top` link, which the view reports as the top frame's own navigation, or a new
// window the view cannot place. Only what the top document's bridge recorded as its own
// counts as the page's; the rest hands nothing over, replaces nothing and opens no file.

const PAGE = 'https://zanvo.test/biz/1';
const STORE = 'market://details?id=com.ad';
const FILE = 'https://zanvo.test/reports/visits.csv';
const settle = () =>
  act(() => new Promise((resolve) => setTimeout(() => setImmediate(resolve), 0)));

let downloads: DownloadRequest[];

/** The page shown, its document given the DOM members the bridge script watches. */
function mount(): FakeWebViewInstance {
  downloads = [];
  render(
    <WebView
      initialUrl={PAGE}
      serviceOrigin="https://zanvo.test"
      settings={WebTools.settings()}
      decideNavigation={WebTools.route}
      onDownload={(request) => downloads.push(request)}
    />,
  );
  const fake = fakes().webViews.last;
  class HTMLElement {
    click(): void {}
  }
  class HTMLFormElement extends HTMLElement {
    submit(): void {}
  }
  fake.pageGlobals = { HTMLElement, HTMLFormElement, open: () => null };
  fake.stopLoad(PAGE);
  return fake;
}

const launched = () => fakes().launcher.opened;
const frame = { recorded: false };
/** A link of the top document, as its click listener sees it. */
const link = (href: string) => ({ closest: () => ({ href, hasAttribute: () => false }) });

describe("a frame's navigation of the top, reported as the top frame's", () => {
  it('hands nothing over, directly or behind a redirect', async () => {
    const fake = mount();
    fake.navigate(STORE, frame);
    fake.navigate('intent://x#Intent;scheme=ad;end', frame);
    fake.navigate('https://ads.example/hop', frame);
    fake.navigate('tel:+4917012', { ...frame, isRedirect: true });
    await settle();
    expect(launched()).toEqual([]);
  });

  it("offers its file as a frame's: asked first, without cookies, never opened", async () => {
    const fake = mount();
    expect(fake.navigate(FILE, frame)).toBe(true);
    fake.download(FILE);
    await settle();
    expect(downloads.map((d) => d.offeredBy)).toEqual([
      { page: PAGE, topFrame: false, turn: expect.any(Number) },
    ]);
  });

  it("counts once the top document's own bridge recorded the tap on its link", async () => {
    const fake = mount();
    fake.page!.dispatch('click', link(STORE));
    fake.page!.dispatch('click', link(FILE));
    await settle();
    fake.navigate(STORE, frame);
    fake.navigate(FILE, frame);
    fake.download(FILE);
    await settle();
    expect(launched()).toEqual([STORE]);
    expect(downloads.map((d) => d.offeredBy.topFrame)).toEqual([true]);
  });
});

describe("a frame's new window that escaped the frame script", () => {
  it.each([
    ['an app link', STORE],
    ['a web page', 'https://ads.example/win'],
    ['a file', FILE],
  ])('for %s neither replaces the page nor hands anything over', async (_, url) => {
    const fake = mount();
    fake.openWindow(url, true, frame);
    fake.download(url);
    await settle();
    expect([launched(), fake.loaded.slice(1)]).toEqual([[], []]);
    expect(downloads.every((d) => !d.offeredBy.topFrame)).toBe(true);
  });

  it("loads the top document's own windows, links and forms its script starts", async () => {
    const fake = mount();
    fake.page!.run(`
      window.open('https://zanvo.test/print');
      var a = new HTMLElement(); a.tagName = 'A'; a.href = 'tel:+4917012'; a.click();
      var form = new HTMLFormElement(); form.action = 'https://zanvo.test/export'; form.submit();
    `);
    await settle();
    fake.openWindow('https://zanvo.test/print', true, frame);
    fake.openWindow('tel:+4917012', true, frame);
    fake.navigate('https://zanvo.test/export', frame);
    fake.download('https://zanvo.test/export');
    await settle();
    expect(fake.loaded.slice(1)).toEqual(['https://zanvo.test/print']);
    expect(launched()).toEqual(['tel:+4917012']);
    expect(downloads.map((d) => d.offeredBy.topFrame)).toEqual([true]);
  });
});
