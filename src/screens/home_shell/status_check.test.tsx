/*
 * Runs the shell's status check against a fake page, notification service and preference store,
 * and pins down what one answer changes: the sign-in, the badge, SOS alerts and message
 * notifications. A test sets an answer on the rig, finishes a page load and reads the shell's
 * fields, the posts and the stored ids. The newest message id and the alerted SOS ids are shared
 * with the background watch, so some tests write them in its place. Tests build the rig
 * themselves, which lets them prepare preferences and failures first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backgroundCheck } from '../../merchant_status/background_check';
import { Notify } from '../../notify';
import { fakes } from '../../platform/fakes';
import { type HttpResponse } from '../../platform/http';
import { jsonResponse } from '../../platform/http/fake';
import { Prefs } from '../../storage';
import { messages } from '../../ui/messages/message_area';
import { ModalLayer } from '../../ui/modals/modal_layer';
import { modals } from '../../ui/modals/modal_host';
import { MerchantHomeState } from '../merchant_home/state';
import { ALERTS, DASHBOARD, ShellRig } from '../../../testing/shell_rig';
import { ShellTexts } from './texts';

let rig: ShellRig;

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** One finished load of `url` and the check it starts. */
async function check(url = DASHBOARD): Promise<void> {
  // The asynchronous act lets the check's chain of promises run to its end, and React apply the
  // result, before the test goes on. Work that waits on a real delay is still pending afterwards.
  await act(async () => {
    rig.load(url);
    await jest.advanceTimersByTimeAsync(0);
  });
}

function posted(): string[] {
  // The fake records other calls in the same list, such as `fullScreenAllowed`, so only the posts
  // are kept, in the order they were made.
  return fakes().notifications.calls.filter((call) => call.startsWith('post'));
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<ModalLayer />);
});

afterEach(() => {
  act(() => modals.closeAll());
  // The rig is made inside the tests, so it may be unset if the first one failed early. A test may
  // also have disposed of it already, so a second disposal has to be harmless.
  rig?.dispose();
  jest.useRealTimers();
});

describe('signing in and out', () => {
  it('switches to the native home with the badge when the service reports a sign-in', async () => {
    rig = new ShellRig();
    // Starting away from Home makes the final tab 0 the work of the sign-in, not a value left from
    // the start.
    rig.state.update({ _tab: 1 });
    // The count comes as a string here and must still end up as the number 3.
    rig.answer({ logged_in: true, unread: '3' });
    await check();
    expect([rig.state._loggedIn, rig.state._unread, rig.state._tab]).toEqual([true, 3, 0]);
    rig.answer({ logged_in: false, unread: 0 });
    await check(DASHBOARD);
    expect(rig.state._loggedIn).toBe(false);
    expect(rig.state.layers.bar).toBe(false);
  });

  it('counts only JSON true as signed in', async () => {
    rig = new ShellRig();
    for (const value of ['true', 1, null]) {
      rig.answer({ logged_in: value, unread: 2 });
      await check();
      // The value is part of the comparison only so that a failure shows which one was wrongly
      // accepted. The unread count is taken even though the answer is not a sign-in.
      expect([value, rig.state._loggedIn, rig.state._unread]).toEqual([value, false, 2]);
    }
  });

  it('tells once for good, at the first sign-in, that the phone withholds SOS over the lock screen', async () => {
    fakes().notifications.fullScreen = false;
    rig = new ShellRig();
    rig.answer({ logged_in: true, unread: 0 });
    await check();
    await check();
    expect(messages.current?.text).toBe(ShellTexts.fullScreenWithheld);
    // Runs the message's own action, which is expected to open the phone's full-screen settings.
    act(() => messages.act(messages.current!.id));
    await settle();
    expect(fakes().notifications.fullScreenSettingsOpened).toBe(1);
    expect(await Prefs.fullScreenNoticeShown.get()).toBe(true);

    // A second shell stands for a restart of the app: it shares only what was stored. The phone
    // still withholds full screen, so the silence below comes from the stored flag.
    rig.dispose();
    rig = new ShellRig();
    rig.answer({ logged_in: true, unread: 0 });
    await check();
    expect(messages.current).toBeNull();
  });

  it('says nothing where the phone lets SOS alerts show full screen', async () => {
    rig = new ShellRig();
    rig.answer({ logged_in: true, unread: 0 });
    await check();
    // Shows that the question was asked, so the missing message is due to the phone's answer and
    // not to a skipped step.
    expect(fakes().notifications.calls).toContain('fullScreenAllowed');
    expect(messages.current).toBeNull();
  });

  it('keeps the alerts page when the sign-in happens on it', async () => {
    rig = new ShellRig();
    rig.state.update({ _tab: 3 });
    rig.answer({ logged_in: true, unread: 1 });
    await check(ALERTS);
    expect([rig.state._loggedIn, rig.state._tab]).toEqual([true, 3]);
  });
});

