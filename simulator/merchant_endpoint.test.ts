/** @jest-environment node */
import { DEMO } from './seed';
import { type Answer, call, cookieOf, parse, simulatorPerFile } from '../testing/simulator_calls';

/**
 * Links in replies carry this fixed origin, so tests can compare them whole, while the calls
 * themselves go to sim().origin, whose port is not known beforehand.
 */
const sim = simulatorPerFile({ publicOrigin: 'https://zanvo.test' });

async function signIn(who: { email: string; password: string } = DEMO.merchant): Promise<string> {
  const answer = await call(sim().origin, '/login.php', {
    form: { email: who.email, password: who.password },
  });
  // Only a successful form sign-in redirects a caller without a cookie; a wrong password gives
  // 401. A failed sign-in therefore stops the test here rather than at a later, less clear
  // assertion.
  expect(answer.status).toBe(302);
  return cookieOf(answer);
}

const merchant = async (
  cookie: string,
  query: string,
  form?: Record<string, string>,
  token?: string,
) => {
  // The cookie identifies the session and the token authorises a write. The token header is left
  // out when none is passed, which is how the missing-token case is produced.
  const headers: Record<string, string> = { Cookie: cookie };
  if (token) headers['X-App-Token'] = token;
  const answer = await call(sim().origin, `/app_merchant.php${query}`, { form, headers });
  return { answer, reply: parse(answer) };
};

describe('merchant sign-in', () => {
  it('sets an HttpOnly, SameSite=Lax session cookie for the whole site', async () => {
    const answer = await call(sim().origin, '/login.php', {
      form: { email: DEMO.merchant.email, password: DEMO.merchant.password },
    });
    expect(answer.headers.location).toBe('/dashboard.php');
    // The pattern is anchored at both ends, so an added, dropped or reordered cookie attribute
    // fails the test. The session id must be exactly 48 lowercase hex digits.
    expect(answer.headers['set-cookie']?.[0]).toMatch(
      /^zanvo_session=[0-9a-f]{48}; Path=\/; HttpOnly; SameSite=Lax$/,
    );
  });

  it('shows the error on a wrong password and sets no cookie', async () => {
    const answer = await call(sim().origin, '/login.php', {
      form: { email: DEMO.merchant.email, password: 'wrong' },
    });
    expect(answer.headers['set-cookie']).toBeUndefined();
    expect(answer.text).toContain('Wrong email or password.');
  });

  // Both rows end in merchantOf finding no session: one has no id to look up, the other an id that
  // was never issued. The reply has no csrf member, which toEqual also checks.
  it.each([
    ['no cookie', ''],
    ['an unknown session', 'zanvo_session=abc'],
  ])('answers 401 and logged_in false with %s', async (_, cookie) => {
    const { answer, reply } = await merchant(cookie, '?action=home');
    expect(answer.status).toBe(401);
    expect(reply).toEqual({ success: false, logged_in: false });
  });

  it('signs out at /logout.php and after expireSessions', async () => {
    const cookie = await signIn();
    await call(sim().origin, '/logout.php', { headers: { Cookie: cookie } });
    expect((await merchant(cookie, '?action=home')).answer.status).toBe(401);
    // Needs a second sign-in because the first session has already ended; without it, the check
    // after expireSessions would pass whatever that call did.
    const again = await signIn();
    sim().control.expireSessions();
    expect((await merchant(again, '?action=home')).reply).toEqual({
      success: false,
      logged_in: false,
    });
  });
});

