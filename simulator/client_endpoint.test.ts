/** @jest-environment node */
import { DEMO } from './seed';
import { call, cookieOf, parse, simulatorPerFile } from '../testing/simulator_calls';

/**
 * The public origin differs from the address the simulator listens on: links in replies carry the
 * public one, while the calls below go to sim().origin.
 */
const sim = simulatorPerFile({ publicOrigin: 'https://zanvo.test' });
const P = DEMO.places;

const client = (form: Record<string, string>) => call(sim().origin, '/app_client.php', { form });
/**
 * Parses the body whatever the HTTP status, since failures are JSON too; tests that care about the
 * status use call directly.
 */
const post = async (form: Record<string, string>) => parse(await client(form));

async function signIn(): Promise<string> {
  const reply = await post({
    action: 'login',
    email: DEMO.customer.email,
    password: DEMO.customer.password,
  });
  return reply.token as string;
}

/**
 * The order counts as well: Object.keys is compared as an array, so this list must follow the
 * order in which placeJson writes its members.
 */
const PLACE_MEMBERS = [
  'kind',
  'scope_id',
  'uid',
  'name',
  'logo',
  'link',
  'layout',
  'is_transport',
  'status',
  'approved',
  'unread',
  'member',
];

describe('customer session', () => {
  it('signs in with token, name, email and the member places, all twelve members each', async () => {
    const reply = await post({
      action: 'login',
      email: DEMO.customer.email,
      password: DEMO.customer.password,
    });
    expect(reply).toMatchObject({
      success: true,
      name: DEMO.customer.name,
      email: DEMO.customer.email,
    });
    // 48 hex digits stand for 24 bytes.
    expect(reply.token).toMatch(/^[0-9a-f]{48}$/);
    const places = reply.places as Record<string, unknown>[];
    // The expected order is that of the simulator's business list, which places() walks, not the
    // order in which the memberships were made.
    expect(places.map((p) => `${p.kind}:${p.scope_id}`)).toEqual([
      P.cafe.key,
      P.store.key,
      P.studio.key,
      P.shuttle.key,
    ]);
    for (const p of places) expect(Object.keys(p)).toEqual(PLACE_MEMBERS);
    expect(places[0]).toMatchObject({
      name: 'Café Müller',
      logo: 'https://zanvo.test/logos/cafe-mueller.png',
      link: 'https://zanvo.test/p/cafe-mueller',
      approved: true,
      member: true,
      unread: 2,
    });
    // A pending membership is still listed; only its approved flag tells it from an active one.
    expect(places.find((p) => p.scope_id === P.studio.scopeId)).toMatchObject({ approved: false });
    expect(places.find((p) => p.scope_id === P.shuttle.scopeId)).toMatchObject({
      is_transport: true,
    });
  });

  // The second row shows that passwords are compared as sent: trimming them would let it in.
  it.each([
    ['a wrong password', DEMO.customer.email, 'nope'],
    ['the password with blanks around it', DEMO.customer.email, ` ${DEMO.customer.password} `],
    ['an unknown email', 'nobody@demo.zanvo', DEMO.customer.password],
  ])('refuses %s', async (_, email, password) => {
    const reply = await post({ action: 'login', email, password });
    expect(reply).toEqual({ success: false, error: 'Wrong email or password.' });
  });

  it('lists places and messages newest first, with new messages and unread counts', async () => {
    const token = await signIn();
    // Added in process, after the sign-in, so the status call has to read the current data rather
    // than anything fixed at login.
    const id = sim().control.addMessage({ place: P.cafe.key, body: 'Fresh cake' });
    const reply = await post({ action: 'status', token });
    const latest = reply.latest as Record<string, unknown>[];
    expect(latest[0]).toEqual({
      id,
      place: 'Café Müller',
      kind: 'menu',
      scope_id: 11,
      body: 'Fresh cake',
    });
    const ids = latest.map((m) => m.id as number);
    // The spread matters because sort works in place: without the copy the list would be compared
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const cafe = (reply.places as Record<string, unknown>[])[0];
    // The seed's two unread messages plus the one just added.
    expect(cafe).toMatchObject({ unread: 3 });
  });

  it('ends the session at logout and when sessions expire', async () => {
    const first = await signIn();
    expect(await post({ action: 'logout', token: first })).toEqual({ success: true });
    const gone = await post({ action: 'status', token: first });
    expect(gone).toMatchObject({ success: false, auth: false });

    const second = await signIn();
    // Drops the sessions on the server's side while the client still holds its token, which then
    // gets the same answer as one that was logged out.
    sim().control.expireSessions();
    expect(await post({ action: 'status', token: second })).toMatchObject({
      success: false,
      auth: false,
    });
  });
});

