/*
 * Drives the business page through the whole app against a local simulator, with fakes for the web
 * view, share, launcher, haptics and back button. A typical test signs in through the real client,
 * fetches a place, pushes the screen over the chooser and then plays the web view's part by
 * reporting loads. Results are read from the visible texts, the current message, the fake web
 * view's records and the simulator's request log. The client, the messages and the simulator are
 * shared by the tests, so the hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { NodeTransport } from '../../../testing/node_transport';
import { DEMO, type SimHandle, startSimulator } from '../../../testing/simulator';
import { animationsEnded, renderApp, stack } from '../../../testing/app';
import { ClientApi, ClientError, type Place, storedPlace } from '../../client_api';
import { fakes } from '../../platform/fakes';
import { http } from '../../platform/http';
import { Prefs } from '../../storage';
import { messages } from '../../ui/messages/message_area';
import { plainRoute, push, replaceStack } from '../../ui/navigation';
import { JOIN_HOOK_SCRIPT } from './join_hook';

const api = ClientApi.I;
const { places } = DEMO;
/**
 * One simulator serves the whole run; tests change its behaviour through `sim.control`, which is
 * reset before each of them.
 */
let sim: SimHandle;

beforeAll(async () => {
  // Port 0 asks for whichever port is free; the one in use is read back from `sim.port` when the
  // transport is installed.
  sim = await startSimulator({ port: 0, publicOrigin: 'https://zanvo.test' });
});
afterAll(() => sim.stop());

beforeEach(async () => {
  // Tests compare exact request lists and counts, such as a single join check, so the log must not
  // carry over from the test before.
  sim.control.reset();
  // Requests for the public host go to the local simulator, so the links can keep the same origin
  // the simulator was told to use.
  http.install(new NodeTransport({ 'zanvo.test': `127.0.0.1:${sim.port}` }));
  // `api` is a singleton: without this, a sign-in from one test would make the next "signed-out"
  // customer see the join sheet instead of the guest sheet.
  api.token = null;
  api.name = '';
  api.email = '';
});
afterEach(() => {
  messages.clear();
  // Several tests spy on the shared `api`; a spy left in place would make later joins, checks or
  // tickets fail.
  jest.restoreAllMocks();
});

const link = (slug: string) => `https://zanvo.test/p/${slug}`;
/**
 * Goes through the real login, so 'login' also shows up in the simulator's request log.
 */
const signIn = () => api.login(DEMO.customer.email, DEMO.customer.password);
/** A business as a link to it gives it: not a member, whatever the service knows. */
const byLink = (slug: string) => api.listing(link(slug));
/**
 * Throws at once when the button is missing, so it suits controls already on screen; `findButton`
 * waits for those that appear after a request or an animation.
 */
const button = (name: string) => screen.getByRole('button', { name });
const findButton = (name: string) => screen.findByRole('button', { name });
/**
 * Looked up on each call, because opening the page again creates another web view and `last` then
 * means the new one.
 */
const view = () => fakes().webViews.last;
const joinForms = () =>
  sim.control
    .requests()
    .map((r) => new URLSearchParams(r.body))
    .filter((form) => form.get('action') === 'join');

/** Opens the page over the chooser, as the home would, and lets the first frame pass. */
async function openPage(place: Place, { url = place.link, signed = false } = {}) {
  // The chooser is placed first so that closing the page has a screen to return to; the tests then
  // expect the stack to be just 'ModeChooser'. By default the place's own link is loaded as a
  // guest.
  await renderApp();
  act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
  const params = { requestId: 'r1', place: storedPlace(place), url, signed };
  act(() => push({ name: 'PlaceWeb', params }));
  await screen.findByTestId('place-web');
}

/**
 * Reports a page load from start to end, since the fake view does so only when told. The start
 * lets the screen notice that the history has left the business's page; the stop is the moment the
 * join hook may be run.
 */
async function loaded(url: string) {
  await act(async () => {
    view().startLoad(url);
    view().stopLoad(url);
  });
}

