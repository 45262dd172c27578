/*
 * Checks how a web view behaves towards the app that embeds it, by driving a harness page that
 * shows the view's content in a frame. The view's callbacks are recorded there as tuples whose
 * first item is the kind, such as `decide`, `started` or `stopped`. A test typically opens a page,
 * sets what the policy refuses, takes a mark, acts inside the frame, and compares the events
 * recorded since that mark. Functions given to `harness.run` work on the harness and its
 * controller, while those given to `harness.frame()` work on the shown page. `control` stands for
 * the service behind the pages: it lists the requests received and can make them fail.
 */
import type { Frame } from '@playwright/test';

import { DEMO } from '../simulator/seed';
import { expect, test, type WebViewHarness } from './harness/fixture';

/**
 * Paths without an origin. Events carry full addresses, so an expected event wraps the path in
 * `harness.url`.
 */
const PAGE = '/p/cafe-mueller';
const LOGIN = '/p/cafe-mueller/login';
const JOIN = '/p/cafe-mueller/join';

/** Puts a link (or any markup) into the page the web view shows. */
async function addToPage(frame: Frame, html: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the markup
  // travels as an argument. Inserted first in the body, it sits at the top of the page, which the
  // pull test relies on.
  await frame.evaluate((markup) => document.body.insertAdjacentHTML('afterbegin', markup), html);
}

/**
 * Takes the function that `harness.mark` returned and reads the events anew on each call, so it
 * can be polled. Addresses and other details are dropped, for tests where the order of the kinds
 * is what counts.
 */
async function kinds(since: () => Promise<readonly (readonly unknown[])[]>): Promise<unknown[]> {
  return (await since()).map(([kind]) => kind);
}

/**
 * Turns both outcomes into a plain pair, for example `['failed', 'timeout']`. A rejection leaving
 * the browser would reach the test as a general error without its `kind`, so it is caught on the
 * page's side.
 */
async function runAsync(harness: WebViewHarness, body: string, timeoutMs?: number) {
  return harness.run(
    (h, arg) =>
      h.controller!.runAsyncScript(arg.body, { timeoutMs: arg.timeoutMs }).then(
        (value) => ['value', value],
        (failure: { kind: string }) => ['failed', failure.kind],
      ),
    { body, timeoutMs },
  );
}

