/*
 * Signs a customer in and out against the simulator and looks at what remains in the fake cookie
 * store and in the client's token. Each test uses the same `ClientApi.I`, so the outcome depends
 * on whether a login came before the logout.
 */
import { withSimulator } from '../../testing/merchant';
import { DEMO } from '../../testing/simulator';
import { ClientApi } from '../client_api';
import { fakes } from '../platform/fakes';

// A customer's sign-out ends what the one-time signed-in addresses opened: the business
// sessions in the web views' shared cookie store, on the service host and its subdomains.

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
