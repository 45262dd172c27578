/*
 * Runs `takeAnswer` against the fake notifications and the stored prefs, reading back what was
 * posted and which ids were kept. Successive calls within a test share that state, as successive
 * checks do, so each test counts on starting with nothing posted or stored.
 */
import { fakes } from '../platform/fakes';
import { Prefs } from '../storage';
import { takeAnswer } from './answer';
import type { StatusRecord } from './record';

const posted = () => fakes().notifications.calls.filter((call) => call.startsWith('post'));

const signedIn = (sos: unknown[], latest: unknown[] = []): StatusRecord => ({
  loggedIn: true,
  unread: 0,
  sos,
  latest,
});

const alerts = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, kind: 'sos', passenger: `P${n}` }));

describe('the alarmed SOS ids', () => {
  it('an unchanged answer listing more alerts than the set keeps alarms nothing again', async () => {
    const record = signedIn(alerts(1, 600));
    await takeAnswer(record);
    const first = posted();
    // Five single alarms, then one summary for the other 595.
    expect(first).toHaveLength(6);
    await takeAnswer(record);
    await takeAnswer(record);
    expect(posted()).toEqual(first);
    // All 600 stay although the limit is 500: a listed id that was dropped would count as new and
    // alarm again at the next check.
    expect(await Prefs.sosWatchSeen.get()).toHaveLength(600);
  });

  it('drops only alerts no longer listed, oldest first, once past the limit', async () => {
    await takeAnswer(signedIn(alerts(1, 400)));
    await takeAnswer(signedIn(alerts(1001, 300)));
    const kept = ((await Prefs.sosWatchSeen.get()) ?? []).map(Number);
    expect(kept).toHaveLength(500);
    // 400 + 300 ids are 200 over the limit, so 1 to 200 go and 201 to 400 stay ahead of the new
    // ones.
    expect(kept.slice(0, 2)).toEqual([201, 202]);
    expect(kept.slice(-300)).toEqual(alerts(1001, 300).map((alert) => alert.id));
  });

  it('of two checks taking the same new alert at once, only one alarms it', async () => {
    const record = signedIn([{ id: 5, kind: 'sos' }]);
    const shown: number[][] = [];
    await Promise.all([
      takeAnswer(record, (listed) => shown.push(listed.map((alert) => alert.id))),
      takeAnswer(record, (listed) => shown.push(listed.map((alert) => alert.id))),
    ]);
    expect(posted()).toEqual(['post sos-5']);
    // The claim decides only who alarms; both callers still get the full list for their dialogs.
    expect(shown).toEqual([[5], [5]]);
  });

  it('keeps the summary of each answer: a later one never replaces an earlier', async () => {
    await takeAnswer(signedIn(alerts(1, 7)));
    await takeAnswer(signedIn(alerts(1, 14)));
    const { shown } = fakes().notifications;
    // A summary is keyed by its first alert's id: 1 to 5 post singly and 6 heads the rest, then 8
    // to 12 and 13.
    expect([shown.get('sos-more-6')?.title, shown.get('sos-more-13')?.title]).toEqual([
      '2 more SOS alerts',
      '2 more SOS alerts',
    ]);
    expect(shown.size).toBe(12);
  });

  it('alarms an id listed twice in one answer once', async () => {
    // Id 0 and the text 'x' are no alerts, and the second 5 is dropped before claiming.
    await takeAnswer(signedIn([{ id: 5 }, { id: 5 }, { id: 0 }, 'x']));
    expect(posted()).toEqual(['post sos-5']);
  });
});

describe('the first look', () => {
  it('is taken only from a signed-in answer, so a sign-in notifies no old message', async () => {
    const latest = [{ id: 9 }, { id: 8 }];
    await expect(
      takeAnswer({ loggedIn: false, unread: 0, sos: [], latest: [] }),
    ).resolves.toBeNull();
    expect(await Prefs.lastNotifiedId.get()).toBeNull();
    // With no id held, 9 is stored as the baseline and nothing is posted; afterwards only 10 is
    // above it.
    await expect(takeAnswer(signedIn([], latest))).resolves.toBe(9);
    expect(posted()).toEqual([]);
    await takeAnswer(signedIn([], [{ id: 10 }, ...latest]));
    expect(posted()).toEqual(['post 10']);
  });
});