describe('PlaceWebScreen opening', () => {
  it('opened signed in: "Signed in", no join bar, no sheet, no hook', async () => {
    await signIn();
    const cafe = (await api.status()).places.find((p) => p.name === 'Café Müller')!;
    const bar = await byLink(places.bar.slug);
    const ticket = await api.ticket(cafe);
    // The address and the place are separate parameters: the café's ticket is loaded exactly as
    // given, while the header shows the bar's name.
    await openPage(bar, { url: ticket, signed: true });
    expect(view().loaded).toEqual([ticket]);
    // The bar's compact sizes: the name and the status beside the logo.
    const size = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontSize;
    expect(size(screen.getByRole('header', { name: bar.name }))).toBe(16);
    expect(size(screen.getByText('Signed in'))).toBe(11.5);
    await loaded(link(places.bar.slug));
    expect(screen.queryByTestId('join-bar')).toBeNull();
    expect(view().scripts).not.toContain(JOIN_HOOK_SCRIPT);
    // The exact list also proves what is absent: a page opened signed in returns early from its
    // automatic step, so no 'join_check' is sent.
    expect(sim.control.requests().map((r) => new URLSearchParams(r.body).get('action'))).toEqual([
      'login',
      'status',
      'listing',
      'ticket',
    ]);
  });

  // The link does not tell the app about the membership, so the screen has to learn it from its
  // check. The guest page is `loaded[0]`, and the reload with a ticket follows as `loaded[1]`.
  it('a signed-in customer whom the service counts as a member joins silently', async () => {
    await signIn();
    await openPage(await byLink(places.cafe.slug));
    expect(await screen.findByText('Signed in')).toBeTruthy();
    await waitFor(() => expect(view().loaded[1]).toMatch(/\/p\/cafe-mueller\?t=/));
    expect(messages.current?.text).toBe('Signed in with your Zanvo account');
    expect(screen.queryByTestId('join-bar')).toBeNull();
  });

  it('a place skipped before opens quietly, yet its join bar and a silent join still work', async () => {
    await signIn();
    const bar = await byLink(places.bar.slug);
    const cafe = await byLink(places.cafe.slug);
    // Both places are marked as skipped, to show that a skip holds back the automatic sheet but
    // neither the bar's button nor the silent join of a member.
    await Prefs.clientJoinSkip.set([bar.key, cafe.key]);
    await openPage(bar);
    // Absence cannot be waited for, so this gives an automatic sheet 300 ms of real time to appear
    // before checking that it did not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Register at Café Müller Bar?')).toBeNull();
    fireEvent.press(button('Use my account'));
    expect(await screen.findByText('Register at Café Müller Bar?')).toBeTruthy();

    // The first app must go before the second `openPage`, which renders a whole new one.
    screen.unmount();
    await openPage(cafe);
    expect(await screen.findByText('Signed in')).toBeTruthy();
  });

  it('offers the guest sheet to a signed-out customer; "Just browse" quiets the page', async () => {
    await openPage(await byLink(places.bar.slug));
    expect(await screen.findByText('Have a Zanvo account?')).toBeTruthy();
    expect(screen.queryByTestId('join-bar')).toBeNull();
    fireEvent.press(button('Just browse'));
    await waitFor(() => expect(screen.queryByText('Have a Zanvo account?')).toBeNull());
    await loaded(link(places.bar.slug));
    // The hook needs a signed-in customer, so a guest's page loads without it. The stored skip
    // list stays empty as well: "Just browse" is not remembered for the next visit.
    expect(view().scripts).not.toContain(JOIN_HOOK_SCRIPT);
    expect(await Prefs.clientJoinSkip.get()).toBeNull();
  });

  it('"Sign in to my Zanvo account" opens the sign-in screen over the page', async () => {
    await openPage(await byLink(places.bar.slug));
    fireEvent.press(await findButton('Sign in to my Zanvo account'));
    await waitFor(() => expect(stack()).toEqual(['ModeChooser', 'PlaceWeb', 'UserLogin']));
  });
});