describe('when the check runs', () => {
  it('every 20 s from the start, also in the background', async () => {
    rig = new ShellRig();
    rig.load();
    await settle();
    // The load has already caused a request; counting starts again so that only the timer's checks
    // are seen.
    rig.statusRequests = 0;
    fakes().lifecycle.emit('paused');
    // No time has passed on the fake clock so far, so this stops 1 ms short of the first tick. The
    // next millisecond brings it, and 40 s more bring the ticks at 40 s and 60 s: three in all.
    // The watch is not switched on here, so the shell keeps checking while paused.
    await settle(19_999);
    expect(rig.statusRequests).toBe(0);
    await settle(1);
    expect(rig.statusRequests).toBe(1);
    await settle(40_000);
    expect(rig.statusRequests).toBe(3);
  });

  it('on return to the foreground, reloading the native home only on the Home destination', async () => {
    rig = new ShellRig();
    rig.load();
    await settle();
    const home = new MerchantHomeState(rig.state.homeCallbacks);
    const reload = jest.spyOn(home, 'reload');
    // The native home is not rendered in this test, so its state is put into the ref by hand for
    // the shell to find.
    rig.state._homeKey.current = home;
    rig.statusRequests = 0;
    fakes().lifecycle.emit('paused');
    fakes().lifecycle.emit('resumed');
    await settle();
    expect([rig.statusRequests, reload.mock.calls.length]).toEqual([1, 1]);
    rig.state.update({ _tab: 1 });
    fakes().lifecycle.emit('paused');
    fakes().lifecycle.emit('resumed');
    await settle();
    // The check runs on the second return too, but the reload count stays at 1 because the
    // dashboard is showing.
    expect([rig.statusRequests, reload.mock.calls.length]).toEqual([2, 1]);
  });

  it('never while offline, before the view exists, or on a page not of the service’s own origin', async () => {
    rig = new ShellRig({ createView: false });
    // The answer carries both a sign-in and an SOS, so a check that ran when it should not would
    // show in the shell's state and in the posts.
    rig.answer({ logged_in: true, sos: [{ id: 5, kind: 'sos' }] });
    await rig.state._checkStatus();
    rig.createView();
    rig.view.startLoad(DASHBOARD);
    rig.view.fail(-2);
    await settle();
    expect(rig.state._offline).toBe(true);
    rig.statusRequests = 0;
    await rig.state._checkStatus();
    // The three addresses differ from the service's origin in one way each: another host, http in
    // place of https, and a subdomain.
    for (const foreign of [
      'https://evil.example/x',
      'http://zanvo.test/dashboard.php',
      'https://shop.zanvo.test/p/1',
    ]) {
      // Cleared each time so that the address alone can hold the check back, not the offline state
      // left by the failed load.
      rig.state.update({ _offline: false });
      await check(foreign);
    }
    expect(rig.statusRequests).toBe(0);
    expect(rig.state._loggedIn).toBe(false);
    expect(posted()).toEqual([]);
  });
});

