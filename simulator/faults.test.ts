/** @jest-environment node */
import * as nodeHttp from 'node:http';

import { startSimulator } from '.';
import { DEMO } from './seed';
import { call, parse, simulatorPerFile } from '../testing/simulator_calls';

/**
 * Links in the forms below use this public origin, while the requests themselves go to
 * sim().origin.
 */
const sim = simulatorPerFile({ publicOrigin: 'https://zanvo.test' });

/**
 * Kept apart from login() because the stopping test sends the same form to a simulator of its own.
 */
const LOGIN = { action: 'login', email: DEMO.customer.email, password: DEMO.customer.password };
const login = () => call(sim().origin, '/app_client.php', { form: LOGIN });

describe('faults', () => {
  // Each row holds the fault, the expected status, a pattern for the content type and a check of
  // the body. The first two also fill %s and %i in the test's title.
  it.each([
    ['not-json', 200, /^text\/html/, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [
      'json-array',
      200,
      /^application\/json/,
      (t: string) => expect(Array.isArray(JSON.parse(t))).toBe(true),
    ],
    ['401-html', 401, /^text\/html/, (t: string) => expect(t).toContain('<html>')],
    [
      '401-json',
      401,
      /^application\/json/,
      (t: string) => expect(JSON.parse(t)).not.toHaveProperty('success'),
    ],
  ] as const)(
    '%s answers %i with its body, and switches off again',
    async (kind, status, type, check) => {
      sim().control.fault('client', kind);
      const bent = await login();
      expect(bent.status).toBe(status);
      expect(bent.headers['content-type']).toMatch(type);
      check(bent.text);
      // A fault stays on until it is switched off, so without this the second login would be bent
      // as well.
      sim().control.fault('client', null);
      const normal = await login();
      expect([normal.status, parse(normal).success]).toEqual([200, true]);
    },
  );

  // The customer's name can only come from the real handler, which shows that this fault lets it
  // run and changes just the status.
  it('500-success keeps the real success body under status 500', async () => {
    sim().control.fault('client', '500-success');
    const answer = await login();
    expect(answer.status).toBe(500);
    expect(parse(answer)).toMatchObject({ success: true, name: DEMO.customer.name });
  });

  it('latin1 sends the JSON in Latin-1 as text/plain without a charset', async () => {
    sim().control.fault('client', 'latin1');
    const answer = await login();
    expect(answer.headers['content-type']).toBe('text/plain');
    // In Latin-1 "é" is the single byte E9, in UTF-8 the pair C3 A9. Finding the first form and
    // not the second proves which encoding was sent.
    expect(answer.body.includes(Buffer.from('Café Müller', 'latin1'))).toBe(true);
    expect(answer.body.includes(Buffer.from('Café', 'utf8'))).toBe(false);
    expect(JSON.parse(answer.body.toString('latin1')).places[0].name).toBe('Café Müller');
  });

  it.each(['drop', 'truncated'] as const)('%s cuts the connection', async (kind) => {
    sim().control.fault('merchant', kind);
    await expect(call(sim().origin, '/app_merchant.php?action=home')).rejects.toThrow();
    sim().control.fault('merchant', null);
    // 401 is the normal answer here, as the call carries no session: getting any status at all
    // shows that the connection is no longer cut.
    expect((await call(sim().origin, '/app_merchant.php?action=home')).status).toBe(401);
  });

  // Uses node:http directly because call() rejects when the connection is cut, and this test needs
  // the bytes that arrived before the cut.
  it('truncated declares the full length and delivers half', async () => {
    sim().control.fault('client', 'truncated');
    const received = await new Promise<{ declared: number; got: number }>((resolve) => {
      const req = nodeHttp.request(`${sim().origin}/app_client.php`, { method: 'POST' }, (res) => {
        let got = 0;
        res.on('data', (c: Buffer) => (got += c.length));
        // Resolves on 'close', not 'end', because a response cut short never reaches 'end'.
        res.on('close', () => resolve({ declared: Number(res.headers['content-length']), got }));
        // The cut also raises 'error' on the response; with no listener Node would throw it and
        // fail the test.
        res.on('error', () => undefined);
      });
      req.end('action=listing&link=https://zanvo.test/p/cafe-mueller');
    });
    // Makes sure there is a real body to halve; with an empty one the next check would pass as 0
    // equals 0.
    expect(received.declared).toBeGreaterThan(100);
    // Rounds down as sendTruncated does: 301 declared bytes would give 150 received.
    expect(received.got).toBe(Math.floor(received.declared / 2));
  });

  it('delay holds the answer back for the given time', async () => {
    sim().control.fault('status', 'delay', { delayMs: 150 });
    const started = Date.now();
    const answer = await call(sim().origin, '/app_status.php');
    // Ten milliseconds below the requested 150, so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(parse(answer)).toMatchObject({ logged_in: false });
  });

  it('huge streams tens of megabytes of JSON', async () => {
    sim().control.fault('download', 'huge');
    const answer = await call(sim().origin, '/qr/11.png');
    // The stream is 32 MiB in total, headroom enough for a check at 30 MiB.
    expect(answer.body.length).toBeGreaterThan(30 * 1024 * 1024);
    expect(answer.text.startsWith('{"success":true,"pad":"xxx')).toBe(true);
  });

  it('204 answers a download with no content', async () => {
    sim().control.fault('download', '204');
    const answer = await call(sim().origin, '/qr/11.png');
    expect([answer.status, answer.body.length]).toEqual([204, 0]);
  });

  it('redirect-foreign sends to 127.0.0.2, which records the headers it receives', async () => {
    const { control } = sim();
    control.fault('merchant', 'redirect-foreign');
    const answer = await call(sim().origin, '/app_merchant.php?action=home');
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(`${control.foreignOrigin}/app_merchant.php?action=home`);
    expect(control.foreignOrigin).toMatch(/^http:\/\/127\.0\.0\.2:\d+$/);

    // Follows the redirect by hand with a session cookie and a token, playing a client that
    // carries them to another host. The recorder must then show both.
    await call(answer.headers.location!, '', {
      headers: { Cookie: 'zanvo_session=s', 'X-App-Token': 't' },
    });
    const [seen] = control.foreignRequests();
    expect(seen).toMatchObject({ method: 'GET', path: '/app_merchant.php?action=home' });
    // Headers are recorded as name and value pairs with their case kept. arrayContaining lets
    // further ones, such as Host, be present.
    expect(seen!.headers).toEqual(
      expect.arrayContaining([
        ['Cookie', 'zanvo_session=s'],
        ['X-App-Token', 't'],
      ]),
    );
  });

  it('faults on one endpoint leave the others alone', async () => {
    sim().control.fault('merchant', 'not-json');
    expect(parse(await login()).success).toBe(true);
  });

  it('drop on the pages cuts the web pages off, and only them', async () => {
    const { control, origin } = sim();
    control.fault('pages', 'drop');
    await expect(call(origin, '/dashboard.php')).rejects.toThrow();
    await expect(call(origin, '/p/cafe-mueller')).rejects.toThrow();
    expect(parse(await login()).success).toBe(true);
    // Assets do not belong to 'pages', so they still load while the pages are cut off.
    expect((await call(origin, '/assets/bootstrap.min.css')).status).toBe(200);
    // Refused at the moment of setting, since PAGE_FAULT_KINDS holds only 'drop' and 'delay'. The
    // arrow function lets toThrow catch the error.
    expect(() => control.fault('pages', 'not-json')).toThrow('Pages cannot take the fault');
    control.fault('pages', null);
    expect((await call(origin, '/p/cafe-mueller')).status).toBe(200);
  });

  it('reset switches every fault off', async () => {
    sim().control.fault('client', 'drop');
    sim().control.reset();
    expect(parse(await login()).success).toBe(true);
  });
});

describe('planned replies', () => {
  it('answers the named action once with the given JSON and status, then normally', async () => {
    // The text 'true' and the number 42 are of the wrong types on purpose of the test: a planned
    // reply must arrive exactly as given.
    sim().control.setReply('client', 'login', { success: 'true', error: 42 }, 401);
    // A different action goes first, to show that it neither receives the planned reply nor uses
    // it up.
    const other = await call(sim().origin, '/app_client.php', {
      form: { action: 'listing', link: 'https://zanvo.test/p/cafe-mueller' },
    });
    expect(parse(other).success).toBe(true);
    const planned = await login();
    expect([planned.status, parse(planned)]).toEqual([401, { success: 'true', error: 42 }]);
    expect(parse(await login()).success).toBe(true);
  });

  it("'*' matches any action, for the status record too", async () => {
    // A status request has no action field; endpointCall gives it the fixed action 'status', which
    // '*' matches too.
    sim().control.setReply('status', '*', { logged_in: 'true', latest: 5 });
    expect(parse(await call(sim().origin, '/app_status.php'))).toEqual({
      logged_in: 'true',
      latest: 5,
    });
  });
});

describe('stopping', () => {
  it('ends held-back answers and frees the port', async () => {
    // Has its own simulator because stopping the shared one would break other tests. Port 0 lets
    // the system pick a free port.
    const own = await startSimulator({ port: 0 });
    // With no delayMs the default of 60 seconds applies, so the answer is still held back when
    // stop() runs.
    own.control.fault('client', 'delay');
    const pending = call(own.origin, '/app_client.php', { form: LOGIN });
    // Gives the request time to reach the server; stopping sooner could test a refused connection
    // instead of a held-back answer.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await own.stop();
    await expect(pending).rejects.toThrow();
    await expect(call(own.origin, '/')).rejects.toThrow();
  });
});
