/*
 * Runs the whole home state against a simulated service and fake platform parts, checking what it
 * shows, stores, opens and reports. The sheets and the place page are mocked, so a test decides
 * the user's answer beforehand and then calls the method a tap would call. `startHome` gives most
 * tests a home that has already refreshed. The home and the tests share one `ClientApi` instance,
 * so signing in, saving links or hiding places has to come before the start if the first refresh
 * is to see it.
 */
import { customerSim, withCustomerSimulator } from '../../../testing/customer';
import { DEMO } from '../../../testing/simulator';
import { ClientApi, readPlace } from '../../client_api';
import { Notify } from '../../notify';
import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { openPlacePage } from '../place_web/open';
import { showAddSheet } from './add_sheet';
import { showPlaceMenuSheet } from './place_menu_sheet';
import { REFRESH_MS } from './refresh';
import { UserHomeState } from './state';
import { showTransportSheet } from './transport_sheet';

// Each sheet is a bare mock that returns `undefined` until a test gives it a result, so a test
// that reaches a sheet sets the choice first.
jest.mock('./add_sheet', () => ({ showAddSheet: jest.fn() }));
jest.mock('./place_menu_sheet', () => ({ showPlaceMenuSheet: jest.fn() }));
jest.mock('./transport_sheet', () => ({ showTransportSheet: jest.fn() }));
jest.mock('../place_web/open', () => ({ openPlacePage: jest.fn() }));

const P = DEMO.places;
/**
 * The same instance that `UserHomeState` holds as `api`, so a spy or a token set here takes effect
 * inside the home.
 */
const api = ClientApi.I;
const link = (slug: string) => `https://zanvo.test/p/${slug}`;
const sim = customerSim;
/**
 * Kept outside the tests so that `afterEach` can dispose it even when a test fails halfway.
 */
let home: UserHomeState | undefined;