describe('SOS alerts', () => {
  const sos = { id: 5, kind: 'sos', passenger: 'Jonas', trip: 'T-17', phone: '+4917012' };

  it('notifies once and opens the dialog once for the same id in two answers', async () => {
    rig = new ShellRig();
    rig.answer({ logged_in: true, sos: [sos] });
    await check();
    await check();
    expect(posted()).toEqual(['post sos-5']);
    expect(fakes().notifications.shown.get('sos-5')).toMatchObject({
      title: 'SOS - passenger needs help',
      body: 'Jonas \u00b7 trip T-17 \u00b7 +4917012',
    });
    // The notification has the same title but is not rendered, so this counts dialogs only.
    expect(screen.getAllByText('SOS - passenger needs help')).toHaveLength(1);
    expect(
      screen.getByText(
        'Jonas \u00b7 trip T-17 \u00b7 +4917012\n\nOpen Track Drivers to see where they are.',
      ),
    ).toBeTruthy();
    expect(fakes().haptics.played).toContain('heavy');
  });

  it('"Call passenger" dials and leaves the dialog; "Open dashboard" closes it and shows the dashboard', async () => {
    rig = new ShellRig();
    rig.answer({ logged_in: true, sos: [sos] });
    await check();
    fireEvent.press(screen.getByText('Call passenger'));
    await settle();
    expect(fakes().launcher.opened).toEqual(['tel:+4917012']);
    // Dialling must not dismiss the alert: the merchant may still need the dashboard after the
    // call.
    expect(screen.getByText('Open dashboard')).toBeTruthy();
    fireEvent.press(screen.getByText('Open dashboard'));
    await settle();
    expect(screen.queryByText('Open dashboard')).toBeNull();
    expect([rig.state._tab, rig.view.loaded.at(-1)]).toEqual([1, DASHBOARD]);
  });

  it('a safety alert without details: "A passenger", the same dialog title, no call button', async () => {
    rig = new ShellRig();
    // With only an id and a kind, the kind decides the notification's title, while the dialog
    // keeps its usual one. Without a phone number there is nothing to dial, so the call button is
    // left out.
    rig.answer({ logged_in: true, sos: [{ id: 6, kind: 'fall' }] });
    await check();
    expect(fakes().notifications.shown.get('sos-6')?.title).toBe('Safety alert');
    expect(screen.getByText('SOS - passenger needs help')).toBeTruthy();
    expect(screen.getByText(/^A passenger\s+Open Track Drivers/)).toBeTruthy();
    expect(screen.queryByText('Call passenger')).toBeNull();
  });

  it('still opens the dialog when the notification service fails', async () => {
    const { notifications } = fakes();
    for (const step of ['start', 'requestPermission', 'post'] as const)
      notifications.failing.add(step);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    rig = new ShellRig();
    // Two alerts, so the test also shows that a failed post for the first does not keep the second
    // dialog from opening.
    rig.answer({ logged_in: true, sos: [sos, { id: 7, kind: 'sos', passenger: 'Mia' }] });
    await check();
    expect(notifications.shown.size).toBe(0);
    expect(screen.getAllByText('SOS - passenger needs help')).toHaveLength(2);
  });
});

describe('message notifications', () => {
  // Builds messages in the order the ids are given; the cases pass them newest first.
  const latest = (...ids: number[]) =>
    ids.map((id) => ({ id, title: `T${id}`, message: `M${id}` }));

  // Columns: stored id, list, expected posts, id kept. With 7 stored and 9, 8, 7 listed, the list
  // is walked from its end: 7 is skipped, 8 and 9 are posted, and 9 is kept. With 0 stored nothing
  // is posted and the newest id becomes the baseline; an empty list stores 1, so that the next
  // answer no longer counts as a first look.
  it.each([
    ['notifies newer messages oldest first', 7, latest(9, 8, 7), ['post 8', 'post 9'], 9],
    ['only records the newest on a first check', 0, latest(5, 4), [], 5],
    ['records 1 for an empty first list', 0, [], [], 1],
    ['leaves the id when nothing is new', 9, latest(9, 8), [], 9],
    ['skips elements that are not objects', 3, [4, null, ...latest(5)], ['post 5'], 5],
  ])('%s', async (_, stored, list, expected, kept) => {
    await Prefs.lastNotifiedId.set(stored);
    rig = new ShellRig();
    rig.answer({ logged_in: true, latest: list });
    await check();
    expect(posted()).toEqual(expected);
    expect(await Prefs.lastNotifiedId.get()).toBe(kept);
    // The id held in memory has to match the stored one, or the next check would compare against
    // an outdated value.
    expect(rig.state.status._lastId).toBe(kept);
  });

  it('takes the first look from a signed-in answer, not from the sign-in page', async () => {
    rig = new ShellRig();
    // If this empty list were taken as the first look, 1 would be stored, and messages 9 and 8
    // would then be posted as new right after the sign-in.
    rig.answer({ logged_in: false, unread: 0, sos: [], latest: [] });
    await check('https://zanvo.test/login.php');
    expect(await Prefs.lastNotifiedId.get()).toBeNull();
    rig.answer({ logged_in: true, latest: latest(9, 8) });
    await check();
    expect(posted()).toEqual([]);
    expect(await Prefs.lastNotifiedId.get()).toBe(9);
  });

  it('titles a message without one "Zanvo"', async () => {
    // Any id above 0 makes this a later look; with 0 the message would only set the baseline and
    // not be posted.
    await Prefs.lastNotifiedId.set(1);
    rig = new ShellRig();
    rig.answer({ logged_in: true, latest: [{ id: 2, message: 'New booking' }] });
    await check();
    expect(fakes().notifications.shown.get('2')).toMatchObject({
      title: 'Zanvo',
      body: 'New booking',
    });
  });

  it('reads the stored id before the first check, however slow the store', async () => {
    await Prefs.lastNotifiedId.set(7);
    const { preferences } = fakes();
    const read = preferences.getInt;
    // Each read of a stored number now takes 5 s of fake time, so the answer is there long before
    // the stored id is.
    preferences.getInt = (key) =>
      new Promise((resolve) => setTimeout(() => resolve(read(key)), 5_000));
    rig = new ShellRig();
    rig.answer({ logged_in: true, latest: latest(8, 7) });
    await check();
    await settle(5_000);
    // Had the check gone ahead without the stored 7, it would have treated the list as a first
    // look and posted nothing.
    expect(posted()).toEqual(['post 8']);
    // Read straight from the fake's entries, because the preference's own getter would go through
    // the slowed read.
    expect(preferences.entries.get(Prefs.lastNotifiedId.key)).toBe(8);
  });
});

