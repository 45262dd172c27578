/** @jest-environment node */
import { DEMO } from './seed';
import { startSimulator } from '.';
import { call, parse, simulatorPerFile } from '../testing/simulator_calls';

const sim = simulatorPerFile();

/**
 * Sends a control call with this start's secret. A call without arguments has no JSON at all in
 * its body, and status and parsed reply come back together, so refusals can be checked too.
 */
const control = async (op: string, body?: unknown) => {
  const answer = await call(sim().origin, `/__sim/${op}`, {
    method: 'POST',
    body: body === undefined ? '' : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...sim().controlHeaders },
  });
  return { status: answer.status, reply: parse(answer) };
};

describe('control over HTTP', () => {
  it('switches a fault on and off', async () => {
    expect(await control('fault', { endpoint: 'status', kind: 'not-json' })).toEqual({
      status: 200,
      reply: { ok: true },
    });
    // The fault shows in the content type: HTML where the endpoint otherwise sends JSON.
    expect((await call(sim().origin, '/app_status.php')).headers['content-type']).toMatch(
      /^text\/html/,
    );
    // A kind of null takes the fault away. Without a cookie the working endpoint reports that
    // nobody is logged in.
    await control('fault', { endpoint: 'status', kind: null });
    expect(parse(await call(sim().origin, '/app_status.php'))).toMatchObject({ logged_in: false });
  });

  it('adds a message for members and hands back its id', async () => {
    const { reply } = await control('message', {
      place: DEMO.places.store.key,
      body: 'Back in stock',
    });
    expect(reply.id).toEqual(expect.any(Number));
    // The message is read back through the customer endpoint, so the test covers the whole way
    // from the control call to what a member sees.
    const login = parse(
      await call(sim().origin, '/app_client.php', {
        form: { action: 'login', email: DEMO.customer.email, password: DEMO.customer.password },
      }),
    );
    const status = parse(
      await call(sim().origin, '/app_client.php', {
        form: { action: 'status', token: login.token as string },
      }),
    );
    expect((status.latest as { id: number }[])[0]!.id).toBe(reply.id);
  });

  // Some rows hold values SimControl itself rejects, such as an unread of 1.5, a count of -1 or
  // page 999. Others have the wrong shape, such as a number for the passenger or an array for the
  // whole body. Both kinds must come back as 400 and not as a server error.
  it.each([
    ['fault', { endpoint: 'nowhere', kind: 'drop' }],
    ['fault', { endpoint: 'client', kind: 'explode' }],
    ['fault', { endpoint: 'client', kind: 'delay', delayMs: 'soon' }],
    ['message', { place: 'menu:999', body: 'x' }],
    ['message', { place: DEMO.places.cafe.key }],
    ['unread', { n: -2 }],
    ['unread', { n: 1.5 }],
    ['seed-items', { count: -1 }],
    ['seed-items', { count: 10, page: 999 }],
    ['sos', { passenger: 7 }],
    ['sos', [1, 2]],
  ])('refuses %s %j with 400', async (op, body) => {
    const { status, reply } = await control(op, body);
    expect(status).toBe(400);
    expect(reply.ok).toBe(false);
  });

  it('refuses a body that is not JSON, a form post and an unknown call', async () => {
    // The secret is sent along in these calls, so it is the body, its type or the name of the call
    // that gets them refused, not the access check.
    const broken = await call(sim().origin, '/__sim/reset', {
      method: 'POST',
      body: '{',
      headers: { 'Content-Type': 'application/json', ...sim().controlHeaders },
    });
    expect(broken.status).toBe(400);
    const form = await call(sim().origin, '/__sim/reset', {
      form: { a: '1' },
      headers: sim().controlHeaders,
    });
    expect(form.status).toBe(415);
    expect((await control('launch')).status).toBe(404);
    // A GET on the bare path lists the calls that can be posted; arrayContaining leaves room for
    // further ones.
    const index = parse(await call(sim().origin, '/__sim/', { headers: sim().controlHeaders }));
    expect(index.post).toEqual(expect.arrayContaining(['reset', 'fault', 'message', 'sos']));
  });

  it('seeds a page with many items in runs of one category', async () => {
    const { reply } = await control('seed-items', { count: 5000 });
    // Only the name=value part of the first Set-Cookie header is sent back; what follows the
    // semicolon are attributes for the browser.
    const cookie = (
      await call(sim().origin, '/login.php', {
        form: { email: DEMO.merchant.email, password: DEMO.merchant.password },
      })
    ).headers['set-cookie']![0]!.split(';')[0]!;
    // No merchant was named, so the items went to the first page of the demo merchant, the one who
    // signs in here. The reply's page id says which page to read.
    const items = parse(
      await call(sim().origin, `/app_merchant.php?action=items&page_id=${reply.page}`, {
        headers: { Cookie: cookie },
      }),
    ).items as { cat_id: number }[];
    expect(items).toHaveLength(5000);
    // Keeps the first item of each run: the very first one, and each whose category differs from
    // the one before. 5000 items in 20 runs make 250 per run on average; interleaved categories
    // would give far more runs.
    const runs = items.filter((item, i) => i === 0 || item.cat_id !== items[i - 1]!.cat_id);
    expect(runs).toHaveLength(20);
  });

  it('raises and clears SOS alerts and sets unread', async () => {
    const { reply } = await control('sos', { kind: 'safety', passenger: 'Ana' });
    // No place is given, so this sets the merchant's own count. Raising an SOS does not add to it,
    // which is why 4 is still there at the end.
    await control('unread', { n: 4 });
    const { control: inProcess } = sim();
    // Ids come from one rising counter, whether the alert was raised over HTTP or in process.
    expect(inProcess.raiseSos()).toBeGreaterThan(reply.id as number);
    // Clears by id, so the second alert has to survive. It was raised without input and shows the
    // defaults, kind sos and no passenger.
    await control('sos/clear', { id: reply.id });
    const cookie = (
      await call(sim().origin, '/login.php', {
        form: { email: DEMO.merchant.email, password: DEMO.merchant.password },
      })
    ).headers['set-cookie']![0]!.split(';')[0]!;
    const record = parse(
      await call(sim().origin, '/app_status.php', { headers: { Cookie: cookie } }),
    );
    expect(record).toMatchObject({ unread: 4, sos: [{ kind: 'sos', passenger: '' }] });
  });
});