describe('joining', () => {
  // Returns with the sheet open, so a fault or spy set up afterwards affects only the join and not
  // the sign-in, listing or check before it.
  async function openAndAsk(slug: string, title: string) {
    await signIn();
    await openPage(await byLink(slug));
    expect(await screen.findByText(title)).toBeTruthy();
  }

  it('accepted: the page reloads signed in, the link leaves the saved ones', async () => {
    await signIn();
    const bar = await byLink(places.bar.slug);
    // Saved as a link first, so that the empty list at the end shows the join removed it rather
    // than that it was never there.
    await api.saveLink(bar);
    await openPage(bar);
    expect(await screen.findByText('Register at Café Müller Bar?')).toBeTruthy();
    expect(screen.getByText(/Apply with your saved details - nothing to fill in\./)).toBeTruthy();
    fireEvent.press(button('Apply with my saved details'));
    expect(await screen.findByText('Signed in')).toBeTruthy();
    await waitFor(() => expect(view().loaded[1]).toMatch(/\/p\/cafe-mueller-bar\?t=/));
    expect(messages.current?.text).toBe('Welcome to Café Müller Bar!');
    expect(screen.queryByTestId('join-bar')).toBeNull();
    expect(await api.savedLinks()).toEqual([]);
    expect(fakes().haptics.played).toContain('medium');
  });

  // `history` is what the view answers when the join's reload asks whether it can go back. False
  // means the guest copy was the first page, so back closes the screen with 0 steps; true means
  // older pages exist, so back makes 1 step and the screen stays.
  it.each([
    ['closes the screen: the page behind is its own guest copy', false, ['ModeChooser'], 0],
    ['steps back as before when pages came before the join', true, ['ModeChooser', 'PlaceWeb'], 1],
  ])(
    'after a join back %s',
    async (_, history, after, backs) => {
      await signIn();
      await openPage(await byLink(places.bar.slug));
      view().canGoBack = history;
      await loaded(link(places.bar.slug));
      fireEvent.press(await findButton('Apply with my saved details'));
      await waitFor(() => expect(view().loaded[1]).toMatch(/\/p\/cafe-mueller-bar\?t=/));
      // Redeemed, the service sends the page to its own address: the guest copy is behind it.
      view().canGoBack = true;
      // This address has the same path as the place's link, so the screen keeps its note about the
      // guest copy. A load of any other path would clear it, and back would then step through the
      // history.
      await loaded(link(places.bar.slug));
      act(() => void fakes().back.press());
      await waitFor(() => expect(view().backs).toBe(backs));
      await waitFor(() => expect(stack()).toEqual(after));
    },
    15_000,
  );

  it('accepted without a signed-in address: the snack, no reload, "Signed in"', async () => {
    // Only the ticket fails, after the service has accepted the join. The join therefore still
    // counts, and the page simply stays at its first address.
    jest.spyOn(api, 'ticket').mockRejectedValue(new ClientError('No ticket today'));
    await openAndAsk(places.bar.slug, 'Register at Café Müller Bar?');
    fireEvent.press(button('Apply with my saved details'));
    expect(await screen.findByText('Signed in')).toBeTruthy();
    expect(messages.current?.text).toBe('Welcome to Café Müller Bar!');
    expect(view().loaded).toEqual([link(places.bar.slug)]);
  });

  it('waiting for approval: the status, no join bar, the service message', async () => {
    await openAndAsk(places.yoga.slug, 'Register at Yoga Loft?');
    expect(screen.getByText(/They approve new customers/)).toBeTruthy();
    fireEvent.press(button('Apply with my saved details'));
    expect(await screen.findByText('Waiting for approval')).toBeTruthy();
    expect(messages.current?.text).toBe('Thanks! Yoga Loft will look at your application soon.');
    expect(screen.queryByTestId('join-bar')).toBeNull();
    // A customer who still waits for approval gets no ticket reload: the first load remains the
    // only one.
    expect(view().loaded).toHaveLength(1);
  });

  // The application already exists at the service, so the check alone sets the status and no sheet
  // asks again.
  it('an application already waiting reads the business has not approved yet', async () => {
    await signIn();
    await openPage(await byLink(places.studio.slug));
    expect(await screen.findByText('Waiting for approval')).toBeTruthy();
    expect(messages.current?.text).toBe(
      'Studio Nord has not approved your account yet - you can still browse.',
    );
  });

  // The failures are functions so that each is set up inside its own test, once the sheet is open;
  // run any earlier, they would break the sign-in or the check.
  it.each([
    [
      'with a ClientError, its message',
      () => sim.control.fault('client', 'not-json'),
      'The server did not answer properly. Try again in a moment.',
    ],
    [
      'otherwise, the connection hint',
      () => jest.spyOn(api, 'join').mockRejectedValue(new TypeError('boom')),
      'Could not join. Check your connection and try again.',
    ],
  ])('a failed join shows, %s', async (_, fail, text) => {
    await openAndAsk(places.bar.slug, 'Register at Café Müller Bar?');
    fail();
    fireEvent.press(button('Apply with my saved details'));
    await waitFor(() => expect(messages.current?.text).toBe(text));
    // A failed join leaves the customer as a guest with the offer intact, so it can be tried again
    // from the bar.
    expect(screen.getByText('Browsing')).toBeTruthy();
    expect(button('Use my account')).toBeTruthy();
  });

  it('a failed check is silent when automatic, shown when asked for', async () => {
    await signIn();
    const bar = await byLink(places.bar.slug);
    // Set after the sign-in and the listing, which must succeed for the page to open at all; the
    // join check is the first request to meet it.
    sim.control.fault('client', 'not-json');
    await openPage(bar);
    // Waits until the automatic check has reached the simulator; before that, an empty message
    // area would prove nothing.
    await waitFor(() => expect(joinChecks()).toBe(1));
    expect(messages.current).toBeNull();
    fireEvent.press(button('Use my account'));
    await waitFor(() =>
      expect(messages.current?.text).toBe(
        'The server did not answer properly. Try again in a moment.',
      ),
    );
    // An error that is not a ClientError has no text meant for customers, so the general sentence
    // from `JoinTexts` is expected instead.
    jest.spyOn(api, 'joinCheck').mockRejectedValue(new Error('offline'));
    fireEvent.press(button('Use my account'));
    await waitFor(() =>
      expect(messages.current?.text).toBe('Could not check your account. Try again.'),
    );
  });

  it('other details: a blank name is refused under the fields, then sent trimmed', async () => {
    await openAndAsk(places.bar.slug, 'Register at Café Müller Bar?');
    fireEvent.press(button('Apply with different details'));
    expect(await screen.findByText('Details for this business')).toBeTruthy();
    expect(
      screen.getByText(
        `Signing in stays the same: ${DEMO.customer.email} and your Zanvo password.`,
      ),
    ).toBeTruthy();
    // Spaces alone count as a blank name, while the phone and address cleared next are allowed to
    // stay empty.
    fireEvent.changeText(screen.getByLabelText('First name'), '   ');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '');
    fireEvent.changeText(screen.getByLabelText('Address'), '');
    fireEvent.press(button('Register'));
    expect(await screen.findByText('Enter your first and last name.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First name'), '  Mia ');
    fireEvent.press(button('Register'));
    expect(await screen.findByText('Signed in')).toBeTruthy();
    // The first join request must already be the good one: had the refused attempt been sent, it
    // would be at index 0 with a blank name. The last name was never typed here, so it comes from
    // the prefilled account details.
    const form = joinForms()[0]!;
    expect([
      form.get('first_name'),
      form.get('last_name'),
      form.get('phone'),
      form.get('address'),
    ]).toEqual(['Mia', 'Lindqvist', '', '']);
  });

  it('"Not now" is remembered once; the page hook then stays quiet, the bar still works', async () => {
    await openAndAsk(places.bar.slug, 'Register at Café Müller Bar?');
    fireEvent.press(button('Not now'));
    await waitFor(() => expect(screen.queryByText('Register at Café Müller Bar?')).toBeNull());
    const key = (await byLink(places.bar.slug)).key;
    // The skip is written asynchronously, so the stored value is polled until it holds this one
    // key.
    await waitFor(async () => expect(await Prefs.clientJoinSkip.get()).toEqual([key]));
    await loaded(link(places.bar.slug));
    const page = view().page!;
    await act(async () => {
      // Makes the call a tap on the page's own log-in controls would make. The screen drops it
      // after "Not now", whereas the bar's button below asks on purpose and opens the sheet again.
      page.run("window.ZanvoApp.callHandler('qrJoin')");
    });
    expect(screen.queryByText('Register at Café Müller Bar?')).toBeNull();
    fireEvent.press(button('Use my account'));
    expect(await screen.findByText('Register at Café Müller Bar?')).toBeTruthy();
    fireEvent.press(button('Log in manually (another account)'));
    await waitFor(() =>
      expect(messages.current?.text).toBe("Use the page's own Login or Register."),
    );
    // Choosing the manual log-in adds nothing to the list, and the key from "Not now" is there
    // once, not twice.
    expect(await Prefs.clientJoinSkip.get()).toEqual([key]);
  });

  // Two reasons for `canJoin` being false: an account with a different password, and closed
  // registration. Each has its own message, but both lead to the neutral title and the same two
  // remaining buttons.
  it.each([
    [
      places.garage.slug,
      'This email already has an account at Green Garage with a different password. Log in with it on the page.',
    ],
    [places.harbor.slug, 'Harbor Tours is not taking new customer registrations right now.'],
  ])('%s, where the account cannot join, offers only the manual log-in', async (slug, message) => {
    await openAndAsk(slug, 'Your Zanvo account');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply with my saved details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply with different details' })).toBeNull();
    expect(button('Log in manually (another account)')).toBeTruthy();
    expect(button('Not now')).toBeTruthy();
  });

  it('one sheet and one join at a time: double taps and page calls are dropped', async () => {
    await signIn();
    await openPage(await byLink(places.bar.slug));
    await screen.findByText('Register at Café Müller Bar?');
    await loaded(link(places.bar.slug));
    expect(view().scripts).toContain(JOIN_HOOK_SCRIPT);
    await act(async () => {
      view().page!.run("window.ZanvoApp.callHandler('qrJoin')");
    });
    // The page's call came while the sheet was open, so it must not even reach the service: the
    // count stays at the one automatic check.
    expect(joinChecks()).toBe(1);
    expect(screen.getAllByText('Register at Café Müller Bar?')).toHaveLength(1);

    // Keeps the join pending until the test lets it go, which leaves time for further taps. The
    // executor runs synchronously, so `release` is set before it is used; the `!` tells the
    // compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces `api.join`; taken afterwards, it would be the mock calling
    // itself.
    const realJoin = api.join.bind(api);
    const join = jest.spyOn(api, 'join').mockImplementation(async (...args) => {
      await held;
      return realJoin(...args);
    });
    fireEvent.press(button('Apply with my saved details'));
    await waitFor(() => expect(join).toHaveBeenCalledTimes(1));
    // The bar's button shows its small spinner and starts nothing more.
    const bar = within(screen.getByTestId('join-bar'));
    expect(bar.UNSAFE_getByType(ActivityIndicator).props.size).toBe(18);
    // Both ways of asking again, the bar's button and the page's call, are tried while the first
    // join hangs.
    fireEvent.press(screen.getByRole('button', { name: 'Use my account' }));
    await act(async () => {
      view().page!.run("window.ZanvoApp.callHandler('qrJoin')");
    });
    release();
    expect(await screen.findByText('Signed in')).toBeTruthy();
    // Checked after the join has finished, so a tap that was queued instead of dropped would show
    // up as a second call.
    expect(join).toHaveBeenCalledTimes(1);
  });
});