describe('bookkeeping shared with the background watch', () => {
  const sos = { id: 5, kind: 'sos', passenger: 'Jonas' };

  /** The app goes away, the watch does its work (`meanwhile`), and the app comes back. */
  async function awayAndBack(meanwhile: () => Promise<void>): Promise<void> {
    // The order matters: `meanwhile` has to finish before the return, since the return starts the
    // check that must find what the watch stored.
    fakes().lifecycle.emit('paused');
    await meanwhile();
    await act(async () => {
      fakes().lifecycle.emit('resumed');
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it('opens the dialog for an SOS the watch notified, without a second alarm', async () => {
    rig = new ShellRig();
    rig.answer({ logged_in: true });
    await check();
    rig.answer({ logged_in: true, sos: [sos] });
    // The ids are stored as strings, though the answer has them as numbers; they are converted
    // when read.
    await awayAndBack(() => Prefs.sosWatchSeen.set(['5']));
    expect(posted()).toEqual([]);
    expect(screen.getAllByText('SOS - passenger needs help')).toHaveLength(1);
  });

  it('a return in the middle of a background check alarms its new SOS once', async () => {
    await Prefs.appMode.set('merchant');
    await Prefs.sosWatch.set(true);
    rig = new ShellRig();
    rig.answer({ logged_in: true });
    await check();
    // Makes sure the service really started at the sign-in, since otherwise the pause below would
    // not hand the checks over.
    expect(await fakes().backgroundWatch.isRunning()).toBe(true);
    let answerWatch: (response: HttpResponse) => void = () => undefined;
    // Holds back the watch's request until the test calls `answerWatch`, so that the app can
    // return in the middle of its check.
    fakes().http.handler = () => new Promise((resolve) => (answerWatch = resolve));
    let answerPage: () => void = () => undefined;
    const pageFetch = rig.view.pageGlobals.fetch as (path: string) => Promise<unknown>;
    // Holds the page's request in the same way. The real fake is called only on release, so the
    // answer set after the load is the one it gives.
    rig.view.pageGlobals.fetch = (path: string) =>
      new Promise((resolve) => (answerPage = () => resolve(pageFetch(path))));
    rig.load();
    rig.answer({ logged_in: true, sos: [sos] });

    fakes().lifecycle.emit('paused');
    // Not awaited yet: the check cannot finish before its held answer is released further down.
    const away = backgroundCheck();
    await settle();
    fakes().lifecycle.emit('resumed');
    await settle();
    answerWatch(jsonResponse({ logged_in: true, sos: [sos] }));
    // The watch finishes first and records id 5. The page's answer, released after it, then has to
    // open the dialog without posting a second notification.
    await away;
    await act(async () => {
      answerPage();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(posted()).toEqual(['post sos-5']);
    expect(screen.getAllByText('SOS - passenger needs help')).toHaveLength(1);
  });

  it('records the SOS it alerts, so the watch does not alert it again', async () => {
    rig = new ShellRig();
    rig.answer({ logged_in: true, sos: [sos, { id: 6, kind: 'fall' }] });
    await check();
    // Both kinds of alert are recorded, as strings and in the order of the answer.
    expect(await Prefs.sosWatchSeen.get()).toEqual(['5', '6']);
  });

  it('takes up the message id the watch stored while the app was away', async () => {
    await Prefs.lastNotifiedId.set(7);
    rig = new ShellRig();
    rig.answer({ logged_in: true, latest: [{ id: 7 }] });
    await check();
    rig.answer({ logged_in: true, latest: [{ id: 9 }, { id: 8 }, { id: 7 }] });
    await awayAndBack(() => Prefs.lastNotifiedId.set(9));
    // The watch has moved the stored id to 9 while the shell last knew 7. Without reading it again
    // on return, the shell would post 8 and 9 a second time.
    expect(posted()).toEqual([]);
    expect(rig.state.status._lastId).toBe(9);
  });

  it('forgets the alerted SOS ids at sign-out', async () => {
    await Prefs.sosWatchSeen.set(['5']);
    rig = new ShellRig();
    rig.answer({ logged_in: true });
    await check();
    expect(await Prefs.sosWatchSeen.get()).toEqual(['5']);
    rig.answer({ logged_in: false });
    await check();
    // The entry is removed, not emptied, so it reads as null. The check above shows that a
    // signed-in answer leaves it alone.
    expect(await Prefs.sosWatchSeen.get()).toBeNull();
  });
});

describe('the size of an answer', () => {
  it.each([
    ['takes one of the bound', 1024 * 1024, true],
    ['ignores one past it', 1024 * 1024 + 1, false],
  ])('%s', async (_, length, taken) => {
    rig = new ShellRig();
    const head = '{"logged_in": true, "pad": "';
    // The last two characters close the string and the object, so the text is valid JSON of
    // exactly the wanted length and only its size can decide the outcome.
    rig.status = head + 'x'.repeat(length - head.length - 2) + '"}';
    expect(rig.status.length).toBe(length);
    await check();
    expect(rig.state._loggedIn).toBe(taken);
  });
});

describe('failures end the check, keeping what it changed', () => {
  // An answer given as an Error makes the page's request fail. The list holds a signed-in object,
  // which must not count, because the answer itself has to be an object.
  it.each([
    ['the page throws', new Error('offline'), false],
    ['not JSON', '<html>Sign in</html>', false],
    ['a list', '[{"logged_in": true}]', false],
    ['empty', '', false],
  ])('%s', async (_, answer, loggedIn) => {
    rig = new ShellRig();
    rig.status = answer;
    await check();
    expect(rig.state._loggedIn).toBe(loggedIn);
    expect(await Prefs.lastNotifiedId.get()).toBeNull();
  });

  it('"sos" that is not a list stops after the sign-in; "latest" not a list after the alerts', async () => {
    rig = new ShellRig();
    // The empty `latest` is valid and would store 1 if it were reached, so the null below proves
    // that the check ended at `sos`.
    rig.answer({ logged_in: true, unread: 2, sos: { id: 5 }, latest: [] });
    await check();
    expect([rig.state._loggedIn, rig.state._unread]).toEqual([true, 2]);
    expect(await Prefs.lastNotifiedId.get()).toBeNull();
    rig.answer({ logged_in: true, sos: [{ id: 5, kind: 'sos' }], latest: 'none' });
    await check();
    // The alerts are handled before `latest` is looked at, so its wrong type comes too late to
    // hold back the SOS.
    expect(posted()).toEqual(['post sos-5']);
    expect(await Prefs.lastNotifiedId.get()).toBeNull();
  });

  it('a preference that cannot be written ends the check quietly', async () => {
    rig = new ShellRig();
    fakes().preferences.failing = true;
    rig.answer({ logged_in: true, latest: [{ id: 3 }] });
    // Called directly because the shell starts its checks without waiting for them: a rejection
    // there would have nobody to handle it.
    await expect(rig.state._checkStatus()).resolves.toBeUndefined();
    await check();
    expect(rig.state._loggedIn).toBe(true);
  });
});

describe('a tap on a notification', () => {
  it('opens the alerts page, and does nothing once the shell has closed', async () => {
    rig = new ShellRig();
    Notify.onTap?.();
    // `loaded` lists the addresses the shell told the view to open, so the tap alone accounts for
    // this entry.
    expect([rig.state._tab, rig.view.loaded]).toEqual([3, [ALERTS]]);
    rig.dispose();
    Notify.onTap?.();
    // The list is unchanged, so a late tap reaches neither the closed shell nor its view.
    expect(rig.view.loaded).toEqual([ALERTS]);
  });
});
