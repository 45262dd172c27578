/*
 * Runs `backgroundCheck` against a simulated merchant service and judges it by what it leaves
 * behind: the notifications posted, the stored preferences, the requests sent and whether the
 * watch still runs. Tests begin with `watching()`, which brings about the state in which a check
 * goes on to ask; each then changes one condition before the tick. Where a test needs exact
 * replies, or replies that never come, it installs the fake HTTP client in place of the
 * simulator's connection. The last group moves the clock by hand, since a stalled check is
 * recognised by its age and not by a timer.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appHeaders, signIn, sim, withSimulator } from '../../testing/merchant';
import { AppConfig, Paths } from '../config';
import { fakes } from '../platform/fakes';
import { type HttpRequest, type HttpResponse, http } from '../platform/http';
import { jsonResponse } from '../platform/http/fake';
import { Prefs } from '../storage';
import { STALLED_AFTER_MS, backgroundCheck } from './background_check';

withSimulator();

/**
 * Keeps the posts in the order they were made, so comparing with `toEqual` also catches a wrong
 * order or an extra post.
 */
const posted = () => fakes().notifications.calls.filter((call) => call.startsWith('post'));
const statusRequests = () =>
  sim()
    .control.requests()
    .filter((r) => r.path === '/app_status.php');

/** A signed-in merchant who switched the watch on and left the app with it running. */
async function watching(): Promise<void> {
  await signIn();
  await Prefs.appMode.set('merchant');
  await Prefs.sosWatch.set(true);
  // Starts the fake service directly, without the permission and visibility conditions of
  // `SosWatch`. The notice's texts are blank because the tests look only at whether the service
  // runs.
  await fakes().backgroundWatch.start(
    {
      channel: { id: 'zanvo_watch', name: '', description: '' },
      title: '',
      body: '',
      smallIcon: '',
      stopLabel: '',
    },
    20_000,
  );
  // A check returns at once while the lifecycle reads 'resumed', so without this step no test
  // would get as far as the request.
  fakes().lifecycle.emit('paused');
}