describe('listing', () => {
  // Blanks are trimmed, the scheme may be http although the public origin is https, and the query
  // is ignored because only the path is matched.
  it.each([
    'https://zanvo.test/p/lakeside-stays',
    '  https://zanvo.test/p/lakeside-stays/  ',
    'http://zanvo.test/p/lakeside-stays',
    'https://zanvo.test/p/lakeside-stays?ref=qr',
  ])('resolves %j without a token', async (link) => {
    const reply = await post({ action: 'listing', link });
    expect(reply.success).toBe(true);
    const listing = reply.listing as Record<string, unknown>;
    expect(Object.keys(listing)).toEqual(PLACE_MEMBERS);
    // Nobody is signed in for this call, so member is false for whichever business the link names.
    expect(listing).toMatchObject({ kind: 'property', scope_id: 51, layout: 'bnb', member: false });
  });

  // The rows fail at different steps: text that is no URL, a foreign host, a well-formed path
  // whose slug no business has, and a scheme other than http or https. All of them share one
  // message.
  it.each([
    '',
    'not a link',
    'https://other.example/p/lakeside-stays',
    'https://zanvo.test/p/nope',
    'ftp://zanvo.test/p/lakeside-stays',
  ])('refuses %j', async (link) => {
    expect(await post({ action: 'listing', link })).toEqual({
      success: false,
      error: 'That link is not a Zanvo business page.',
    });
  });
});

describe('joining', () => {
  // Form values are strings, so the numeric scope id is sent as text and turned back into a number
  // by the endpoint.
  const at = (p: { kind: string; scopeId: number }) => ({
    kind: p.kind,
    scope_id: String(p.scopeId),
  });

  // Each row ends in a different branch of join. A repeated application is no error: success stays
  // true, and active tells whether the business has approved the customer.
  it.each([
    [
      'accepted at once',
      P.lakeside,
      { success: true, active: true, message: 'Welcome to Lakeside Stays!' },
    ],
    ['waiting for approval', P.yoga, { success: true, active: false }],
    [
      'already a member',
      P.cafe,
      { success: true, active: true, message: 'You already have an account at Café Müller.' },
    ],
    ['already applied', P.studio, { success: true, active: false }],
    [
      'closed',
      P.harbor,
      { success: false, error: 'Harbor Tours is not taking new customer registrations right now.' },
    ],
    ['another account', P.garage, { success: false }],
  ])('%s', async (_, place, expected) => {
    const token = await signIn();
    const reply = await post({ action: 'join', token, ...at(place) });
    expect(reply).toMatchObject(expected);
    // A successful join also returns the refreshed places, so the business must be listed there
    // with an approval that agrees with active. Refusals carry no list.
    if (reply.success) {
      const listed = (reply.places as Record<string, unknown>[]).find(
        (p) => p.scope_id === place.scopeId,
      );
      expect(listed).toMatchObject({ member: true, approved: reply.active });
    }
  });

  it('keeps a new membership and the given details; refuses a blank first name', async () => {
    const token = await signIn();
    const blank = await post({
      action: 'join',
      token,
      ...at(P.lakeside),
      first_name: ' ',
      last_name: 'L',
    });
    // The blank name is caught before anything is stored, so this attempt leaves no membership
    // behind.
    expect(blank).toEqual({ success: false, error: 'Enter your first and last name.' });
    await post({
      action: 'join',
      token,
      ...at(P.yoga),
      first_name: 'May',
      last_name: 'L',
      phone: '',
    });
    const check = await post({ action: 'join_check', token, ...at(P.yoga) });
    // The business approves its customers first, yet the pending application already counts as
    // membership and rules out a second one.
    expect(check).toMatchObject({ member: true, can_join: false });
  });

  // can_join needs all three: not a member, no separate account and an open business. Approval
  // does not affect it, as the second row shows. The first two rows expect no membership at
  // businesses that tests above have joined, so they depend on each test starting from the seed.
  it.each([
    [
      'open',
      P.lakeside,
      { member: false, other: false, open: true, approval: false, can_join: true },
    ],
    [
      'approving',
      P.yoga,
      { member: false, other: false, open: true, approval: true, can_join: true },
    ],
    ['closed', P.harbor, { member: false, other: false, open: false, can_join: false }],
    ['another account', P.garage, { member: false, other: true, can_join: false }],
    ['a member', P.cafe, { member: true, can_join: false }],
  ])('join_check at a business: %s', async (_, place, expected) => {
    const token = await signIn();
    const reply = await post({ action: 'join_check', token, ...at(place) });
    expect(reply).toMatchObject({
      success: true,
      ...expected,
      name: DEMO.customer.name,
      email: DEMO.customer.email,
      first_name: 'Maya',
      last_name: 'Lindqvist',
    });
    expect(typeof reply.business).toBe('string');
  });
});

