import { sim, withSimulator } from '../../testing/merchant';
import { DEMO } from '../../testing/simulator';
import { ClientApi } from '../client_api';
import { fakes } from '../platform/fakes';

// The end of a customer's session ends what the one-time signed-in addresses opened: the
// business sessions in the web views' shared cookie store, on the service host and its
// subdomains, whether the customer signed out or the service ended it; and no sign-in starts
// with those of an earlier one.

withSimulator();

const SESSION_ADDRESSES = [
  'https://zanvo.test/p/cafe',
  'https://cafe.zanvo.test/',
  'https://deep.shop.zanvo.test/menu',
];

function seedSessions(): void {
  for (const address of SESSION_ADDRESSES) {
    // Each value carries its host, for example `s-cafe.zanvo.test`, so a leftover cookie in a
    // failure shows where it came from.
    fakes().cookies.set(address, [{ name: 'biz_session', value: `s-${new URL(address).host}` }]);
  }
}

const held = async () =>
  (await Promise.all(SESSION_ADDRESSES.map((address) => fakes().cookies.get(address)))).flat();

describe("the customer's sign-out", () => {
  it('clears the cookies of the service host and its subdomains', async () => {
    await ClientApi.I.login(DEMO.customer.email, DEMO.customer.password);
    seedSessions();
    // Shows that the store was filled, so the empty list below is the work of the sign-out.
    expect(await held()).toHaveLength(3);
    await ClientApi.I.logout();
    expect(await held()).toEqual([]);
    expect(ClientApi.I.token).toBeNull();
  });

  it('still signs out when the cookie store fails', async () => {
    await ClientApi.I.login(DEMO.customer.email, DEMO.customer.password);
    // Set after the login, so the failing store is met by the sign-out alone. The logout must
    // swallow that error and still drop the token.
    fakes().cookies.failing = true;
    await expect(ClientApi.I.logout()).resolves.toBeUndefined();
    expect(ClientApi.I.token).toBeNull();
  });

  it('leaves the cookies alone for a customer who was not signed in', async () => {
    seedSessions();
    // No login came first, so there is no customer session to end and the three seeded cookies
    // must survive.
    await ClientApi.I.logout();
    expect(await held()).toHaveLength(3);
  });
});

describe("the end of the customer's session by the service", () => {
  it.each<[string, () => void]>([
    ['an answer with auth false', () => sim().control.expireSessions()],
    ['a 401', () => sim().control.fault('client', '401-json')],
  ])('after %s clears the cookies too', async (_, end) => {
    await ClientApi.I.login(DEMO.customer.email, DEMO.customer.password);
    seedSessions();
    end();
    await expect(ClientApi.I.status()).rejects.toMatchObject({ authLost: true });
    expect(await held()).toEqual([]);
    // A later sign-out has nothing left to clear, and needs nothing.
    seedSessions();
    await ClientApi.I.logout();
    expect(await held()).toHaveLength(3);
  });
});

describe('a sign-in', () => {
  it('starts without the business sessions left from before', async () => {
    seedSessions();
    await ClientApi.I.login(DEMO.customer.email, DEMO.customer.password);
    expect(await held()).toEqual([]);
  });
});
