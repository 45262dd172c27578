/*
 * Runs one shared ClientApi against the simulator and checks what it sends, what it returns and
 * what it leaves in storage. Requests are read back from the simulator's log and the token
 * straight from the fake secure store, so the checks do not rest on the api's own fields alone.
 * Replies come from the simulator's data unless a test replaces one with setReply or sets a fault.
 * Several tests expect an empty request log and a signed-out start, so state must not leak between
 * tests.
 */
import { customerSim, withCustomerSimulator } from '../../testing/customer';
import { DEMO, type FaultKind } from '../../testing/simulator';
import { fakes } from '../platform/fakes';
import { Prefs, SecureToken } from '../storage';
import { ClientApi, ClientError, placeWith, readPlace } from './index';

const NO_CONNECTION = 'No connection. Check your internet and try again.';
const BAD_ANSWER = 'The server did not answer properly. Try again in a moment.';
const { customer } = DEMO;
const api = ClientApi.I;
const sim = customerSim;

withCustomerSimulator();

const signIn = () => api.login(customer.email, customer.password);
const storedToken = () => fakes().secureStore.entries.get(SecureToken.key);
const clientRequests = () =>
  sim()
    .control.requests()
    .filter((r) => r.path === '/app_client.php');
/**
 * Pairs in the order sent, with the form encoding undone, so the comparisons below also catch a
 * reordered, repeated or extra field. With no request logged yet, this throws.
 */