describe('ticket', () => {
  it('gives a one-time address that signs the page in once and redirects to the clean page', async () => {
    const token = await signIn();
    const reply = await post({ action: 'ticket', token, kind: 'menu', scope_id: '11' });
    const url = new URL(reply.url as string);
    // The query is left out of the comparison because the ticket in it differs from one issue to
    // the next.
    expect(url.origin + url.pathname).toBe('https://zanvo.test/p/cafe-mueller');

    // The address names the public origin, so only its path and query are replayed against the
    // listening one. The 302 itself is inspected, as it carries the cookie.
    const first = await call(sim().origin, url.pathname + url.search);
    expect(first.status).toBe(302);
    expect(first.headers.location).toBe('/p/cafe-mueller');
    expect(first.headers['set-cookie']?.[0]).toMatch(/HttpOnly; SameSite=Lax/);
    // The cookie has to be passed on by hand; the clean address alone would show the page signed
    // out.
    const page = await call(sim().origin, '/p/cafe-mueller', {
      headers: { Cookie: cookieOf(first) },
    });
    expect(page.text).toContain('Signed in as <strong>Maya Lindqvist</strong>');

    // The spent ticket still leads to the clean page, but without a cookie, so a reused address
    // signs nobody in.
    const again = await call(sim().origin, url.pathname + url.search);
    expect(again.status).toBe(302);
    expect(again.headers['set-cookie']).toBeUndefined();
  });

  // Membership and approval are checked before a ticket is issued, and each refusal has its own
  // wording.
  it.each([
    ['not a member', P.lakeside, 'You are not registered at Lakeside Stays yet.'],
    ['waiting for approval', P.studio, 'Studio Nord has not approved your account yet.'],
  ])('refuses a place where the customer is %s', async (_, place, error) => {
    const token = await signIn();
    const reply = await post({
      action: 'ticket',
      token,
      kind: place.kind,
      scope_id: String(place.scopeId),
    });
    expect(reply).toEqual({ success: false, error });
  });
});

describe('bad requests', () => {
  // The last row names no business and still gets the session error, because the token is checked
  // before the place.
  it.each([
    [{}, 'Unknown action.'],
    [{ action: 'fly' }, 'Unknown action.'],
    [{ action: 'ticket', token: 'x' }, 'Your session has ended. Please sign in again.'],
  ])('%o gets a JSON failure', async (form, error) => {
    expect(await post(form)).toMatchObject({ success: false, error });
  });

  // The kind is a real one, so the scope id alone decides. Text that is no whole number and a
  // number without a business must end in the same reply.
  it.each(['abc', '', '-1', '1.5', '99999999999999'])(
    'a scope id of %j is no business',
    async (scope) => {
      const token = await signIn();
      const reply = await post({ action: 'join_check', token, kind: 'menu', scope_id: scope });
      expect(reply).toEqual({ success: false, error: 'We could not find that business.' });
    },
  );

  it('refuses GET and bodies over the cap with JSON, and keeps serving', async () => {
    const get = await call(sim().origin, '/app_client.php');
    expect([get.status, parse(get).success]).toEqual([405, false]);
    // One byte over 1 MiB, that is 1,048,577 bytes.
    const big = await call(sim().origin, '/app_client.php', { body: 'a'.repeat(1024 * 1024 + 1) });
    expect([big.status, parse(big).success]).toEqual([413, false]);
    // A normal request afterwards shows that the refused upload did not take the server down.
    expect(
      (await post({ action: 'listing', link: 'https://zanvo.test/p/cafe-mueller' })).success,
    ).toBe(true);
  });
});