withCustomerSimulator();
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The default for `openPlacePage` is
  // therefore set again before each test, as one test makes it return a promise that never
  // settles.
  jest.clearAllMocks();
  jest.mocked(openPlacePage).mockResolvedValue();
});
// Disposing stops the home's 60 s timer and must not be skipped, or it could go on refreshing
// during later tests. Some tests have already disposed the home, so `dispose` has to bear a second
// call.
afterEach(() => {
  home?.dispose();
  home = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signIn = () => api.login(DEMO.customer.email, DEMO.customer.password);
/**
 * The requests carry form-encoded bodies, and the `action` field tells a status call from the
 * others.
 */
const statusCalls = () =>
  sim()
    .control.requests()
    .filter((r) => new URLSearchParams(r.body).get('action') === 'status');
/**
 * Works only once `messages.queue` has been replaced by a spy, which `startHome` does. The texts
 * come in the order they were queued.
 */
const snacks = () => jest.mocked(messages.queue).mock.calls.map(([text]) => text);

/** A started home whose first refresh has finished. */
async function startHome(): Promise<UserHomeState> {
  // The stub keeps real messages from being shown and answers as if each had timed out.
  jest.spyOn(messages, 'queue').mockResolvedValue('timeout');
  home = new UserHomeState();
  home.run();
  // `run` already begins a refresh but gives no promise for it, so a second one is started here to
  // wait on. Tests that count status calls must allow for both.
  await home._refresh({ first: true });
  return home;
}

describe('refresh', () => {
  // The service's four messages are older than this first look: the newest id, 4, is remembered,
  // yet no notification is raised for any of them.
  it('lists the service places and messages when signed in, and takes a first look', async () => {
    await signIn();
    const h = await startHome();
    expect(h.loading).toBe(false);
    expect(h.error).toBeUndefined();
    expect(h.places.map((p) => p.key)).toEqual(
      expect.arrayContaining([P.cafe.key, P.store.key, P.shuttle.key, P.studio.key]),
    );
    expect(h.messages.map((m) => m.id)).toEqual([4, 3, 2, 1]);
    expect(h._unread).toBe(3);
    expect(await api.lastMessageId()).toBe(4);
    expect(fakes().notifications.shown.size).toBe(0);
  });

  it('reads only the local lists when signed out', async () => {
    await api.saveLink(
      readPlace({ kind: 'property', scope_id: 51, name: 'Lakeside Stays' }, { member: false }),
    );
    const h = await startHome();
    expect(h.loading).toBe(false);
    expect(statusCalls()).toHaveLength(0);
    expect(h.visiblePlaces.map((p) => p.name)).toEqual(['Lakeside Stays']);
  });

  it('shows a failure at start, keeps the page on a later one, clears it on success', async () => {
    await signIn();
    // With the connection dropped, the same failure is treated in two ways: the `first` refresh
    // reports it, while a later one is silent and leaves the page as it was.
    sim().control.fault('client', 'drop');
    const h = await startHome();
    expect(h.loading).toBe(false);
    expect(h.error).toBe('No connection. Check your internet and try again.');
    sim().control.fault('client', null);
    await h._refresh();
    expect(h.error).toBeUndefined();
    const places = h.places;
    sim().control.fault('client', 'drop');
    await h._refresh();
    expect(h.error).toBeUndefined();
    // Compares identity, not content: a failed later refresh must not write `places` at all, so
    // the very same array is still there.
    expect(h.places).toBe(places);
  });

  // Losing the session is the exception to silent later failures: this refresh is not a first one,
  // yet it sets the error and empties the service's places.
  it('on session loss clears the service places and shows why', async () => {
    await signIn();
    const h = await startHome();
    sim().control.expireSessions();
    await h._refresh();
    expect(api.signedIn).toBe(false);
    expect(h.places).toEqual([]);
    expect(h.error).toBeTruthy();
  });

  it('ends the first spinner with "Something went wrong" on a failure of its own', async () => {
    await signIn();
    // A `TypeError` is not a `ClientError`, so it stands for a failure inside the app. It must
    // still end the loading state, or the spinner would turn for ever.
    jest.spyOn(api, 'status').mockRejectedValue(new TypeError('boom'));
    const h = await startHome();
    expect(h.loading).toBe(false);
    expect(h.error).toBe('Something went wrong');
  });
});

describe('refresh triggers', () => {
  it('refreshes every 60 s, also under a business page, and on return to the foreground', async () => {
    jest.useFakeTimers();
    // Setting the token directly makes the home count as signed in without a login request while
    // the timers are faked.
    api.token = 'token';
    const status = jest.spyOn(api, 'status').mockResolvedValue({ places: [], latest: [] });
    jest.spyOn(messages, 'queue').mockResolvedValue('timeout');
    home = new UserHomeState();
    home.run();
    // Advancing by 0 ms lets pending promises settle: the refresh awaits four local reads before
    // it asks for the status. `startHome` is not used here, as its extra refresh would make the
    // first count 2 instead of 1.
    await jest.advanceTimersByTimeAsync(0);
    expect(status).toHaveBeenCalledTimes(1);
    // A business page that stays open.
    jest.mocked(openPlacePage).mockReturnValue(new Promise(() => undefined));
    void home._open(readPlace({ kind: 'property', scope_id: 51 }, { member: false }));
    await jest.advanceTimersByTimeAsync(REFRESH_MS);
    expect(status).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(REFRESH_MS);
    expect(status).toHaveBeenCalledTimes(3);
    // No time passes between these steps, so the fourth call can only come from the return to the
    // foreground.
    fakes().lifecycle.emit('paused');
    fakes().lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(status).toHaveBeenCalledTimes(4);
    home.dispose();
    // Three more periods would bring the count to 7 if the timer had outlived the home.
    await jest.advanceTimersByTimeAsync(REFRESH_MS * 3);
    expect(status).toHaveBeenCalledTimes(4);
  });
});

describe('adding a business by link', () => {
  it('saves a new place, reports it and opens it with its public link', async () => {
    await signIn();
    const h = await startHome();
    // The spaces around the link check that pasted text is trimmed before it is looked up.
    jest.mocked(showAddSheet).mockResolvedValue(`  ${link(P.lakeside.slug)} `);
    await h._add();
    expect((await api.savedLinks()).map((p) => p.key)).toEqual([P.lakeside.key]);
    expect(h.visiblePlaces.map((p) => p.key)).toContain(P.lakeside.key);
    expect(snacks()).toEqual(['Lakeside Stays added']);
    // The place is new and not joined, so it opens with its plain public link and `false` for not
    // signed in.
    expect(openPlacePage).toHaveBeenCalledWith(
      expect.objectContaining({ key: P.lakeside.key }),
      link(P.lakeside.slug),
      false,
    );
  });

  it('unhides a removed member place and opens it as already listed', async () => {
    await signIn();
    // Hidden before the start, so the first refresh loads the café as a place the user had
    // removed.
    await api.setHidden(P.cafe.key, true);
    const h = await startHome();
    jest.mocked(showAddSheet).mockResolvedValue(link(P.cafe.slug));
    await h._add();
    expect(h.hiddenKeys.has(P.cafe.key)).toBe(false);
    expect(await api.hidden()).toEqual(new Set());
    // The service already lists this place, so adding it only lifts the hiding. A saved link as
    // well would store the same place twice.
    expect(await api.savedLinks()).toEqual([]);
    expect(snacks()).toEqual(['Café Müller is already in your places']);
    // `?t=` marks the link that carries a ticket, and the last argument says the page opens signed
    // in.
    const [opened, url, signed] = jest.mocked(openPlacePage).mock.calls[0]!;
    expect(opened.member).toBe(true);
    expect(url).toContain('?t=');
    expect(signed).toBe(true);
  });

  // Each row holds a description, what the sheet resolves with and the messages expected. Blank
  // text and a closed sheet count as giving up and stay silent, while a link that leads nowhere is
  // reported.
  it.each([
    [
      'a link of no business',
      'https://zanvo.test/p/nothing-here',
      ['That link is not a Zanvo business page.'],
    ],
    ['a blank field', '   ', []],
    ['a closed sheet', undefined, []],
  ])('does nothing more than report %s', async (_, text, reported) => {
    await signIn();
    const h = await startHome();
    jest.mocked(showAddSheet).mockResolvedValue(text);
    await h._add();
    expect(snacks()).toEqual(reported);
    expect(await api.savedLinks()).toEqual([]);
    expect(openPlacePage).not.toHaveBeenCalled();
  });
});

describe('removing a business', () => {
  // The two kinds need different removals. A member place comes back with every status reply, so
  // only its key in the hidden set keeps it away; a browse-only place exists solely as a saved
  // link, so deleting that is enough and its key is not hidden.
  it('hides a member place and deletes a browse-only saved link', async () => {
    await signIn();
    const lakeside = await api.listing(link(P.lakeside.slug));
    await api.saveLink(lakeside);
    const h = await startHome();
    jest.mocked(showPlaceMenuSheet).mockResolvedValue({ kind: 'remove' });

    await h._placeMenu(h.places.find((p) => p.key === P.cafe.key)!);
    await h._placeMenu(lakeside);
    expect(await api.hidden()).toEqual(new Set([P.cafe.key]));
    expect(await api.savedLinks()).toEqual([]);
    expect(h.visiblePlaces.map((p) => p.key)).not.toContain(P.cafe.key);
    expect(h.visiblePlaces.map((p) => p.key)).not.toContain(P.lakeside.key);
    expect(snacks()).toEqual([
      'Café Müller removed from your places',
      'Lakeside Stays removed from your places',
    ]);
  });

  it('mutes from the menu and copies the link, saying so when the clipboard refuses', async () => {
    await signIn();
    const h = await startHome();
    const cafe = h.places.find((p) => p.key === P.cafe.key)!;
    jest.mocked(showPlaceMenuSheet).mockResolvedValueOnce({ kind: 'notifications', on: false });
    await h._placeMenu(cafe);
    expect(h.mutedKeys).toEqual(new Set([P.cafe.key]));
    // A fresh sign-in counts 3 unread, so muting the café takes its 2 out of the total.
    expect(h._unread).toBe(1);
    jest.mocked(showPlaceMenuSheet).mockResolvedValueOnce({ kind: 'copy' });
    await h._placeMenu(cafe);
    expect(await fakes().clipboard.getText()).toBe(cafe.link);
    // From here the fake clipboard rejects, so the same choice has to end in the failure message.
    fakes().clipboard.refusing = true;
    jest.mocked(showPlaceMenuSheet).mockResolvedValueOnce({ kind: 'copy' });
    await h._placeMenu(cafe);
    expect(snacks()).toEqual(['Link copied', 'Could not copy the link']);
  });
});

describe('opening a business', () => {
  // Reduces each call to key, link and signed-in flag, so that whole sequences can be compared at
  // once.
  const opened = () =>
    jest.mocked(openPlacePage).mock.calls.map(([p, url, signed]) => [p.key, url, signed]);
  const ticketCalls = () =>
    sim()
      .control.requests()
      .filter((r) => new URLSearchParams(r.body).get('action') === 'ticket');

  // Membership alone is not enough for a signed-in page: the studio is listed among the user's
  // places but not approved, so it opens with its public link and an explanation.
  it('opens an approved member place signed in, an unapproved one with its public link', async () => {
    await signIn();
    const h = await startHome();
    const byKey = (key: string) => h.places.find((p) => p.key === key)!;
    await h._open(byKey(P.cafe.key));
    await h._open(byKey(P.studio.key));
    expect(opened()).toEqual([
      [P.cafe.key, expect.stringMatching(/\/p\/cafe-mueller\?t=/), true],
      [P.studio.key, link(P.studio.slug), false],
    ]);
    expect(snacks()).toEqual([
      'Studio Nord has not approved your account yet - you can still browse.',
    ]);
    expect(fakes().haptics.played).toEqual(['selection', 'selection']);
  });

  it('falls back to the public link when the ticket is refused, and refreshes after', async () => {
    await signIn();
    const h = await startHome();
    sim().control.setReply('client', 'ticket', { success: false, error: 'Try again later.' });
    // Starting the home has already made status calls, so the refresh after opening is measured as
    // one more than this count.
    const before = statusCalls().length;
    await h._open(h.places.find((p) => p.key === P.cafe.key)!);
    expect(snacks()).toEqual(['Try again later.']);
    expect(opened()).toEqual([[P.cafe.key, link(P.cafe.slug), false]]);
    expect(statusCalls().length).toBe(before + 1);
  });

  // Nobody is signed in, so even an approved member place opens publicly. Silence is expected too:
  // the message about a missing approval would be wrong here.
  it('opens a member place signed out with its public link and no message', async () => {
    const h = await startHome();
    await h._open(
      readPlace(
        { kind: 'menu', scope_id: 11, link: link(P.cafe.slug), approved: true },
        { member: true },
      ),
    );
    expect(opened()).toEqual([[P.cafe.key, link(P.cafe.slug), false]]);
    expect(snacks()).toEqual([]);
  });

  it('hands a transport place to its app, or offers the fallback sheet', async () => {
    await signIn();
    const h = await startHome();
    const shuttle = h.places.find((p) => p.key === P.shuttle.key)!;
    // The service's link travels as a single query value, so it must be fully escaped, or its own
    // separators would be read as part of the outer link.
    const handOff = `zanvotransport://open?link=${encodeURIComponent(shuttle.link)}`;
    await h._open(shuttle);
    expect(fakes().launcher.opened).toEqual([handOff]);
    expect(showTransportSheet).not.toHaveBeenCalled();

    fakes().launcher.refuse.add(handOff);
    jest.mocked(showTransportSheet).mockResolvedValueOnce('copy');
    await h._open(shuttle);
    expect(await fakes().clipboard.getText()).toBe(shuttle.link);
    expect(snacks()).toEqual(['Service Link copied']);
    jest.mocked(showTransportSheet).mockResolvedValueOnce('browser');
    await h._open(shuttle);
    // Still only the first hand-off: the launcher refused the two later ones, and each of those
    // led to the sheet instead.
    expect(fakes().launcher.opened).toEqual([handOff]);
    // The service's own link, to the browser by name: the app would catch it again.
    expect(fakes().launcher.browsed).toEqual([shuttle.link]);
    expect(ticketCalls()).toHaveLength(0);
    expect(openPlacePage).not.toHaveBeenCalled();
  });

  it('offers no fallback sheet when the home closed while the hand-off was tried', async () => {
    await signIn();
    const h = await startHome();
    const shuttle = h.places.find((p) => p.key === P.shuttle.key)!;
    fakes().launcher.refuse.add(`zanvotransport://open?link=${encodeURIComponent(shuttle.link)}`);
    // Deliberately not awaited: the home has to close while the launcher's answer is still
    // pending. Awaiting here would let the sheet be asked for before `dispose` runs.
    const opening = h._open(shuttle);
    h.dispose();
    await opening;
    expect(showTransportSheet).not.toHaveBeenCalled();
  });

  it('opens the place of an alert, and ignores one of a place no longer listed', async () => {
    await signIn();
    const h = await startHome();
    const [fromCafe] = h.messages.filter((m) => m.placeKey === P.cafe.key);
    await h._openAlert(fromCafe!);
    // Drops the store from the list while its message stays, as when a place has gone but its
    // alert is still shown. The lookup then finds nothing and no page opens.
    h.places = h.places.filter((p) => p.key !== P.store.key);
    await h._openAlert(h.messages.find((m) => m.placeKey === P.store.key)!);
    expect(opened().map(([key]) => key)).toEqual([P.cafe.key]);
  });
});

describe('back and notification taps', () => {
  // The first back press only leaves the Account tab. The hint then opens a 2 s window: after 2500
  // ms it has lapsed, so the next press hints again, and a press 1900 ms after that second hint
  // closes the app.
  it('goes back to My places, then hints, then closes on a second press within 2 s', async () => {
    jest.useFakeTimers();
    const h = await startHome();
    h._selectTab(2);
    h._onBack();
    expect(h.tab).toBe(0);
    h._onBack();
    expect(snacks()).toEqual(['Press back again to close Zanvo']);
    jest.advanceTimersByTime(2500);
    h._onBack();
    expect(snacks()).toHaveLength(2);
    expect(fakes().back.exited).toBe(false);
    jest.advanceTimersByTime(1900);
    h._onBack();
    expect(fakes().back.exited).toBe(true);
  });

  it('shows Alerts on a notification tap while the home exists, and leaves a closed one alone', async () => {
    const h = await startHome();
    Notify.onTap?.();
    expect(h.tab).toBe(1);
    // Returning to tab 0 first makes the last check meaningful, since a tap that still reached the
    // closed home would move it to 1. The handler stays registered after `dispose` and relies on
    // its own `mounted` check.
    h._selectTab(0);
    h.dispose();
    Notify.onTap?.();
    expect(h.tab).toBe(0);
  });
});