describe('the background check over HTTP', () => {
  it('asks the status address with the web views’ cookies and alerts each SOS and message once', async () => {
    await watching();
    const { control } = sim();
    // The first check posts nothing but stores a positive `lastNotifiedId`; messages that come
    // later are measured against that baseline.
    await backgroundCheck();
    expect(posted()).toEqual([]);
    const baseline = await Prefs.lastNotifiedId.get();
    expect(baseline).toBeGreaterThan(0);

    const sos = control.raiseSos({ passenger: 'Ana', trip: 'T-12', phone: '+4930111' });
    const message = control.addAlert({ title: 'New order', message: 'Table 2' });
    // The second of these checks gets the same SOS and message again. The SOS id is by then in
    // `sosWatchSeen` and the message id in `lastNotifiedId`, so neither may be posted twice.
    await backgroundCheck();
    await backgroundCheck();
    expect(posted()).toEqual([`post sos-${sos}`, `post ${message}`]);
    expect(fakes().notifications.shown.get(`sos-${sos}`)).toMatchObject({
      title: 'SOS - passenger needs help',
      body: 'Ana \u00b7 trip T-12 \u00b7 +4930111',
    });
    expect(await Prefs.sosWatchSeen.get()).toEqual([String(sos)]);
    expect(await Prefs.lastNotifiedId.get()).toBe(message);

    const [request] = statusRequests();
    expect(request!.method).toBe('GET');
    // `headersFor` puts the cookie ahead of the two fixed headers, and the comparison depends on
    // that order.
    expect(appHeaders(request!)).toEqual([
      ['Cookie', expect.stringMatching(/^theme=dark; \w+=\w+/)],
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
      ['Cache-Control', 'no-store'],
    ]);
  });

  it('asks with the one thing that keeps its answer out of the phone client’s disk cache', () => {
    // Expo's client runs on React Native's OkHttp client, which keeps a disk cache, and
    // passes on no `cache` option; OkHttp stores no answer to a request that says no-store.
    const source = (file: string) => readFileSync(path.join('node_modules', file), 'utf8');
    // The checks below read the installed packages' own sources, so an upgrade that moves or
    // rewrites these files fails here even if the app still works. Before adjusting the patterns,
    // make sure a `no-store` request is still kept out of the cache.
    const fetchModule = 'expo/android/src/main/java/expo/modules/fetch/';
    expect(source(fetchModule + 'ExpoFetchModule.kt')).toContain(
      'OkHttpClientProvider.createClient(reactContext)',
    );
    expect(
      source(
        'react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network/OkHttpClientProvider.kt',
      ),
    ).toMatch(/File\(context\.cacheDir, "http-cache"\)[\s\S]*client\.cache\(cache\)/);
    expect(source(fetchModule + 'NativeRequestInit.kt')).not.toMatch(/cache/i);
    expect(source('expo/src/winter/fetch/fetch.ts')).not.toMatch(/\bcache\b/);
  });

  it('sends no cookie across a redirect to another host', async () => {
    await watching();
    sim().control.fault('status', 'redirect-foreign');
    await backgroundCheck();
    const [foreign] = sim().control.foreignRequests();
    // The header function runs for every hop, and for a foreign host it returns only the fixed
    // headers, with no cookie.
    expect(appHeaders(foreign!)).toEqual([
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
      ['Cache-Control', 'no-store'],
    ]);
    expect(await fakes().backgroundWatch.isRunning()).toBe(true);
  });

  it('takes no answer from a subdomain a redirect led to', async () => {
    await watching();
    const { http: fake } = fakes();
    http.install(fake);
    // The subdomain answers "signed out", which would stop the watch if it were believed. The
    // watch still running at the end therefore proves the answer was dropped.
    fake.handler = (request) =>
      request.url.startsWith(AppConfig.origin)
        ? {
            status: 302,
            headers: { location: 'https://shop.zanvo.test/app_status.php' },
            body: new Uint8Array(),
          }
        : jsonResponse({ logged_in: false });
    await backgroundCheck();
    // Both addresses are asked: the redirect is followed, and the answer is turned down only
    // afterwards, by the address it came from.
    expect(fake.requests.map((request) => request.url)).toEqual([
      AppConfig.url(Paths.status),
      'https://shop.zanvo.test/app_status.php',
    ]);
    expect(await fakes().backgroundWatch.isRunning()).toBe(true);
  });

  it('does nothing in the foreground, where the shell checks itself', async () => {
    await watching();
    fakes().lifecycle.emit('resumed');
    await backgroundCheck();
    expect(statusRequests()).toEqual([]);
  });

  it('stops, forgetting the alerted SOS ids, when the service reports signed out', async () => {
    await watching();
    // Seeds an id so that the null expected below shows a removal and not a list that was never
    // written.
    await Prefs.sosWatchSeen.set(['4']);
    sim().control.expireSessions();
    await backgroundCheck();
    expect(await fakes().backgroundWatch.isRunning()).toBe(false);
    expect(await Prefs.sosWatchSeen.get()).toBeNull();
    // The switch outlives the sign-out, so `SosWatch.follow` can start the watch again at the next
    // sign-in.
    expect(await Prefs.sosWatch.get()).toBe(true);
  });

  it.each([
    ['the switch is off', () => Prefs.sosWatch.set(false)],
    ['the app is in User mode', () => Prefs.appMode.set('user')],
  ])('stops without asking when %s', async (_, change) => {
    await watching();
    await change();
    await backgroundCheck();
    expect(statusRequests()).toEqual([]);
    expect(await fakes().backgroundWatch.isRunning()).toBe(false);
  });

  it.each(['500-success', 'not-json', 'json-array', 'drop', 'truncated', 'huge'] as const)(
    'raises nothing and keeps watching on fault %s',
    async (kind) => {
      await watching();
      // An SOS is open before the fault, so an answer wrongly accepted would show up as a post.
      sim().control.raiseSos({ passenger: 'Ana' });
      sim().control.fault('status', kind);
      await backgroundCheck();
      expect(posted()).toEqual([]);
      expect(await Prefs.lastNotifiedId.get()).toBeNull();
      expect(await fakes().backgroundWatch.isRunning()).toBe(true);
    },
  );

  it('raises five SOS alarms of one answer one by one and one for the rest, as the shell', async () => {
    await watching();
    // Seven alerts split at five: the first five are posted singly, and the last two share one
    // notice named after the sixth id, `ids[5]`. All seven are stored as seen, or the two summed
    // up would alarm at the next tick.
    const ids = Array.from({ length: 7 }, (_, n) => sim().control.raiseSos({ passenger: `P${n}` }));
    await backgroundCheck();
    expect(posted()).toEqual([
      ...ids.slice(0, 5).map((id) => `post sos-${id}`),
      `post sos-more-${ids[5]}`,
    ]);
    expect(await Prefs.sosWatchSeen.get()).toEqual(ids.map(String));
  });

  it('a tick while the last check still waits does nothing', async () => {
    await watching();
    sim().control.fault('status', 'delay', { delayMs: 300 });
    // `backgroundCheck` sets `running` before it first awaits, so the second call, made in the
    // same turn, already finds a young check and resolves without a request.
    await Promise.all([backgroundCheck(), backgroundCheck()]);
    expect(statusRequests()).toHaveLength(1);
  });
});