describe('who may use the control interface', () => {
  // Unlike control above, this adds no secret of its own; each row decides which headers are sent.
  const reset = (headers: Record<string, string>) =>
    call(sim().origin, '/__sim/reset', {
      method: 'POST',
      body: '',
      headers: { 'Content-Type': 'application/json', ...headers },
    });

  const secret = () => sim().controlHeaders;
  const port = () => sim().port;

  // The rows are functions, so secret and port are read when the test runs and not when the table
  // is built. The first two fail on the secret: none at all, and one of 5 characters where 24 are
  // expected. The other four hold the right secret and fail on Host or Origin alone, so neither
  // check can be dropped unnoticed.
  it.each([
    ['a page the simulator serves, which has no secret', () => ({ Origin: sim().origin })],
    ['a wrong secret', () => ({ 'X-Sim-Control': 'guess' })],
    [
      'a foreign name rebound to the loopback',
      () => ({ ...secret(), Host: `evil.example:${port()}` }),
    ],
    ['the loopback on another port', () => ({ ...secret(), Host: '127.0.0.1:1' })],
    ['a page of another origin', () => ({ ...secret(), Origin: 'http://evil.example' })],
    [
      'a page of the loopback on another port',
      () => ({ ...secret(), Origin: 'http://localhost:1' }),
    ],
  ])('refuses %s', async (_, headers: () => Record<string, string>) => {
    // The fault serves as a marker: a reset that got through would clear it. The HTML answer
    // afterwards proves that the refused call changed nothing, which the 403 alone would not.
    sim().control.fault('status', 'not-json');
    expect((await reset(headers())).status).toBe(403);
    const status = await call(sim().origin, '/app_status.php');
    expect(status.headers['content-type']).toMatch(/^text\/html/);
  });

  // Origin may be missing, but when it is sent it must be http with one of the two loopback hosts
  // and the simulator's port.
  it.each([
    ['by address', () => secret()],
    ['by name', () => ({ ...secret(), Host: `localhost:${port()}` })],
    [
      'from its own origin',
      () => ({ ...secret(), Host: `localhost:${port()}`, Origin: `http://localhost:${port()}` }),
    ],
  ])('answers the secret %s', async (_, headers: () => Record<string, string>) => {
    expect((await reset(headers())).status).toBe(200);
  });

  it('draws a new secret at each start', async () => {
    // Port 0 lets the system pick a free port, so the second simulator can run beside the first.
    // It is stopped in finally, since a failed expectation would otherwise leave it listening.
    const other = await startSimulator({ port: 0 });
    try {
      expect(other.controlHeaders).not.toEqual(sim().controlHeaders);
    } finally {
      await other.stop();
    }
  });
});

describe('request log', () => {
  it('keeps every request in order with raw headers and body, but not control calls', async () => {
    // Whether the login succeeds is beside the point. The blanks and the oddly cased header name
    // are there to show that the log keeps what was sent, not a cleaned-up form.
    await call(sim().origin, '/app_client.php', {
      form: { action: 'login', email: ' a@b ', password: ' p ' },
      headers: { 'User-Agent': 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0', 'x-odd-Case': '1' },
    });
    await call(sim().origin, '/p/cafe-mueller?x=1');
    // Sent between the logged requests and the reading of the log, so it would turn up as a third
    // entry if control calls were recorded.
    await control('fault', { endpoint: 'client', kind: null });
    const reply = parse(
      await call(sim().origin, '/__sim/requests', { headers: sim().controlHeaders }),
    );
    const requests = reply.requests as {
      method: string;
      path: string;
      /**
       * Name and value pairs instead of an object, which keeps the order and the spelling of the
       * names.
       */
      headers: string[][];
      body: string;
    }[];
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /app_client.php',
      'GET /p/cafe-mueller?x=1',
    ]);
    // The body is the encoded form text: a blank appears as a plus and the at sign as %40.
    expect(requests[0]!.body).toBe('action=login&email=+a%40b+&password=+p+');
    // Only the first two are compared, as the HTTP client may add headers of its own.
    expect(requests[0]!.headers.slice(0, 2)).toEqual([
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
      ['x-odd-Case', '1'],
    ]);
    sim().control.clearRequests();
    expect(sim().control.requests()).toEqual([]);
  });
});