/**
 * Counts the checks the simulator received, not calls of the client method, so a check replaced by
 * a spy is not included. As a function declaration it can be used by the tests above it.
 */
function joinChecks(): number {
  return sim.control
    .requests()
    .filter((r) => new URLSearchParams(r.body).get('action') === 'join_check').length;
}

describe('the page', () => {
  it("runs the join hook only on the service's own pages, while the offer holds", async () => {
    await signIn();
    await openPage(await byLink(places.bar.slug));
    await screen.findByText('Register at Café Müller Bar?');
    // The customer is signed in and the offer stands, so the foreign host is the only reason for
    // the script to be held back; the same view gets it on the next load.
    await loaded('https://maps.example/place');
    expect(view().scripts).not.toContain(JOIN_HOOK_SCRIPT);
    await loaded(link(places.bar.slug));
    expect(view().scripts).toContain(JOIN_HOOK_SCRIPT);
  });

  it('back steps through the page history first; the arrow closes at once', async () => {
    await openPage(await byLink(places.bar.slug), {});
    fireEvent.press(await findButton('Just browse'));
    // The fake's answer is set by hand: true makes back step within the page, and false, further
    // down, makes the same button close the screen.
    view().canGoBack = true;
    await loaded(link(`${places.bar.slug}/login`));
    act(() => void fakes().back.press());
    await waitFor(() => expect(view().backs).toBe(1));
    view().canGoBack = false;
    await loaded(link(places.bar.slug));
    act(() => void fakes().back.press());
    await waitFor(() => expect(stack()).toEqual(['ModeChooser']));
    // The closing transition has to finish before the page is pushed a second time.
    await animationsEnded();

    // Opened again, with history behind the page: the app-bar arrow does not step back.
    const bar = await byLink(places.bar.slug);
    act(() =>
      push({
        name: 'PlaceWeb',
        params: { requestId: 'r2', place: storedPlace(bar), url: bar.link, signed: false },
      }),
    );
    fireEvent.press(await findButton('Just browse'));
    view().canGoBack = true;
    await loaded(link(`${places.bar.slug}/join`));
    fireEvent.press(button('Back'));
    await waitFor(() => expect(stack()).toEqual(['ModeChooser']));
    // Zero although history was available: the arrow closes without asking the view. The count
    // belongs to the second web view, so the step made in the first one is not in it.
    expect(view().backs).toBe(0);
  });

  it("shares and opens only the place's own link, never a signed-in address", async () => {
    await signIn();
    const cafe = (await api.status()).places.find((p) => p.name === 'Café Müller')!;
    const ticket = await api.ticket(cafe);
    // Opened with a ticket address on purpose, so that sharing the page's current address instead
    // of the place's link would be noticed.
    await openPage(cafe, { url: ticket, signed: true });
    for (const entry of ['Share link', 'Open in browser', 'Reload']) {
      fireEvent.press(button('More'));
      fireEvent.press(await findButton(entry));
      // Each menu must be gone before the next "More" is pressed, or the old entry could be found
      // again.
      await waitFor(() => expect(screen.queryByRole('button', { name: entry })).toBeNull());
    }
    await waitFor(() => expect(view().reloads).toBe(1));
    expect(fakes().share.shared).toEqual([`Café Müller\n${cafe.link}`]);
    expect(fakes().launcher.browsed).toEqual([cafe.link]);
    expect(cafe.link).not.toContain('?t=');
  });

  it('shows the offline panel on a lost connection; "Try again" reloads', async () => {
    await openPage(await byLink(places.bar.slug));
    fireEvent.press(await findButton('Just browse'));
    await act(async () => {
      view().startLoad(link(places.bar.slug));
      // The panel is shown for this refused connection and, below, for an unresolved name. "Try
      // again" and pulling down each hide it and reload once, so the count goes from 1 to 2.
      view().fail(-6, 'net::ERR_CONNECTION_REFUSED');
    });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(button('Try again'));
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(view().reloads).toBe(1);
    await act(async () => view().fail(-2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await act(async () => view().pull());
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(view().reloads).toBe(2);
  });
});
