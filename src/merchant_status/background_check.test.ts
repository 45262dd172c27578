import { appHeaders, signIn, sim, withSimulator } from '../../testing/merchant';
import { AppConfig, Paths } from '../config';
import { fakes } from '../platform/fakes';
import { http } from '../platform/http';
import { jsonResponse } from '../platform/http/fake';
import { Prefs } from '../storage';
import { backgroundCheck } from './background_check';

withSimulator();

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
  fakes().lifecycle.emit('paused');
}

describe('the background check over HTTP', () => {
  it('asks the status address with the web views’ cookies and alerts each SOS and message once', async () => {
    await watching();
    const { control } = sim();
    await backgroundCheck();
    expect(posted()).toEqual([]);
    const baseline = await Prefs.lastNotifiedId.get();
    expect(baseline).toBeGreaterThan(0);

    const sos = control.raiseSos({ passenger: 'Ana', trip: 'T-12', phone: '+4930111' });
    const message = control.addAlert({ title: 'New order', message: 'Table 2' });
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
    expect(appHeaders(request!)).toEqual([
      ['Cookie', expect.stringMatching(/^theme=dark; \w+=\w+/)],
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
    ]);
  });

  it('sends no cookie across a redirect to another host', async () => {
    await watching();
    sim().control.fault('status', 'redirect-foreign');
    await backgroundCheck();
    const [foreign] = sim().control.foreignRequests();
    expect(appHeaders(foreign!)).toEqual([
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
    ]);
    expect(fakes().backgroundWatch.isRunning()).toBe(true);
  });

  it('takes no answer from a subdomain a redirect led to', async () => {
    await watching();
    const { http: fake } = fakes();
    http.install(fake);
    fake.handler = (request) =>
      request.url.startsWith(AppConfig.origin)
        ? {
            status: 302,
            headers: { location: 'https://shop.zanvo.test/app_status.php' },
            body: new Uint8Array(),
          }
        : jsonResponse({ logged_in: false });
    await backgroundCheck();
    expect(fake.requests.map((request) => request.url)).toEqual([
      AppConfig.url(Paths.status),
      'https://shop.zanvo.test/app_status.php',
    ]);
    expect(fakes().backgroundWatch.isRunning()).toBe(true);
  });

  it('does nothing in the foreground, where the shell checks itself', async () => {
    await watching();
    fakes().lifecycle.emit('resumed');
    await backgroundCheck();
    expect(statusRequests()).toEqual([]);
  });

  it('stops, forgetting the alerted SOS ids, when the service reports signed out', async () => {
    await watching();
    await Prefs.sosWatchSeen.set(['4']);
    sim().control.expireSessions();
    await backgroundCheck();
    expect(fakes().backgroundWatch.isRunning()).toBe(false);
    expect(await Prefs.sosWatchSeen.get()).toBeNull();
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
    expect(fakes().backgroundWatch.isRunning()).toBe(false);
  });

  it.each(['500-success', 'not-json', 'json-array', 'drop', 'truncated', 'huge'] as const)(
    'raises nothing and keeps watching on fault %s',
    async (kind) => {
      await watching();
      sim().control.raiseSos({ passenger: 'Ana' });
      sim().control.fault('status', kind);
      await backgroundCheck();
      expect(posted()).toEqual([]);
      expect(await Prefs.lastNotifiedId.get()).toBeNull();
      expect(fakes().backgroundWatch.isRunning()).toBe(true);
    },
  );

  it('raises five SOS alarms of one answer one by one and one for the rest, as the shell', async () => {
    await watching();
    const ids = Array.from({ length: 7 }, (_, n) => sim().control.raiseSos({ passenger: `P${n}` }));
    await backgroundCheck();
    expect(posted()).toEqual([...ids.slice(0, 5).map((id) => `post sos-${id}`), 'post sos-more']);
    expect(await Prefs.sosWatchSeen.get()).toEqual(ids.map(String));
  });

  it('a tick while the last check still waits does nothing', async () => {
    await watching();
    sim().control.fault('status', 'delay', { delayMs: 300 });
    await Promise.all([backgroundCheck(), backgroundCheck()]);
    expect(statusRequests()).toHaveLength(1);
  });
});