test('a page loads and reports its load events, each page requested once', async ({
  harness,
  control,
}) => {
  await harness.open(PAGE);
  const url = harness.url(PAGE);
  const events = await harness.events();
  // The start and the end of the list are compared apart, which leaves open how many progress
  // steps a first load reports in between. No `decide` comes first: a load the app itself asks for
  // is not put to the policy.
  expect(events.slice(0, 3)).toEqual([['created'], ['started', url], ['progress', 10]]);
  expect(events.slice(-2)).toEqual([
    ['progress', 100],
    ['stopped', url],
  ]);
  await expect(harness.frame().getByRole('heading', { name: 'Café Müller' })).toBeVisible();
  expect(await harness.run((h) => h.controller!.currentUrl(), null)).toBe(url);

  const since = await harness.mark();
  await harness.frame().getByRole('link', { name: 'Login' }).click();
  await harness.stoppedAt(LOGIN);
  expect(await since()).toEqual([
    ['decide', harness.url(LOGIN)],
    ['started', harness.url(LOGIN)],
    ['progress', 10],
    ['progress', 100],
    ['stopped', harness.url(LOGIN)],
  ]);
  // Narrowed to the pages, so that styles or icons do not count. One GET for each address shows
  // that neither the policy's question nor the reporting fetches a page a second time.
  const pages = control.requests().filter((r) => r.path.startsWith('/p/'));
  expect(pages.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PAGE}`, `GET ${LOGIN}`]);
  await harness.page.screenshot({ path: 'artifacts/screens/webView-harness.png' });
});

test('the page moving within itself reports a load, without asking the policy', async ({
  harness,
}) => {
  await harness.open(PAGE);
  const since = await harness.mark();
  // `pushState` changes the address and adds a history entry without fetching a document. That is
  // why no `progress` is expected below, and why the view can go back afterwards.
  await harness.frame().evaluate(() => history.pushState(null, '', '/p/cafe-mueller?tab=menu'));
  await harness.stoppedAt(`${PAGE}?tab=menu`);
  expect(await kinds(since)).toEqual(['started', 'stopped']);
  expect(await harness.run((h) => h.controller!.canGoBack(), null)).toBe(true);
});

test.describe('navigation policy', () => {
  test('a refused link keeps the page and runs the hand-over after answering', async ({
    harness,
  }) => {
    await harness.open(PAGE);
    // Entries are parts of addresses: `/login` also refuses `/p/cafe-mueller/login`. The `void`
    // keeps the assignment's value from being returned out of the page.
    await harness.run((h) => void (h.refuse = ['/login', 'tel:']), null);
    const since = await harness.mark();
    await harness.frame().getByRole('link', { name: 'Login' }).click();
    await expect.poll(() => kinds(since)).toEqual(['decide', 'afterwards']);
    // Another app's scheme reaches the policy too, rather than the browser.
    await harness.frame().getByRole('link', { name: /^Call/ }).click();
    // Looks for one event among several, since the mark is still the one from before the first
    // click and the Login events are in the list too.
    await expect.poll(() => since()).toContainEqual(['afterwards', 'tel:+49301234567']);
    expect(harness.frame().url()).toBe(harness.url(PAGE));
    await expect(harness.frame().getByRole('heading', { name: 'Café Müller' })).toBeVisible();
  });

  test('a page still loading has its links watched already', async ({ harness }) => {
    // Returns before the load has ended, so the click below falls in the middle of it. The wait at
    // the end of the test shows that the refused link did not break off that load.
    await harness.open('/__e2e/slow.html', { waitForLoad: false });
    await harness.run((h) => void (h.refuse = ['/login']), null);
    const since = await harness.mark();
    await harness.frame().getByRole('link', { name: 'Login' }).click();
    await expect.poll(() => kinds(since)).toEqual(['decide', 'afterwards']);
    expect(harness.frame().url()).toBe(harness.url('/__e2e/slow.html'));
    await harness.stoppedAt('/__e2e/slow.html');
  });

  test('form posts and addresses set by script are asked first', async ({ harness }) => {
    await harness.open(LOGIN);
    // Refuses the join page alone, so the form post to the login page later in this test goes
    // through under the same setting.
    await harness.run((h, refuse) => void (h.refuse = refuse), [JOIN]);
    let since = await harness.mark();
    await harness.frame().evaluate((to) => void (location.href = to), JOIN);
    await expect
      .poll(() => since())
      .toEqual([
        ['decide', harness.url(JOIN)],
        ['afterwards', harness.url(JOIN)],
      ]);

    since = await harness.mark();
    await harness.frame().getByLabel('Email').fill('maya@demo.zanvo');
    // A wrong password brings the form back at the same address, so this load ends at LOGIN too.
    // The alert tells the answer apart from the form as first opened.
    await harness.frame().getByLabel('Password').fill('wrong');
    await harness.frame().getByRole('button', { name: 'Log in' }).click();
    await harness.stoppedAt(LOGIN);
    // The decision is recorded over the bridge, which a busy machine may deliver after the load.
    await expect.poll(async () => (await since())[0]).toEqual(['decide', harness.url(LOGIN)]);
    await expect(harness.frame().getByRole('alert')).toBeVisible();
  });

  test('a redirect into a refused page is left again, and its hand-over runs', async ({
    harness,
  }) => {
    await harness.open(PAGE);
    // The link's own address, `/dashboard.php`, is allowed. The refused one comes up only through
    // the service's redirect, after the policy has already agreed to the click.
    await harness.run((h) => void (h.refuse = ['/login.php']), null);
    await addToPage(harness.frame(), '<a id="dash" href="/dashboard.php">Dashboard</a>');
    const since = await harness.mark();
    // Signed out, the dashboard redirects to the sign-in page.
    await harness.frame().locator('#dash').click();
    await expect.poll(() => kinds(since)).toContain('afterwards');
    await harness.stoppedAt(PAGE);
    const events = await since();
    expect(events).toContainEqual(['decide', harness.url('/dashboard.php')]);
    expect(events).toContainEqual(['afterwards', harness.url('/login.php')]);
    // The refused page must not count as loaded, even though the browser was already on its way
    // there.
    expect(events).not.toContainEqual(['stopped', harness.url('/login.php')]);
  });

  test('new windows load in the view when allowed; a script alone opens none', async ({
    harness,
  }) => {
    await harness.open('/__e2e/opens-window.html');
    let since = await harness.mark();
    const frame = harness.frame();
    // Not polled: each step of the test into the page counts as a tap of its own.
    await harness.page.waitForTimeout(6_500);
    expect(await frame.evaluate(() => (window as { opened?: unknown }).opened)).toEqual([
      false,
      null,
    ]);
    // Still empty after the wait: the script's attempts neither asked the policy nor started a
    // load in place of a window.
    expect(await since()).toEqual([]);

    await harness.run((h) => h.controller!.load('/p/cafe-mueller'), null);
    await harness.stoppedAt(PAGE);
    await addToPage(
      harness.frame(),
      `<a id="blank" href="${JOIN}" target="_blank">Join</a>
       <button id="open" onclick="window.open('${LOGIN}')">Open</button>`,
    );
    since = await harness.mark();
    await harness.frame().locator('#open').click();
    await harness.stoppedAt(LOGIN);
    // The decision is recorded over the bridge, which a busy machine may deliver after the load.
    await expect.poll(async () => (await since())[0]).toEqual(['decide', harness.url(LOGIN)]);

    await harness.run((h) => h.controller!.load('/p/cafe-mueller'), null);
    await harness.stoppedAt(PAGE);
    // Loading the page again replaced its document, and the markup added before went with it.
    await addToPage(harness.frame(), `<a id="blank" href="${JOIN}" target="_blank">Join</a>`);
    since = await harness.mark();
    await harness.frame().locator('#blank').click();
    await harness.stoppedAt(JOIN);
    expect(await since()).toContainEqual(['decide', harness.url(JOIN)]);
    // A window that really opened would be a second page in this browser context.
    expect(harness.page.context().pages()).toHaveLength(1);
  });
});

test.describe('scripts and the bridge', () => {
  test('an async script returns its value, or fails by timing out, throwing or navigating', async ({
    harness,
  }) => {
    await harness.open(PAGE);
    expect(await runAsync(harness, 'return [location.pathname, document.title];')).toEqual([
      'value',
      [PAGE, 'Café Müller - Zanvo'],
    ]);
    // The promise never settles, so nothing but the 300 ms limit can end the script.
    expect(await runAsync(harness, 'await new Promise(() => {});', 300)).toEqual([
      'failed',
      'timeout',
    ]);
    expect(await runAsync(harness, "throw new Error('broken');")).toEqual(['failed', 'page-error']);

    // The promise is parked on the harness window instead of being returned, because awaiting it
    // here would hold the test up before it can click. The limit of 20 s is long enough that the
    // navigation, not the time-out, ends the script.
    await harness.run((h) => {
      const w = window as unknown as { pending: Promise<unknown> };
      w.pending = h
        .controller!.runAsyncScript('await new Promise(() => {});', { timeoutMs: 20_000 })
        .then(
          (value) => ['value', value],
          (failure: { kind: string }) => ['failed', failure.kind],
        );
    }, null);
    await harness.frame().getByRole('link', { name: 'Login' }).click();
    await harness.stoppedAt(LOGIN);
    expect(
      await harness.page.evaluate(
        () => (window as unknown as { pending: Promise<unknown> }).pending,
      ),
    ).toEqual(['failed', 'navigated']);
  });

  test('a named handler answers the page, and not a frame inside it', async ({ harness }) => {
    await harness.open(PAGE);
    await harness.run((h) => h.addHandler('ping'), null);
    await harness
      .frame()
      .evaluate(() =>
        (
          window as unknown as { ZanvoApp: { callHandler(...a: unknown[]): void } }
        ).ZanvoApp.callHandler('ping', 1, 'two'),
      );
    // The tuple holds the handler's name, the address of the calling page and the arguments as one
    // array.
    await expect
      .poll(() => harness.events())
      .toContainEqual(['handler', 'ping', harness.url(PAGE), [1, 'two']]);

    // The inner page has the same origin as the outer one, so its script can reach `parent`. The
    // browser's own separation of origins therefore does not decide the result.
    await addToPage(harness.frame(), `<iframe id="inner" src="${JOIN}"></iframe>`);
    const inner = harness.frame().childFrames()[0]!;
    await expect.poll(() => inner.url()).toBe(harness.url(JOIN));
    await inner.waitForLoadState('load');
    const since = await harness.mark();
    const reach = await inner.evaluate(() => {
      const own = window as unknown as { ZanvoApp?: unknown; ReactNativeWebView?: unknown };
      // Shaped like a call of the `ping` handler added above, but with a made-up `t`, and posted
      // through the outer page's object. No `handler` event may follow.
      const message = {
        zanvo: 1,
        t: 'guessed',
        k: 'call',
        n: 'ping',
        a: ['inner'],
        u: location.href,
      };
      const top = parent as unknown as { ReactNativeWebView: { postMessage(data: string): void } };
      top.ReactNativeWebView.postMessage(JSON.stringify(message));
      return [own.ZanvoApp === undefined, own.ReactNativeWebView === undefined];
    });
    expect(reach).toEqual([true, true]);
    // An absence cannot be polled for: an empty list would pass at once. The pause gives a late
    // event time to arrive.
    await harness.page.waitForTimeout(300);
    expect(await since()).toEqual([]);
  });
});

test("back steps through the frame's own history", async ({ harness }) => {
  await harness.open(PAGE);
  const canGoBack = () => harness.run((h) => h.controller!.canGoBack(), null);
  expect(await canGoBack()).toBe(false);
  await harness.frame().getByRole('link', { name: 'Login' }).click();
  await harness.stoppedAt(LOGIN);
  await harness.frame().getByRole('link', { name: 'Back to Café Müller' }).click();
  // The first and the third load both end at PAGE, so the address cannot tell them apart. Counting
  // does: PAGE, LOGIN, PAGE makes three.
  await expect
    .poll(async () => (await harness.events()).filter(([k]) => k === 'stopped').length)
    .toBe(3);
  expect(await canGoBack()).toBe(true);

  const since = await harness.mark();
  await harness.run((h) => h.controller!.goBack(), null);
  await expect.poll(() => since()).toContainEqual(['stopped', harness.url(LOGIN)]);
  // `started` comes first, with no `decide` before it: going back is not put to the policy.
  expect((await since())[0]).toEqual(['started', harness.url(LOGIN)]);
  await harness.run((h) => h.controller!.goBack(), null);
  await expect.poll(() => since()).toContainEqual(['stopped', harness.url(PAGE)]);
  expect(await canGoBack()).toBe(false);
  // A frame shares its session history with the page around it, so one step too many would have
  // left the harness itself.
  expect(harness.page.url()).toContain('/__e2e/web_view.html');
});

test('a page the service cannot serve raises a main-frame error read as offline', async ({
  harness,
  control,
}) => {
  await harness.open(PAGE);
  control.fault('pages', 'drop');
  let since = await harness.mark();
  await harness.run((h) => h.controller!.reload(), null);
  await expect.poll(() => kinds(since)).toContain('error');
  const error = (await since()).find(([kind]) => kind === 'error')!;
  expect(error[1]).toBe(harness.url(PAGE));
  // An `error` tuple holds the address and then the code, which is handed to the app's own reading
  // of it.
  expect(await harness.run((h, code) => h.isOffline(code), error[2] as number)).toBe(true);
  expect(await kinds(since)).not.toContain('stopped');

  // A link followed while the service is down fails the same way.
  since = await harness.mark();
  await harness.run((h) => h.controller!.load('/p/cafe-mueller/login'), null);
  await expect.poll(() => kinds(since)).toContain('error');

  control.fault('pages', null);
  since = await harness.mark();
  // The last load asked for was the login page, and it failed. Reloading must try that address
  // again, not return to PAGE, the last one that was shown.
  await harness.run((h) => h.controller!.reload(), null);
  await harness.stoppedAt(LOGIN);
  await expect(
    harness.frame().getByRole('heading', { name: 'Log in at Café Müller' }),
  ).toBeVisible();
});

test.describe('downloads', () => {
  test('a link to a file the service sends as an attachment is handed over, not loaded', async ({
    harness,
    control,
  }) => {
    const { email, password } = DEMO.merchant;
    // Requests made through the page share its cookies, so this signs the frame in without going
    // through the form.
    await harness.page.request.post(harness.url('/login.php'), { form: { email, password } });
    await harness.open('/reports.php');
    // Drops the requests of signing in and opening the page, leaving those the click causes.
    control.clearRequests();
    const since = await harness.mark();
    await harness.frame().getByRole('link', { name: 'Visits this month (CSV)' }).click();
    await expect.poll(() => kinds(since)).toEqual(['decide', 'download']);
    const [, download] = await since();
    expect(download!.slice(1, 4)).toEqual(['remote', harness.url('/reports/visits.csv'), null]);
    expect(download![4]).toBe('text/csv');
    expect(harness.frame().url()).toBe(harness.url('/reports.php'));
    // Asked about once, headers only; the app's own download fetches it.
    expect(control.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'HEAD /reports/visits.csv',
    ]);
  });

  test("links with a download name hand over the page's own blob and data content", async ({
    harness,
  }) => {
    await harness.open(PAGE);
    // The blob is made inside the frame because its address refers to an object held by that
    // document.
    await harness.frame().evaluate(() => {
      const blob = URL.createObjectURL(new Blob(['hello'], { type: 'text/plain' }));
      document.body.insertAdjacentHTML(
        'afterbegin',
        `<a id="blob" href="${blob}" download="note.txt">Note</a>
         <a id="data" href="data:text/plain,hi" download="hi.txt">Hi</a>`,
      );
    });
    const since = await harness.mark();
    await harness.frame().locator('#blob').click();
    await harness.frame().locator('#data').click();
    await expect
      .poll(async () => (await since()).filter(([k]) => k === 'download'))
      .toHaveLength(2);
    const downloads = (await since()).filter(([k]) => k === 'download');
    // Content the page holds itself is handed over in base64, `hello` and `hi` here, as there is
    // no address the app could fetch it from.
    expect(downloads.map((d) => [d[1], d[3], d[4]])).toEqual([
      ['page', 'note.txt', 'aGVsbG8='],
      ['page', 'hi.txt', 'aGk='],
    ]);
    expect(harness.frame().url()).toBe(harness.url(PAGE));
  });
});

test('a pull at the top of the page shows the indicator and refreshes; marked parts keep it', async ({
  harness,
}) => {
  await harness.open(PAGE);
  const cdp = await harness.page.context().newCDPSession(harness.page);
  // Left without a `y`, the list of touch points is empty, as the end of a touch requires.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  const pullFrom = async (y: number, shot?: string) => {
    await touch('touchStart', y);
    // Six moves of 25 pixels: a pull from 120 passes 145 and ends at 270, 150 pixels down. The
    // finger stays down until `touchEnd`, so the indicator can be seen and pictured first.
    for (let step = 1; step <= 6; step++) await touch('touchMove', y + step * 25);
    if (shot) {
      await expect(harness.page.getByTestId('pull-to-refresh')).toBeVisible();
      await harness.page.screenshot({ path: `artifacts/screens/${shot}.png` });
    }
    await touch('touchEnd');
  };

  let since = await harness.mark();
  await pullFrom(120, 'webView-pulling');
  await harness.stoppedAt(PAGE);
  await expect
    .poll(() => kinds(since))
    .toEqual(['pull', 'started', 'progress', 'progress', 'stopped']);
  await expect(harness.page.getByTestId('pull-to-refresh')).toBeHidden();

  // The block is 400 pixels high and at the top of the page, so that the next pull, from 150,
  // begins on it.
  await addToPage(
    harness.frame(),
    '<div data-native-prevent-pull-to-refresh style="height:400px">A map</div>',
  );
  since = await harness.mark();
  await pullFrom(150);
  await harness.page.waitForTimeout(300);
  expect(await since()).toEqual([]);
  await expect(harness.page.getByTestId('pull-to-refresh')).toBeHidden();
});

test("a page's request for the location is put to the screen before the browser", async ({
  harness,
}) => {
  // The browser's permission is granted beforehand, so a refusal below can only come from the
  // view's side.
  await harness.page.context().grantPermissions(['geolocation']);
  await harness.page.context().setGeolocation({ latitude: 52.52, longitude: 13.4 });
  await harness.open(PAGE);
  const locate = () =>
    harness.frame().evaluate(
      () =>
        new Promise((resolve) =>
          navigator.geolocation.getCurrentPosition(
            (position) => resolve(['at', position.coords.latitude]),
            (error) => resolve(['refused', error.code]),
          ),
        ),
    );
  // Code 1 is the geolocation standard's "permission denied". Both outcomes resolve the promise,
  // so a refusal arrives as a value to compare.
  expect(await locate()).toEqual(['refused', 1]);
  await harness.run((h) => void (h.allowLocation = true), null);
  expect(await locate()).toEqual(['at', 52.52]);
  const asked = (await harness.events()).filter(([kind]) => kind === 'location');
  // One entry for each attempt: the first refusal was not remembered, and the screen was asked
  // again. It is given the page's origin, not its full address.
  expect(asked).toEqual([
    ['location', new URL(harness.url('/')).origin],
    ['location', new URL(harness.url('/')).origin],
  ]);
});