const lastForm = () => [...new URLSearchParams(clientRequests().at(-1)!.body)];
/**
 * Turns an expected rejection into a plain pair of message and authLost. The throw for an
 * unexpected success sits in the first handler of then, whose errors the second handler does not
 * receive, so it reaches the test unchanged.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a ClientError');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(ClientError);
      const { message, authLost } = error as ClientError;
      return { message, authLost };
    },
  );
const placeOf = (p: { kind: string; scopeId: number }) =>
  placeWith({ ...readPlace({}, { member: true }), kind: p.kind, scopeId: p.scopeId });

describe('login', () => {
  it('stores the session and returns the places as members', async () => {
    // Set before the login, so that the null below shows that login clears the list.
    await Prefs.clientJoinSkip.set(['menu:11']);
    const places = await signIn();

    expect(api.signedIn).toBe(true);
    expect(storedToken()).toBe(api.token);
    expect(await Prefs.clientName.get()).toBe(customer.name);
    expect(await Prefs.clientEmail.get()).toBe(customer.email);
    expect(await Prefs.clientJoinSkip.get()).toBeNull();
    expect(places.map((p) => p.key)).toContain(DEMO.places.cafe.key);
    expect(places.every((p) => p.member)).toBe(true);

    // Loading again has to yield the same token and name, which shows that login stored what load
    // reads.
    await api.load();
    expect(api.token).toBe(storedToken());
    expect(api.name).toBe(customer.name);
  });

  it('sends the trimmed email and keeps the typed one when the reply has none', async () => {
    // The reply lacks email and places and has a number as its name, so the api falls back to the
    // typed email, an empty list and the text 7. The password must go out with its spaces, since
    // trimming would change it.
    sim().control.setReply('client', 'login', { success: true, token: 'tok-1', name: 7 });
    const places = await api.login(`  ${customer.email} `, ' pass word ');

    expect(lastForm()).toEqual([
      ['action', 'login'],
      ['email', customer.email],
      ['password', ' pass word '],
    ]);
    expect(places).toEqual([]);
    expect(api.email).toBe(`  ${customer.email} `);
    expect(api.name).toBe('7');
    expect(storedToken()).toBe('tok-1');
  });

  it.each([
    { success: true, name: 'N' },
    { success: true, token: null },
    { success: true, token: '' },
  ])('refuses a successful reply without a token (%j) and stores nothing', async (reply) => {
    // Success alone is not enough: without a usable token nothing may be written, not even the
    // name that the first case brings along.
    sim().control.setReply('client', 'login', reply);
    expect(await failure(signIn())).toEqual({ message: BAD_ANSWER, authLost: false });
    expect(api.signedIn).toBe(false);
    expect(storedToken()).toBeUndefined();
    expect(await Prefs.clientName.get()).toBeNull();
  });

  it('shows the service refusal and keeps nothing', async () => {
    const result = await failure(api.login(customer.email, 'wrong'));
    expect(result.authLost).toBe(false);
    expect(result.message).not.toBe('');
    expect(storedToken()).toBeUndefined();
  });
});

describe('load', () => {
  it('leaves the customer signed out when the keystore fails', async () => {
    await Prefs.clientName.set('Ana');
    fakes().secureStore.entries.set(SecureToken.key, 'kept');
    // The token is in the store but cannot be read, so the session is missing while the name, kept
    // in Prefs, still loads.
    fakes().secureStore.failing = true;
    await api.load();
    expect(api.signedIn).toBe(false);
    expect(api.name).toBe('Ana');
    expect(api.email).toBe('');
  });
});

describe('logout', () => {
  it('ends the session here and at the service', async () => {
    await signIn();
    const token = api.token!;
    await api.logout();

    expect(lastForm()).toEqual([
      ['action', 'logout'],
      ['token', token],
    ]);
    expect(api.signedIn).toBe(false);
    expect(storedToken()).toBeUndefined();
    expect(await Prefs.clientName.get()).toBe(customer.name);
    // The old token is put back by hand to ask the service about it; authLost shows that it was
    // ended there and not merely deleted here.
    api.token = token;
    expect((await failure(api.status())).authLost).toBe(true);
  });

  it('completes signed out without a network', async () => {
    await signIn();
    // The logout request gets no answer, yet the local session must go and the promise must
    // resolve, or a customer without a network could not sign out.
    sim().control.fault('client', 'drop');
    await expect(api.logout()).resolves.toBeUndefined();
    expect(api.signedIn).toBe(false);
    expect(storedToken()).toBeUndefined();
  });

  it('sends nothing while signed out and still deletes a stored token', async () => {
    // Written to the store only, without load, so the api holds no token to send but still has to
    // delete the entry.
    fakes().secureStore.entries.set(SecureToken.key, 'stale');
    await api.logout();
    expect(clientRequests()).toEqual([]);
    expect(storedToken()).toBeUndefined();
  });

  it('keeps the local lists and the name', async () => {
    await signIn();
    await api.saveLink(placeOf(DEMO.places.harbor));
    await api.setHidden('menu:11', true);
    await api.setMuted('menu:12', true);
    await api.setNotificationsOn(false);
    await api.setLastMessageId(9);
    await api.logout();
    expect((await api.savedLinks()).map((p) => p.key)).toEqual([DEMO.places.harbor.key]);
    expect([...(await api.hidden())]).toEqual(['menu:11']);
    expect([...(await api.muted())]).toEqual(['menu:12']);
    expect(await api.notificationsOn()).toBe(false);
    expect(await api.lastMessageId()).toBe(9);
    expect(api.name).toBe(customer.name);
  });
});

describe('the wire form of each action', () => {
  // The name and link are filled in to show that only the kind and scope id of a place are sent.
  const place = placeWith({ ...placeOf(DEMO.places.lakeside), name: 'ignored', link: 'ignored' });
  // Scope id 0 has to go out as the text 0 and not vanish as a falsy value.
  const bare = placeWith({ ...placeOf({ kind: 'menu', scopeId: 0 }) });

  // The expected form is a function of the token, which exists only once the test has signed in.
  // Calls the service may refuse end in catch, since just the request is examined. In the join row
  // the detail scope_id 052 replaces the place's 51 but keeps its position before phone. The
  // listing row has no token, although a session exists.
  it.each<[string, () => Promise<unknown>, (token: string) => [string, string][]]>([
    [
      'status',
      () => api.status(),
      (t) => [
        ['action', 'status'],
        ['token', t],
      ],
    ],
    [
      'listing',
      () => api.listing(`  https://zanvo.test/p/${DEMO.places.harbor.slug}\n`).catch(() => null),
      () => [
        ['action', 'listing'],
        ['link', `https://zanvo.test/p/${DEMO.places.harbor.slug}`],
      ],
    ],
    [
      'ticket',
      () => api.ticket(bare).catch(() => null),
      (t) => [
        ['action', 'ticket'],
        ['token', t],
        ['kind', 'menu'],
        ['scope_id', '0'],
      ],
    ],
    [
      'join_check',
      () => api.joinCheck(place),
      (t) => [
        ['action', 'join_check'],
        ['token', t],
        ['kind', 'property'],
        ['scope_id', '51'],
      ],
    ],
    [
      'join with details',
      () =>
        api
          .join(place, { phone: '+1 2', first_name: 'Ana & Bo', scope_id: '052' })
          .catch(() => null),
      (t) => [
        ['action', 'join'],
        ['token', t],
        ['kind', 'property'],
        ['scope_id', '052'],
        ['phone', '+1 2'],
        ['first_name', 'Ana & Bo'],
      ],
    ],
  ])('%s', async (_, call, expected) => {
    await signIn();
    await call();
    const request = clientRequests().at(-1)!;
    expect(request.method).toBe('POST');
    expect(lastForm()).toEqual(expected(api.token!));
    const agents = request.headers.filter(([name]) => name.toLowerCase() === 'user-agent');
    expect(agents).toEqual([['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0']]);
    const names = request.headers.map(([name]) => name.toLowerCase());
    // Apart from the four connection and body headers filtered out here, user-agent has to be the
    // only one; an added header fails the test.
    expect(
      names.filter((n) => !['host', 'content-type', 'content-length', 'connection'].includes(n)),
    ).toEqual(['user-agent']);
  });

  it('needs a session for the token actions and sends nothing without one', async () => {
    for (const call of [() => api.status(), () => api.ticket(place), () => api.join(place)]) {
      expect((await failure(call())).authLost).toBe(true);
    }
    // The empty log shows that the refusal is made before the network is used.
    expect(clientRequests()).toEqual([]);
  });
});

describe('replies', () => {
  it('status gives the places and the latest messages', async () => {
    await signIn();
    const { places, latest } = await api.status();
    expect(places.length).toBeGreaterThan(0);
    expect(latest.length).toBeGreaterThan(0);
    const keys = new Set(places.map((p) => p.key));
    expect(latest.every((m) => keys.has(m.placeKey))).toBe(true);
  });

  // An object for places or null for latest counts as an empty list. In a mixed list the object
  // stays and numbers, strings and arrays drop out, so one entry of three remains in both lists of
  // the second row.
  it.each([
    [{ success: true, places: { a: 1 }, latest: null }, 0, 0],
    [{ success: true, places: [{ kind: 'menu' }, 3, 'x'], latest: [{ id: 'abc' }, [], 5] }, 1, 1],
  ])('status tolerates %j', async (reply, places, latest) => {
    await signIn();
    sim().control.setReply('client', 'status', reply);
    const result = await api.status();
    expect([result.places.length, result.latest.length]).toEqual([places, latest]);
    expect(result.places.every((p) => p.member)).toBe(true);
  });

  // Unlike null, a latest that is an object or text is refused, as are a listing that is an array
  // or absent and a ticket without a url. The session outlives such an answer.
  it.each<[string, object, (api: ClientApi) => Promise<unknown>]>([
    ['status', { success: true, latest: { id: 1 } }, (a) => a.status()],
    ['status', { success: true, latest: 'none' }, (a) => a.status()],
    ['listing', { success: true, listing: [] }, (a) => a.listing('x')],
    ['listing', { success: true }, (a) => a.listing('x')],
    ['ticket', { success: true }, (a) => a.ticket(placeOf(DEMO.places.cafe))],
    ['ticket', { success: true, url: null }, (a) => a.ticket(placeOf(DEMO.places.cafe))],
  ])('a %s reply %j is a broken answer', async (action, reply, call) => {
    await signIn();
    sim().control.setReply('client', action, reply);
    expect(await failure(call(api))).toEqual({ message: BAD_ANSWER, authLost: false });
    expect(api.signedIn).toBe(true);
  });

  it('listing gives a browse-only place, also for a visitor', async () => {
    const place = await api.listing(`https://zanvo.test/p/${DEMO.places.harbor.slug}`);
    expect(place.key).toBe(DEMO.places.harbor.key);
    expect(place.member).toBe(false);
  });

  it('ticket gives the signed-in address of an approved place', async () => {
    await signIn();
    const url = await api.ticket(placeOf(DEMO.places.cafe));
    expect(url).toMatch(new RegExp(`^https://zanvo\\.test/p/${DEMO.places.cafe.slug}\\?`));
  });

  it('join check and join read their replies', async () => {
    await signIn();
    const lakeside = placeOf(DEMO.places.lakeside);
    const info = await api.joinCheck(lakeside);
    expect(info.open).toBe(true);
    expect(info.email).toBe(customer.email);
    const joined = await api.join(lakeside);
    expect(joined.active).toBe(true);
    expect(joined.places.map((p) => p.key)).toContain(lakeside.key);

    // The text true is not the boolean, so active stays false; the absent message and places
    // become an empty text and an empty list.
    sim().control.setReply('client', 'join', { success: true, active: 'true' });
    expect(await api.join(lakeside)).toEqual({ active: false, message: '', places: [] });
  });
});

describe('failures', () => {
  // Puts a login request in the log before each test here, which is why the waits below look for a
  // second one.
  beforeEach(signIn);

  // The token survives each of these, even the 401 page in HTML: the status alone does not end a
  // session. A lost or cut-off transfer is reported as no connection, an unusable body as a bad
  // answer.
  it.each<[string, FaultKind, string, boolean, boolean]>([
    ['a dropped connection', 'drop', NO_CONNECTION, false, true],
    ['a cut-off body', 'truncated', NO_CONNECTION, false, true],
    ['a body that is not JSON', 'not-json', BAD_ANSWER, false, true],
    ['a JSON array', 'json-array', BAD_ANSWER, false, true],
    ['a 401 HTML page', '401-html', BAD_ANSWER, false, true],
    ['a body over 5 MB', 'huge', BAD_ANSWER, false, true],
  ])('%s', async (_, kind, message, authLost, signedIn) => {
    const token = api.token;
    sim().control.fault('client', kind);
    expect(await failure(api.status())).toEqual({ message, authLost });
    expect(api.signedIn).toBe(signedIn);
    expect(storedToken()).toBe(token);
  });

  it('a redirect away from the service is a broken answer and carries nothing there', async () => {
    sim().control.fault('client', 'redirect-foreign');
    expect(await failure(api.status())).toEqual({ message: BAD_ANSWER, authLost: false });
    expect(sim().control.foreignRequests()).toEqual([]);
  });

  it('a 401 with a JSON object ends the session before the error arrives', async () => {
    sim().control.fault('client', '401-json');
    const result = await failure(api.status());
    // Checked right after the rejection, so the stored token has to be gone before the caller sees
    // the error.
    expect(result.authLost).toBe(true);
    expect(api.signedIn).toBe(false);
    expect(storedToken()).toBeUndefined();
  });

  it('an expired session ends it too', async () => {
    sim().control.expireSessions();
    expect((await failure(api.status())).authLost).toBe(true);
    expect(storedToken()).toBeUndefined();
    expect(await Prefs.clientEmail.get()).toBe(customer.email);
  });

  it('a 500 whose body says success is a success', async () => {
    sim().control.fault('client', '500-success');
    await expect(api.status()).resolves.toBeDefined();
  });

  it('reads a Latin-1 body without a declared charset', async () => {
    sim().control.fault('client', 'latin1');
    const { places } = await api.status();
    expect(places.map((p) => p.name)).toContain(DEMO.merchant.business);
  });

  // Only a boolean true in success counts, so the text true and the number 1 are refusals.
  // Likewise a boolean false in auth, or a refusal with status 401, ends the session, while the
  // text false and 0 do not. The message is the error turned into text, or a general sentence when
  // it is missing or null.
  it.each<[object, number, string, boolean]>([
    [{ success: false }, 200, 'Something went wrong', false],
    [{ success: false, error: null }, 200, 'Something went wrong', false],
    [{ success: false, error: 42 }, 200, '42', false],
    [{ success: 'true', error: 'Nope' }, 200, 'Nope', false],
    [{ success: 1 }, 200, 'Something went wrong', false],
    [{ success: false, auth: 'false' }, 200, 'Something went wrong', false],
    [{ success: false, auth: 0 }, 200, 'Something went wrong', false],
    [{ success: false, auth: false, error: 'Signed out' }, 200, 'Signed out', true],
    [{ error: 'Gone' }, 401, 'Gone', true],
  ])('%j with status %p', async (reply, status, message, authLost) => {
    sim().control.setReply('client', 'status', reply, status);
    expect(await failure(api.status())).toEqual({ message, authLost });
    expect(api.signedIn).toBe(!authLost);
    expect(storedToken() === undefined).toBe(authLost);
  });

  it('a success with HTTP status 401 is a success', async () => {
    sim().control.setReply('client', 'status', { success: true }, 401);
    expect(await api.status()).toEqual({ places: [], latest: [] });
    expect(api.signedIn).toBe(true);
  });

  it('an answer later than 20 s is no connection', async () => {
    // The three named functions stay real because the polling loop and Node's own request handling
    // need them, while setTimeout stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      sim().control.fault('client', 'delay', { delayMs: 25_000 });
      const pending = failure(api.status());
      // Waits until the status request has arrived behind the login, so that time moves only with
      // the request under way.
      while (clientRequests().length < 2) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(19_900);
      await new Promise((r) => setImmediate(r));
      expect(api.signedIn).toBe(true);
      // 19,900 and 100 ms make exactly the 20 s limit, well before the delayed answer at 25 s.
      jest.advanceTimersByTime(100);
      expect(await pending).toEqual({ message: NO_CONNECTION, authLost: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refusal of a token that was replaced meanwhile keeps the new session', async () => {
    sim().control.setReply('client', 'status', { success: false, auth: false });
    sim().control.fault('client', 'delay', { delayMs: 300 });
    const stale = failure(api.status());
    while (clientRequests().length < 2) await new Promise((r) => setImmediate(r));
    // The order matters: the old request has to be logged before the fault is lifted, and the
    // fault is lifted before signing in so that the new login is not held back. The refusal then
    // arrives for a token no longer in use: its caller still gets authLost, but the new session
    // stays.
    sim().control.fault('client', null);
    api.token = null;
    await signIn();
    const fresh = api.token;
    expect((await stale).authLost).toBe(true);
    expect(api.token).toBe(fresh);
    expect(storedToken()).toBe(fresh);
  });
});
