/*
 * Runs Notify against the notifications fake and checks what reaches the service, in which order,
 * and what is logged when a step fails. Tests get their own copy of Notify through fresh(), or
 * through load(false) where no service is installed, so its static readiness flag and tap callback
 * start unset. The fake's calls list gives the order of steps, shown holds the posted notices by
 * text id, and a step named in failing is made to fail.
 */
import type { Fakes } from '../platform/fakes';

type NotifyClass = typeof import('.').Notify;

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module copy per test */
// Notify keeps its readiness for the life of the process, so each test loads a fresh copy.
function load(withFakes: boolean): { Notify: NotifyClass; fake: Fakes['notifications'] | null } {
  // The callback assigns this before isolateModules returns, which the compiler cannot see, hence
  // the definite assignment.
  let loaded!: { Notify: NotifyClass; fake: Fakes['notifications'] | null };
  jest.isolateModules(() => {
    // Both modules are required inside the same isolated registry, so the fakes fill the very slot
    // that this copy of Notify reads. The imports at the top are types only and load nothing.
    const fakes = require('../platform/fakes') as typeof import('../platform/fakes');
    const fake = withFakes ? fakes.installFakes().notifications : null;
    loaded = { Notify: (require('.') as typeof import('.')).Notify, fake };
  });
  return loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function fresh(): { Notify: NotifyClass; fake: Fakes['notifications'] } {
  const { Notify, fake } = load(true);
  // load(true) always installs the fakes, so fake is not null here.
  return { Notify, fake: fake! };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Notify reports failures through console.log alone, so this spy both keeps the output quiet and
  // captures the lines the tests compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Notify', () => {
  it('initialises before the first notification and only until it has succeeded', async () => {
    const { Notify, fake } = fresh();
    await Notify.show(42, 'New order', 'Table 4');
    await Notify.show(43, 'New order', 'Table 5');
    await Notify.init();
    // The first show finds Notify unprepared and runs both steps before posting; the second show
    // and the explicit init then add no step.
    expect(fake.calls).toEqual(['start', 'requestPermission', 'post 42', 'post 43']);
    expect(fake.smallIcon).toBe('@drawable/ic_notification');
  });

  it('posts alerts with the alerts channel and style', async () => {
    const { Notify, fake } = fresh();
    await Notify.show(7, 'Message', 'Hello');
    const notice = fake.shown.get('7')!;
    expect(notice).toMatchObject({ title: 'Message', body: 'Hello' });
    expect(notice.channel).toEqual({
      id: 'zanvo_alerts',
      name: 'Zanvo notifications',
      description: 'New orders, messages, bookings and account alerts',
      importance: 'high',
      badge: true,
      bypassDnd: false,
      sound: 'default',
      vibration: true,
      lights: false,
    });
    expect(notice.style).toEqual({
      category: null,
      fullScreen: false,
      ongoing: false,
      autoCancel: true,
      onlyAlertOnce: false,
      showTimestamp: true,
    });
  });

  it('posts SOS 5 as sos-5 on the SOS channel, and a second SOS 5 replaces it', async () => {
    const { Notify, fake } = fresh();
    await Notify.sos(5, 'SOS', 'Trip 12');
    await Notify.sos(5, 'SOS', 'Trip 12 again');
    // Both calls build the id sos-5, so one entry remains, and its body tells which post won.
    expect([...fake.shown.keys()]).toEqual(['sos-5']);
    const notice = fake.shown.get('sos-5')!;
    expect(notice.body).toBe('Trip 12 again');
    expect(notice.channel).toMatchObject({
      id: 'zanvo_sos',
      name: 'SOS alerts',
      description: 'A passenger pressed SOS during a trip',
      importance: 'max',
    });
    expect(notice.style).toMatchObject({
      category: 'alarm',
      fullScreen: true,
      ongoing: true,
      autoCancel: true,
    });
  });

  // In the two post rows init succeeds first, so the logged line can only come from the posting
  // step. One call shape serves every row because init ignores the arguments.
  it.each([
    ['start', 'init', 'Notify.init: start failed'],
    ['requestPermission', 'init', 'Notify.init: requestPermission failed'],
    ['post', 'show', 'Notify.show: post failed'],
    ['post', 'sos', 'Notify.sos: post failed'],
  ] as const)(
    'logs a failing %s in %s with its prefix and never throws',
    async (step, op, line) => {
      const { Notify, fake } = fresh();
      fake.failing.add(step);
      await expect(Notify[op](1, 'T', 'B')).resolves.toBeUndefined();
      expect(log.mock.calls).toContainEqual([line]);
    },
  );

  it('starts over after a failed init, and posts anyway when init keeps failing', async () => {
    const { Notify, fake } = fresh();
    // Readiness is set only after both steps, so failing the second makes the next init repeat
    // start as well. init swallows its own error, which is why the post still goes out.
    fake.failing.add('requestPermission');
    await Notify.show(1, 'T', 'B');
    expect(fake.shown.has('1')).toBe(true);
    fake.failing.clear();
    await Notify.init();
    await Notify.init();
    // One failed start, one that succeeded, and nothing after it.
    expect(fake.calls.filter((c) => c === 'start')).toHaveLength(2);
  });

  it('never throws when no service is installed', async () => {
    const { Notify } = load(false);
    await expect(Notify.sos(1, 'T', 'B')).resolves.toBeUndefined();
    // Two lines from one call: init catches the empty slot's error, then the post goes ahead and
    // meets the same error under its own prefix.
    expect(log).toHaveBeenCalledWith('Notify.init: The notifications adapter is not installed');
    expect(log).toHaveBeenCalledWith('Notify.sos: The notifications adapter is not installed');
  });

  it('runs the last installed tap callback, and a tap without one only opens the app', async () => {
    const { Notify, fake } = fresh();
    await Notify.show(1, 'T', 'B');
    expect(() => fake.tap('1')).not.toThrow();
    const first = jest.fn();
    const second = jest.fn();
    // The first show has already started the service, yet these later assignments count, because
    // the callback given to start reads onTap at the moment of the tap.
    Notify.onTap = first;
    Notify.onTap = second;
    await Notify.show(2, 'T', 'B');
    fake.tap('2');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(fake.shown.has('2')).toBe(false);
  });

  describe('whether notifications may be posted', () => {
    // The columns are the fake's permission answer, the steps that fail, and what mayPost
    // resolves. The last row has the permission granted, so its false comes from the caught error.
    it.each([
      ['granted, before any init: prepares and asks once', true, [], true],
      ['refused', false, [], false],
      ['the service failing', true, ['allowed'] as const, false],
    ] as const)('%s', async (_, granted, failing, expected) => {
      const { Notify, fake } = fresh();
      fake.granted = granted;
      for (const step of failing) fake.failing.add(step);
      await expect(Notify.mayPost()).resolves.toBe(expected);
      // An unprepared mayPost leaves the asking to init; a second request here would mean it also
      // asked by itself.
      expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    });

    it('asks again once prepared: the first dialog may have been dismissed undecided', async () => {
      const { Notify, fake } = fresh();
      await Notify.init();
      await Notify.mayPost();
      // The first request is init's and the second mayPost's own; start is not repeated.
      expect(fake.calls).toEqual(['start', 'requestPermission', 'requestPermission', 'allowed']);
    });
  });
});