describe('merchant endpoint', () => {
  it('sends the summary with csrf, plan, counters, seven days and absolute page links', async () => {
    const { reply } = await merchant(await signIn(), '?action=home');
    // toMatchObject ignores members that are not listed, so fields can be added to the summary
    // without breaking this check. The first page below is compared with toEqual and must match
    // member for member.
    expect(reply).toMatchObject({
      success: true,
      user: {
        name: 'Lena Hoffmann',
        business: 'Café Müller',
        plan: 'pro',
        days_left: 5,
        trial: false,
        kind: 'menu',
      },
      views: { used: 412, limit: 500 },
      unread: 2,
    });
    expect(typeof reply.csrf).toBe('string');
    const visits = reply.visits as {
      days: { d: string; n: number }[];
      today: number;
      week: number;
    };
    expect(visits.days).toHaveLength(7);
    // Days run oldest first, so index 6 is today and must agree with the separate today counter.
    expect(visits.today).toBe(visits.days[6]!.n);
    expect(visits.days[0]!.d).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect((reply.pages as unknown[])[0]).toEqual({
      id: 11,
      name: 'Dinner menu',
      business: 'Café Müller',
      logo: 'https://zanvo.test/logos/cafe-mueller.png',
      layout: 'menu',
      link: 'https://zanvo.test/p/cafe-mueller',
      qr: 'https://zanvo.test/qr/11.png',
      manage: 'https://zanvo.test/dashboard.php?page_id=11',
      currency: '€',
      items: 5,
      today: 17,
    });
  });

  it('describes the shop merchant on a trial', async () => {
    const { reply } = await merchant(await signIn(DEMO.shopMerchant), '?action=home');
    // Covers what differs from the menu merchant: the kind, the trial flag and a views limit of 0.
    expect(reply).toMatchObject({ user: { kind: 'shop', trial: true }, views: { limit: 0 } });
  });

  it('lists the items of a page with categories, a special price and an unavailable one', async () => {
    const { reply } = await merchant(await signIn(), '?action=items&page_id=11');
    expect(reply).toMatchObject({ success: true, currency: '€' });
    const items = reply.items as Record<string, unknown>[];
    // A set of category names keeps one of each, so a size above 1 means the items span several
    // categories.
    expect(new Set(items.map((i) => i.cat)).size).toBeGreaterThan(1);
    // An item with a special price keeps its normal price too: 18.9 stays in price while 15.9 is
    // sent in special. Without a special price the member is null, as item 104 shows below.
    expect(items.find((i) => i.id === 102)).toEqual({
      id: 102,
      name: 'Wiener Schnitzel',
      price: 18.9,
      special: 15.9,
      available: true,
      image: '',
      cat_id: 202,
      cat: 'Mains',
    });
    expect(items.find((i) => i.id === 104)).toMatchObject({ available: false, special: null });
  });

  // The first three rows fail to find a page: 21 is not among this merchant's pages, while 'x' and
  // a missing id both become undefined. The last two reach the unknown-action answer. A client can
  // take the token from these failures as well as from a success.
  it.each([
    '?action=items&page_id=21',
    '?action=items&page_id=x',
    '?action=items',
    '?action=nope',
    '',
  ])('answers %j with a failure that still carries csrf', async (query) => {
    const { reply } = await merchant(await signIn(), query);
    expect(reply).toMatchObject({ success: false });
    expect(typeof reply.error).toBe('string');
    expect(typeof reply.csrf).toBe('string');
  });

  // The price is typed with a comma, '11,50', and comes back as the number 11.5. Reading the list
  // again shows that the change was stored and not merely echoed in the reply.
  it('updates an item with the request token and keeps the change', async () => {
    const cookie = await signIn();
    const { reply: home } = await merchant(cookie, '?action=home');
    const { reply } = await merchant(
      cookie,
      '',
      { action: 'item_update', id: '104', price: '11,50', available: '1' },
      home.csrf as string,
    );
    expect(reply).toMatchObject({ success: true, id: 104, price: 11.5, available: true });
    const { reply: items } = await merchant(cookie, '?action=items&page_id=11');
    expect((items.items as Record<string, unknown>[]).find((i) => i.id === 104)).toMatchObject({
      price: 11.5,
      available: true,
    });
  });

  // Walks through the recovery a client needs. A write without a token fails, then one with a
  // token fetched before expireCsrf fails, and the second failure brings the current token.
  // Repeating the same form with that token succeeds, without another call for the summary.
  it('answers a missing or stale token with a message asking to refresh', async () => {
    const cookie = await signIn();
    const form = { action: 'item_update', id: '101', available: '0' };
    const missing = await merchant(cookie, '', form);
    expect(missing.reply.success).toBe(false);
    expect(missing.reply.error).toContain('refresh');

    const { reply: home } = await merchant(cookie, '?action=home');
    sim().control.expireCsrf();
    const stale = await merchant(cookie, '', form, home.csrf as string);
    expect(stale.reply.error).toContain('refresh');
    const retried = await merchant(cookie, '', form, stale.reply.csrf as string);
    expect(retried.reply).toMatchObject({ success: true, available: false });
  });

  // The first two ids match no item of this merchant. 'abc' has no digits and '-3' has a sign,
  // which the price pattern does not accept. 'yes' is neither '1' nor '0'.
  it.each([
    [{ id: '999' }, 'That item was not found.'],
    [{ id: '109' }, 'That item was not found.'],
    [{ id: '101', price: 'abc' }, 'Enter a valid price.'],
    [{ id: '101', price: '-3' }, 'Enter a valid price.'],
    [{ id: '101', available: 'yes' }, 'Availability must be 1 or 0.'],
  ])('refuses item_update %o', async (fields, error) => {
    const cookie = await signIn();
    // Fetches a valid token first, because the token is checked before the fields; otherwise each
    // row would get the refresh message instead of its own error.
    const { reply: home } = await merchant(cookie, '?action=home');
    const { reply } = await merchant(
      cookie,
      '',
      { action: 'item_update', ...fields },
      home.csrf as string,
    );
    expect(reply).toMatchObject({ success: false, error });
  });
});

