/*
 * Runs the merchant client against a simulated service and checks both sides of each call: the
 * requests that arrive, with their cookies and token, and the result or error the caller gets.
 * Tests sign in first where they need a session, then inject a fault or set a reply for one
 * action. The token links the calls: home replies supply it, later requests send it, and
 * updateItem fetches one when it is absent or stale.
 */
import { DEMO } from '../../testing/simulator';
import { fakes } from '../platform/fakes';
import { MerchantApi, MerchantError } from '.';
import {
  CAFE_PAGE,
  SOUP,
  appHeaders,
  failure,
  held,
  merchantRequests,
  signIn,
  sim,
  withSimulator,
} from '../../testing/merchant';

withSimulator();

/**
 * One shared client, so a token kept by one call in a test is used by the next.
 */
const api = MerchantApi.I;

describe('MerchantApi over HTTP', () => {
  describe('home', () => {
    it('reads the signed-in summary with the web cookies and keeps the token', async () => {
      await signIn();
      const home = await api.home();
      expect(home).toMatchObject({ name: DEMO.merchant.name, business: DEMO.merchant.business });
      expect(home.pages.map((page) => page.id)).toContain(CAFE_PAGE);
      expect(api.token).not.toBe('');

      // The second call is there for comparison: the first went out before any token was known, so
      // only this one can carry X-App-Token.
      await api.home();
      const [first, second] = merchantRequests();
      expect(first!.path).toBe('/app_merchant.php?action=home');
      expect(appHeaders(first!)).toEqual([
        ['Cookie', expect.stringMatching(/^theme=dark; \w+=\w+$/)],
        ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
        ['X-Requested-With', 'XMLHttpRequest'],
      ]);
      expect(appHeaders(second!).map(([name]) => name)).toEqual([
        'Cookie',
        'User-Agent',
        'X-Requested-With',
        'X-App-Token',
      ]);
      expect(appHeaders(second!)[3]![1]).toBe(api.token);
    });

    // A cookie store that throws is treated like an empty one: the request still goes out, only
    // without a Cookie header, and the service's answer decides that the merchant is signed out.
    it.each([
      ['no cookies', () => undefined],
      ['a failing cookie store', () => void (fakes().cookies.failing = true)],
    ])('with %s sends no Cookie header and is signed out', async (_, arrange) => {
      arrange();
      const error = await failure(api.home());
      expect(error.authLost).toBe(true);
      expect(appHeaders(merchantRequests()[0]!).map(([name]) => name)).toEqual([
        'User-Agent',
        'X-Requested-With',
      ]);
    });

    // A 401 means a lost sign-in only when its body is readable JSON; the same status with an HTML
    // page is reported as a bad answer, and the merchant stays signed in. A reply cut off midway
    // counts as a connection failure, not as a malformed reply.
    it.each([
      ['401-json', 'Please sign in again.', true],
      ['401-html', 'The server did not answer properly. Try again in a moment.', false],
      ['not-json', 'The server did not answer properly. Try again in a moment.', false],
      ['json-array', 'The server did not answer properly. Try again in a moment.', false],
      ['huge', 'The server did not answer properly. Try again in a moment.', false],
      ['drop', 'No connection. Check your internet and try again.', false],
      ['truncated', 'No connection. Check your internet and try again.', false],
    ] as const)('fault %s fails with %p, authLost %p', async (kind, message, authLost) => {
      await signIn();
      sim().control.fault('merchant', kind);
      const error = await failure(api.home());
      expect([error.message, error.authLost]).toEqual([message, authLost]);
    });

    // Unlike bytes(), which passes the time-out on as it is, home() turns it into a MerchantError
    // with the connection message.
    it('gives up after 20 seconds without an answer', async () => {
      await signIn();
      const { early, outcome } = await held('merchant', () => api.home(), 20_000);
      expect(early).toBe(false);
      expect(outcome).toEqual({ error: expect.any(MerchantError) });
      expect(outcome).toMatchObject({
        error: { message: 'No connection. Check your internet and try again.', authLost: false },
      });
    });

    // The reply's own success flag outweighs the HTTP status.
    it('takes a 500 whose reply says success', async () => {
      await signIn();
      sim().control.fault('merchant', '500-success');
      await expect(api.home()).resolves.toMatchObject({ name: DEMO.merchant.name });
    });

    it('reads a reply in Latin-1 without a declared charset', async () => {
      await signIn();
      sim().control.fault('merchant', 'latin1');
      await expect(api.home()).resolves.toMatchObject({
        business: DEMO.merchant.business,
      });
    });

    // The empty foreign log shows that the redirect was not followed at all, whereas a download
    // follows one without the session.
    it('does not follow a redirect with the session', async () => {
      await signIn();
      sim().control.fault('merchant', 'redirect-foreign');
      const error = await failure(api.home());
      expect(error.message).toBe('The server did not answer properly. Try again in a moment.');
      expect(sim().control.foreignRequests()).toEqual([]);
    });

    // The text 'true' does not count as success, and logged_in loses the session as JSON false but
    // not as the text 'false'. An error of 42 is shown as "42"; a null or absent one gives the
    // general message. A 401 with a JSON reply loses the session even without logged_in.
    it.each([
      [{ success: 'true', error: 'Not today' }, 200, 'Not today', false],
      [{ success: 'true' }, 200, 'Something went wrong', false],
      [{ success: false, error: null }, 200, 'Something went wrong', false],
      [{ success: false, error: 42 }, 200, '42', false],
      [{ success: false, logged_in: false, error: 'Signed out' }, 200, 'Signed out', true],
      [{ success: false, logged_in: 'false' }, 200, 'Something went wrong', false],
      [{ error: 'Who are you?' }, 401, 'Who are you?', true],
    ])('reply %j (HTTP %d) fails with %p, authLost %p', async (reply, status, message, lost) => {
      await signIn();
      sim().control.setReply('merchant', 'home', reply, status);
      const error = await failure(api.home());
      expect([error.message, error.authLost]).toEqual([message, lost]);
    });

    it('takes the token of a failed reply and sends it next', async () => {
      await signIn();
      await api.home();
      sim().control.setReply('merchant', 'home', { success: false, csrf: 'fresh-1', error: 'No' });
      await failure(api.home());
      expect(api.token).toBe('fresh-1');
      // This reply has no csrf member, and the token already held must survive it rather than be
      // emptied.
      sim().control.setReply('merchant', 'home', { success: false, error: 'Still no' });
      await failure(api.home());
      expect(api.token).toBe('fresh-1');
      await api.home();
      const sent = merchantRequests().map((r) => appHeaders(r).find(([n]) => n === 'X-App-Token'));
      // Four home calls were made: the first had no token and the second sent the original one, so
      // slice(2) leaves the two made after fresh-1 arrived.
      expect(sent.slice(2)).toEqual([
        ['X-App-Token', 'fresh-1'],
        ['X-App-Token', 'fresh-1'],
      ]);
    });
  });

  describe('items', () => {
    it("lists a page's items with its currency", async () => {
      await signIn();
      const { items, currency } = await api.items(CAFE_PAGE);
      expect(currency).toBe('€');
      expect(items.map((item) => item.id)).toEqual([101, 102, 103, 104, 105]);
      expect(items[1]).toMatchObject({ name: 'Wiener Schnitzel', price: 18.9, special: 15.9 });
      expect(merchantRequests()[0]!.path).toBe(
        `/app_merchant.php?action=items&page_id=${CAFE_PAGE}`,
      );
    });

    it('keeps only the object entries; a null currency is empty', async () => {
      await signIn();
      // The 3 and the 'x' are dropped without failing the list, so one odd entry does not hide the
      // other items.
      sim().control.setReply('merchant', 'items', {
        success: true,
        items: [3, { id: 7, name: 'Tea' }, 'x'],
        currency: null,
      });
      const { items, currency } = await api.items(CAFE_PAGE);
      expect(items.map((item) => [item.id, item.name])).toEqual([[7, 'Tea']]);
      expect(currency).toBe('');
    });

    // Odd entries are skipped, but a container of the wrong kind throws. The client lets that
    // TypeError through unwrapped, so callers cannot count on catching MerchantError alone.
    it('fails, but not as a MerchantError, when "items" is not a list', async () => {
      await signIn();
      sim().control.setReply('merchant', 'items', { success: true, items: { id: 7 } });
      const error = await api.items(CAFE_PAGE).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(MerchantError);
    });
  });

  describe('updateItem', () => {
    // Gives the body of a POST and the query string of a GET, so both kinds of request read alike
    // in one list.
    const posts = () =>
      merchantRequests().map((r) => (r.method === 'POST' ? r.body : r.path.split('?')[1]));

    it('gets a token first, then saves what is sent', async () => {
      await signIn();
      // No home call came before, so the update has to fetch a token first. The price travels as
      // typed, its comma encoded as %2C, and false as 0; the result is read from the reply as the
      // number 7.25.
      await expect(api.updateItem(SOUP, { price: '7,25', available: false })).resolves.toEqual({
        price: 7.25,
        available: false,
      });
      expect(posts()).toEqual([
        'action=home',
        `action=item_update&id=${SOUP}&price=7%2C25&available=0`,
      ]);
      const { items } = await api.items(CAFE_PAGE);
      expect(items[0]).toMatchObject({ price: 7.25, available: false });
    });

    it('sends only action and id without changes', async () => {
      await signIn();
      await api.home();
      // Fields not given are left out of the body rather than sent empty, which could otherwise
      // read as a change.
      await api.updateItem(SOUP);
      expect(posts().at(-1)).toBe(`action=item_update&id=${SOUP}`);
    });

    it('refreshes a stale token once: POST, GET home, POST', async () => {
      await signIn();
      await api.home();
      // The client still holds the old token, so its first POST is refused; the home call in
      // between brings the new one for the repeat.
      sim().control.expireCsrf();
      sim().control.clearRequests();
      await expect(api.updateItem(SOUP, { available: true })).resolves.toEqual({
        price: 6.5,
        available: true,
      });
      expect(merchantRequests().map((r) => [r.method, r.path])).toEqual([
        ['POST', '/app_merchant.php'],
        ['GET', '/app_merchant.php?action=home'],
        ['POST', '/app_merchant.php'],
      ]);
    });

    it('throws the second failure when the retry fails too', async () => {
      await signIn();
      await api.home();
      sim().control.setReply('merchant', 'item_update', {
        success: false,
        error: 'please refresh',
      });
      // Replies set for the same action are used in turn: "please refresh" answers the first POST
      // and sets off the retry, this one answers the second. With the opening home and the one
      // between the POSTs, that makes four requests.
      sim().control.setReply('merchant', 'item_update', { success: false, error: 'Gone.' });
      const error = await failure(api.updateItem(SOUP, { price: '1' }));
      expect(error.message).toBe('Gone.');
      expect(merchantRequests()).toHaveLength(4);
    });

    // "Refresh the page" with a capital R does not set off the retry that "please refresh" does,
    // and a lost sign-in rules it out even when the text contains "refresh".
    it.each([
      [{ success: false, error: 'Refresh the page' }],
      [{ success: false, logged_in: false, error: 'Sign in and refresh' }],
    ])('does not retry %j', async (reply) => {
      await signIn();
      await api.home();
      sim().control.clearRequests();
      sim().control.setReply('merchant', 'item_update', reply);
      const error = await failure(api.updateItem(SOUP, { available: true }));
      expect(error.message).toBe(reply.error);
      expect(merchantRequests()).toHaveLength(1);
    });

    it('fails as a whole when the first home fails', async () => {
      await signIn();
      sim().control.setReply('merchant', 'home', { success: false, error: 'Home is down' });
      const error = await failure(api.updateItem(SOUP, { available: true }));
      expect(error.message).toBe('Home is down');
      // The single request is the home call: without a token the update itself is not sent.
      expect(merchantRequests()).toHaveLength(1);
    });

    // A price given as text is parsed, but available must be JSON true, so 'true' reads as false.
    // Absent members give 0 and false.
    it.each([
      [{ price: 12.5, available: true }, 12.5, true],
      [{ price: '12.5', available: 'true' }, 12.5, false],
      [{}, 0, false],
    ])('reads the saved reply %j', async (saved, price, available) => {
      await signIn();
      await api.home();
      sim().control.setReply('merchant', 'item_update', { success: true, ...saved });
      await expect(api.updateItem(SOUP)).resolves.toEqual({ price, available });
    });
  });
});
