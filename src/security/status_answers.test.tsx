/*
 * Feeds very long lists to the merchant's status check and to the customer's message notices, then
 * reads what the fake notification platform recorded and what the modal layer draws. Timers are
 * fake, so pending work moves on only when a test advances them. The last group calls Notify
 * directly and counts the notifications still shown, since two that share an id leave just one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { ClientApi, readClientMessage } from '../client_api';
import { NoticeIds, Notify } from '../notify';
import { fakes } from '../platform/fakes';
import { Prefs } from '../storage';
import { NewMessageNotices } from '../screens/user_home/notices';
import { DASHBOARD, ShellRig } from '../../testing/shell_rig';
import { ModalLayer } from '../ui/modals/modal_layer';
import { modals } from '../ui/modals/modal_host';

// What one status answer may raise on the phone: however many SOS alerts or messages it
// lists, a handful of notifications and dialogs; and no message, whatever its id, can take
// the place of an SOS alarm or a summary.

let rig: ShellRig | undefined;

const posted = () => fakes().notifications.calls.filter((call) => call.startsWith('post'));
/**
 * The second argument is a count, not an end: range(11, 5) gives 11 to 15.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Needs a rig in place. The answer is set before the page loads, because loading the dashboard is
 * what starts the check; advancing by 0 then lets its promises settle inside act.
 */
async function checkWith(answer: Record<string, unknown>): Promise<void> {
  rig!.answer(answer);
  await act(async () => {
    rig!.load(DASHBOARD);
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<ModalLayer />);
});

afterEach(() => {
  // The modal host is shared by the tests, so a dialog left open here would be counted in the next
  // one.
  act(() => modals.closeAll());
  rig?.dispose();
  rig = undefined;
  jest.useRealTimers();
});

