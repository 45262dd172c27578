/*
 * Downloads files through MerchantApi.bytes from a simulated service and checks which headers
 * reach which host, then how failures come out. The session, meaning the cookies and the app
 * token, may go to the service's own https hosts but not to http or to another host.
 */
import { MerchantApi } from '.';
import {
  CAFE_PAGE,
  appHeaders,
  failure,
  held,
  signIn,
  sim,
  withSimulator,
} from '../../testing/merchant';

withSimulator();

const api = MerchantApi.I;

describe('MerchantApi.bytes over HTTP', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47];
  const qr = (origin: string) => `${origin}/qr/${CAFE_PAGE}.png`;
  // Gives just the names of the session headers, in the order sent; an empty list means the
  // request carried no session.
  const credentials = (request: { headers: [string, string][] }) =>
    appHeaders(request)
      .map(([name]) => name)
      .filter((name) => name === 'Cookie' || name === 'X-App-Token');

  beforeEach(async () => {
    await signIn();
    // The first home reply brings the token, without which X-App-Token would be missing. The log
    // is cleared afterwards, so requests()[0] is the download itself.
    await api.home();
    sim().control.clearRequests();
  });

  it('downloads a QR image from the service host with the session', async () => {
    const bytes = await api.bytes(qr('https://zanvo.test'));
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    expect(appHeaders(sim().control.requests()[0]!)).toEqual([
      ['Cookie', expect.stringContaining('theme=dark; ')],
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['X-App-Token', api.token],
    ]);
  });

  it('carries the session to a subdomain, which can then serve a signed-in file', async () => {
    const csv = await api.bytes('https://files.zanvo.test/reports/visits.csv');
    expect(new TextDecoder().decode(csv)).toMatch(/^date,visits\n/);
    expect(credentials(sim().control.requests()[0]!)).toEqual(['Cookie', 'X-App-Token']);
  });

  // The host matches but the scheme does not, which is enough to withhold both headers. The
  // failure leaves authLost false, so it does not count as a lost sign-in.
  it('keeps the session off an http address of the service host', async () => {
    const error = await failure(api.bytes('http://zanvo.test/reports/visits.csv'));
    expect(error).toMatchObject({ message: 'Could not load the file.', authLost: false });
    expect(credentials(sim().control.requests()[0]!)).toEqual([]);
  });

  it('sends nothing of the session to another host', async () => {
    await api.bytes(qr(sim().control.foreignOrigin));
    const [request] = sim().control.foreignRequests();
    expect(appHeaders(request!)).toEqual([
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
      ['X-Requested-With', 'XMLHttpRequest'],
    ]);
  });

  // Both hops are checked: the first request carries the session to the service, the redirected
  // one reaches the other host without it.
  it('drops the session at a redirect to another host', async () => {
    sim().control.fault('download', 'redirect-foreign');
    await api.bytes(qr('https://zanvo.test'));
    expect(credentials(sim().control.requests()[0]!)).toEqual(['Cookie', 'X-App-Token']);
    const [foreign] = sim().control.foreignRequests();
    expect(credentials(foreign!)).toEqual([]);
  });

  // A 204 is a success status with no content, yet it fails like an unreadable answer.
  it.each([
    ['204', 'Could not load the file.'],
    ['401-html', 'Could not load the file.'],
  ] as const)('fails on fault %s', async (kind, message) => {
    sim().control.fault('download', kind);
    expect((await failure(api.bytes(qr('https://zanvo.test')))).message).toBe(message);
  });

  it('gives up after 25 seconds and passes the time-out on unwrapped', async () => {
    const { early, outcome } = await held(
      'download',
      () => api.bytes(qr('https://zanvo.test')),
      25_000,
    );
    expect(early).toBe(false);
    expect(outcome).toEqual({ error: expect.objectContaining({ kind: 'timeout' }) });
  });

  // The same fault on home() becomes a "No connection" message; here the caller gets the
  // HttpFailure itself and has to handle its kind.
  it('passes a dropped connection on unwrapped', async () => {
    sim().control.fault('download', 'drop');
    const error = await api.bytes(qr('https://zanvo.test')).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'HttpFailure', kind: 'network' });
  });
});