describe('status record', () => {
  // Returns the parsed record alone, since these tests look at its members and not at the HTTP
  // status.
  const status = async (cookie: string) =>
    parse(await call(sim().origin, '/app_status.php', { headers: { Cookie: cookie } }));

  it('reports signed out without a session', async () => {
    expect(await status('')).toMatchObject({ logged_in: false });
  });

  it('lists unread, open SOS alerts and the latest alerts newest first', async () => {
    const cookie = await signIn();
    const control = sim().control;
    // The control calls return the new ids, which are then looked for in the record, so the test
    // does not depend on how ids are numbered.
    const sos = control.raiseSos({ passenger: 'Ana', trip: 'T-12', phone: '+4930111' });
    const alert = control.addAlert({ title: 'New order', message: 'Table 2' });
    const record = await status(cookie);
    expect(record).toMatchObject({ logged_in: true, unread: 3 });
    expect(record.sos).toEqual([
      { id: sos, kind: 'sos', passenger: 'Ana', trip: 'T-12', phone: '+4930111' },
    ]);
    const latest = record.latest as { id: number }[];
    expect(latest[0]).toEqual({ id: alert, title: 'New order', message: 'Table 2' });
    // Compares the ids with a copy sorted in descending order; equality proves newest first,
    // provided later alerts get higher ids. Sorting works in place, hence the copy.
    expect(latest.map((m) => m.id)).toEqual([...latest.map((m) => m.id)].sort((a, b) => b - a));

    // Clearing both through the control interface must show in the next read with the same cookie.
    control.clearSos();
    control.setUnread(0);
    expect(await status(cookie)).toMatchObject({ unread: 0, sos: [] });
  });

  it('marks alerts read when the alerts page is opened', async () => {
    const cookie = await signIn();
    // The page's content is ignored here: the request is made for its side effect, as merchantWeb
    // sets the unread count to 0 when it serves this path.
    await call(sim().origin, '/notifications.php', { headers: { Cookie: cookie } });
    expect(await status(cookie)).toMatchObject({ unread: 0 });
  });
});

describe('QR images', () => {
  // Compares the first eight bytes with the PNG signature, so a reply with the right content type
  // but another kind of body still fails.
  const isPng = (a: Answer) =>
    a.body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

  it('serves a PNG for each page at its "qr" address, without a session', async () => {
    const { reply } = await merchant(await signIn(), '?action=home');
    for (const page of reply.pages as { qr: string }[]) {
      // The address in the reply is under the fixed public origin, where nothing is listening for
      // the test, so only its path is kept: '/qr/11.png' is requested from the running simulator.
      // No cookie is sent.
      const answer = await call(sim().origin, new URL(page.qr).pathname);
      expect(answer.headers['content-type']).toBe('image/png');
      expect(isPng(answer)).toBe(true);
    }
    // No page has the id 999, so the address must give 404 rather than a picture.
    expect((await call(sim().origin, '/qr/999.png')).status).toBe(404);
  });
});