describe('one status answer', () => {
  it('with 2,005 SOS alerts raises 5 alarms and dialogs, then one alarm and one windowed list of the rest', async () => {
    rig = new ShellRig();
    const sos = range(1, 2005).map((id) => ({
      id,
      kind: 'sos',
      passenger: `Passenger ${id}`,
      trip: `T-${id}`,
      // Every other passenger left a phone number.
      ...(id % 2 === 0 ? { phone: `+49 170 ${id}` } : {}),
    }));
    await checkWith({ logged_in: true, sos });
    // Ids 1 to 5 get their own alarm; the summary covers the other 2005 - 5 = 2000 and is keyed by
    // the first of them, 6.
    expect(posted()).toEqual([...range(1, 5).map((id) => `post sos-${id}`), 'post sos-more-6']);
    const summary = fakes().notifications.shown.get(NoticeIds.moreSos(6))!;
    expect(summary.title).toBe('2000 more SOS alerts');
    expect(summary.channel.id).toBe('zanvo_sos');
    // The body holds one line for each alert summed up.
    expect(summary.body.split('\n')).toHaveLength(2000);

    // Five single dialogs and the summary's make six.
    expect(screen.getAllByText('Open dashboard')).toHaveLength(6);
    expect(screen.getByText('2000 more SOS alerts')).toBeTruthy();
    expect(screen.getByText('Passenger 6 \u00b7 trip T-6')).toBeTruthy();
    // The list draws a window of rows, not 2,000 at once.
    const rows = () => screen.queryAllByText(/^Passenger \d+ \u00b7 trip T-\d+$/).length;
    expect(rows()).toBeLessThanOrEqual(30);
    expect(screen.queryByText('Passenger 2005 \u00b7 trip T-2005')).toBeNull();

    // Scrolled to its end, it draws the last rows, and their "Call passenger" dials.
    const list = screen.getByTestId('more-sos-list');
    // The test renderer measures nothing, so layout, content size and scroll position are supplied
    // by hand. At 60 a row the content is 120,000 high, and an offset of 119,680 puts the 320 high
    // window exactly at its end.
    const size = { width: 300, height: 320 };
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', 300, 2000 * 60);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 * 60 - 320 },
          contentSize: { width: 300, height: 2000 * 60 },
          layoutMeasurement: size,
        },
      });
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Passenger 2004 \u00b7 trip T-2004')).toBeTruthy();
    expect(rows()).toBeLessThanOrEqual(60);
    // Odd ids carry no phone number, so the last button belongs to passenger 2004, not 2005.
    fireEvent.press(screen.getAllByText('Call passenger').at(-1)!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakes().launcher.opened).toEqual(['tel:+49 170 2004']);

    // The same alerts in the next answer raise nothing more.
    await checkWith({ logged_in: true, sos });
    // The fake keeps its calls from the first answer, so six in total means that the second added
    // none.
    expect(posted()).toHaveLength(6);
  });

  it('with 5,000 new messages notifies the first 5, oldest first, and sums up the rest', async () => {
    // With 10 as the last id notified, all of 11 to 5010 are new. They are handed over newest
    // first, so the expected order also shows that the first five are picked by age and not by
    // position.
    await Prefs.lastNotifiedId.set(10);
    rig = new ShellRig();
    const latest = range(11, 5000)
      .reverse()
      .map((id) => ({ id, title: `Order ${id}`, message: 'Table 4' }));
    await checkWith({ logged_in: true, latest });
    expect(posted()).toEqual([...range(11, 5).map((id) => `post ${id}`), 'post messages-more']);
    expect(fakes().notifications.shown.get(NoticeIds.moreMessages())?.title).toBe(
      '4995 new messages',
    );
    // The mark moves to the highest id, past the 4,995 that were only summed up, so these count as
    // notified too.
    expect(await Prefs.lastNotifiedId.get()).toBe(5010);
  });

  it('for a customer, 5,000 new messages raise 5 notices and one summary', async () => {
    // The customer's side keeps its own last id, set through ClientApi and not through Prefs.
    await ClientApi.I.setLastMessageId(10);
    const latest = range(11, 5000)
      .reverse()
      .map((id) =>
        readClientMessage({ id, place: 'Café', kind: 'menu', scope_id: 11, body: `M${id}` }),
      );
    // Nothing is muted or hidden, so no message drops out before the limit of five applies.
    await new NewMessageNotices().run(latest, {
      notifyOn: true,
      mutedKeys: new Set(),
      hiddenKeys: new Set(),
    });
    expect(posted()).toEqual([
      ...range(11, 5).map((id) => `post client-${id}`),
      'post client-messages-more',
    ]);
    expect(fakes().notifications.shown.get(NoticeIds.moreMessages('customer'))?.title).toBe(
      '4995 new messages',
    );
  });
});

describe('notification ids', () => {
  it("a message never replaces an SOS alarm, a summary or the other side's message, whatever the ids", async () => {
    // Message ids range over all signed 32-bit integers, zero and negatives included, while SOS
    // ids start at 1.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 2 ** 31 - 1 }),
        fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
        fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
        async (sosId, messageId, customerId) => {
          // Each run counts from nothing; notifications left by the run before would hide a
          // collision or add to the total.
          fakes().notifications.shown.clear();
          await Notify.sos(sosId, 'SOS - passenger needs help', 'Jonas');
          await Notify.moreSos(sosId, 7, 'Mia');
          await Notify.moreMessages(9);
          await Notify.moreMessages(8, 'customer');
          await Notify.show(messageId, 'Order', 'Table 4');
          await Notify.show(customerId, 'Café', 'Hello', 'customer');
          // Six posts must leave six entries. Had any two shared an id, as [5, 5, 5] invites, the
          // later would have replaced the earlier and the size would be at most 5.
          expect(fakes().notifications.shown.size).toBe(6);
        },
      ),
      {
        examples: [
          // Merchant message 100007 beside customer message 7 (once one id space apart).
          [5, 100007, 7],
          [5, 7, 7],
          [5, 5, 5],
        ],
        numRuns: 200,
      },
    );
  });

  // The id follows from the alert's own id alone, so a changed text updates the alarm instead of
  // adding another.
  it('a second SOS with the same id replaces its alarm', async () => {
    await Notify.sos(5, 'SOS - passenger needs help', 'Jonas');
    await Notify.sos(5, 'SOS - passenger needs help', 'Jonas again');
    expect([...fakes().notifications.shown.values()].map((n) => n.body)).toEqual(['Jonas again']);
  });
});