describe('what a check leaves behind', () => {
  // Columns: name, switch, answer, whether the watch still runs. In the last row the check stops
  // before asking, so its answer goes unused.
  it.each([
    ['signed in, with an SOS', true, { logged_in: true, sos: [{ id: 3, kind: 'sos' }] }, true],
    ['signed out', true, { logged_in: false }, false],
    ['switched off', false, { logged_in: true }, false],
  ])(
    '%s: no timer, and the watch runs only while on and signed in',
    async (_, on, answer, runs) => {
      await watching();
      await Prefs.sosWatch.set(on);
      // Faked before the check starts, so that a timer it leaves pending is counted below.
      jest.useFakeTimers();
      try {
        const fake = fakes().http;
        http.install(fake);
        fake.handler = () => jsonResponse(answer);
        await backgroundCheck();
        expect(jest.getTimerCount()).toBe(0);
        expect(await fakes().backgroundWatch.isRunning()).toBe(runs);
      } finally {
        // Restored even when an expectation fails, or later tests would run on a frozen clock.
        jest.useRealTimers();
      }
    },
  );
});

describe('a check that never ends', () => {
  /** Lets every pending promise step run; no timer fires. */
  async function flush(): Promise<void> {
    // Waiting on a timeout would hang under fake timers, so this yields to the promise queue a
    // fixed number of times, enough for the check's chain of awaits to reach the request.
    for (let step = 0; step < 100; step++) await Promise.resolve();
  }

  it('is abandoned by the first tick past the limit, which starts afresh, with no timer firing', async () => {
    await watching();
    // From here on no timer fires: only the clock moves.
    jest.useFakeTimers({ now: 1_000_000 });
    const fake = fakes().http;
    http.install(fake);
    // The requests never settle, not even when cancelled; each can be answered late by hand.
    const sent: { request: HttpRequest; answer: (response: HttpResponse) => void }[] = [];
    // The promise ignores the abort signal, so the first check can end only through the
    // `abandoned` side of the race in `backgroundCheck`.
    fake.handler = (request) => new Promise((answer) => sent.push({ request, answer }));
    const sos = (id: number) => jsonResponse({ logged_in: true, sos: [{ id, kind: 'sos' }] });
    try {
      let firstEnded = false;
      const first = backgroundCheck().then(() => (firstEnded = true));
      await flush();
      expect(sent).toHaveLength(1);

      // A tick soon after (a restart's, say) leaves it running.
      jest.setSystemTime(1_000_000 + STALLED_AFTER_MS - 1);
      // The age is 14,999 ms, one short of the limit, so this tick returns without a second
      // request.
      await backgroundCheck();
      await flush();
      expect([sent.length, firstEnded]).toEqual([1, false]);

      // The next 20 s tick finds it past the limit.
      jest.setSystemTime(1_000_000 + 20_000);
      // Guards the link between the two constants: with a limit above the 20 s interval, the next
      // tick would still take a stalled check for a live one.
      expect(20_000).toBeGreaterThanOrEqual(STALLED_AFTER_MS);
      const second = backgroundCheck();
      // Resolves although its request is still pending, because the second call abandoned it
      // before starting its own.
      await first;
      expect(sent[0]!.request.signal?.aborted).toBe(true);
      await flush();
      expect(sent).toHaveLength(2);
      sent[1]!.answer(sos(7));
      await second;
      expect(posted()).toEqual(['post sos-7']);

      // The abandoned check's late answer raises nothing.
      sent[0]!.answer(sos(8));
      await flush();
      // Id 8 was never claimed, so `SosSeen` would not hold it back; the abandoned check itself
      // has to drop the answer.
      expect(posted()).toEqual(['post sos-7']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
