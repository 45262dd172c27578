/*
 * Runs the real home state and link inbox against the customer simulator, with page opening, the
 * confirm dialog and the snack queue replaced. Each case feeds a link to the inbox and then looks
 * at which page was opened, which snacks were queued and what was saved. Since lookups and
 * refreshes are asynchronous, the cases wait for a visible result before going on.
 */
import { waitFor } from '@testing-library/react-native';

import { withCustomerSimulator } from '../../../testing/customer';
import { DEMO } from '../../../testing/simulator';
import { ClientApi } from '../../client_api';
import { linkInbox } from '../../links/inbox';
import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { openPlacePage } from '../place_web/open';
import { UserHomeState } from './state';

jest.mock('../place_web/open', () => ({ openPlacePage: jest.fn() }));
// The person says yes to adding a business a link brought (src/security/own_links.test.ts
// holds the question itself).
jest.mock('../../widgets/confirm_dialog', () => ({ showConfirmDialog: async () => true }));

const P = DEMO.places;
const api = ClientApi.I;
const link = (slug: string) => `https://zanvo.test/p/${slug}`;
let home: UserHomeState | undefined;

withCustomerSimulator();
// Resetting the mock clears the calls of the previous test but also its result, so a resolved
// promise is set again for the code that awaits the opening.
beforeEach(() => {
  jest.mocked(openPlacePage).mockReset().mockResolvedValue();
  jest.spyOn(messages, 'queue').mockResolvedValue('timeout');
});
afterEach(() => {
  home?.dispose();
  home = undefined;
  // A link a test left waiting must not reach the next one.
  linkInbox.attach(() => true)();
  jest.restoreAllMocks();
});

const signIn = () => api.login(DEMO.customer.email, DEMO.customer.password);
const snacks = () => jest.mocked(messages.queue).mock.calls.map(([text]) => text);
/**
 * Keeps the place's key and the address; the third argument, whether the page opens signed in, is
 * checked only where it matters.
 */
const opened = () => jest.mocked(openPlacePage).mock.calls.map(([place, url]) => [place.key, url]);

/**
 * The home is kept in the outer variable so that the cleanup can dispose it even when a test fails
 * halfway.
 */
function startHome(): UserHomeState {
  home = new UserHomeState();
  home.run();
  return home;
}

describe('links from outside on the customer home', () => {
  it('waits for the first refresh, then adds a new business and opens it', async () => {
    await signIn();
    // The link arrives before there is a home to take it. The inbox has to hold it until the first
    // refresh ends and the home asks for waiting links.
    linkInbox.receive(link(P.lakeside.slug));
    const h = startHome();
    await waitFor(() => expect(openPlacePage).toHaveBeenCalled());
    expect(opened()).toEqual([[P.lakeside.key, link(P.lakeside.slug)]]);
    expect((await api.savedLinks()).map((p) => p.key)).toEqual([P.lakeside.key]);
    expect(h.visiblePlaces.map((p) => p.key)).toContain(P.lakeside.key);
    expect(snacks()).toEqual(['Lakeside Stays added']);
  });

  it('opens a business already in My places without a word, signed in when a member', async () => {
    await signIn();
    // Lakeside is saved without being a membership, while the cafe comes from the customer's
    // memberships, so the test covers both ways a business can already be in My places.
    const lakeside = await api.listing(link(P.lakeside.slug));
    await api.saveLink(lakeside);
    const h = startHome();
    await waitFor(() => expect(h.loading).toBe(false));
    linkInbox.receive(link(P.cafe.slug));
    await waitFor(() => expect(openPlacePage).toHaveBeenCalledTimes(1));
    linkInbox.receive(link(P.lakeside.slug));
    await waitFor(() => expect(openPlacePage).toHaveBeenCalledTimes(2));
    const [cafe, saved] = jest.mocked(openPlacePage).mock.calls;
    // The member's page opens with the signed-in flag and an address carrying "?t="; the saved one
    // opens with its plain link.
    expect([cafe![0].key, cafe![2]]).toEqual([P.cafe.key, true]);
    expect(cafe![1]).toContain('?t=');
    expect([saved![0].key, saved![1]]).toEqual([P.lakeside.key, link(P.lakeside.slug)]);
    // Neither business is new, so there is no "added" snack, and the saved links below still hold
    // only Lakeside.
    expect(snacks()).toEqual([]);
    expect((await api.savedLinks()).map((p) => p.key)).toEqual([P.lakeside.key]);
  });

  it('browses a business while signed out', async () => {
    linkInbox.receive(link(P.lakeside.slug));
    startHome();
    await waitFor(() => expect(openPlacePage).toHaveBeenCalled());
    expect(opened()).toEqual([[P.lakeside.key, link(P.lakeside.slug)]]);
  });

  it('takes a second link once the lookup of the first is done', async () => {
    const h = startHome();
    await waitFor(() => expect(h.loading).toBe(false));
    // The two links arrive back to back, so the second is refused while the first is being looked
    // up. The inbox must keep it and offer it again afterwards, and the pages must open in the
    // order of arrival.
    linkInbox.receive(link(P.lakeside.slug));
    linkInbox.receive(link(P.cafe.slug));
    await waitFor(() => expect(openPlacePage).toHaveBeenCalledTimes(2));
    expect(opened().map(([key]) => key)).toEqual([P.lakeside.key, P.cafe.key]);
  });

  it('reports a link of no business and opens nothing; a dashboard page goes to the browser', async () => {
    const h = startHome();
    await waitFor(() => expect(h.loading).toBe(false));
    linkInbox.receive('https://zanvo.test/p/nothing-here');
    await waitFor(() => expect(snacks()).toEqual(['That link is not a Zanvo business page.']));
    // A dashboard link is passed on without a lookup, so the browser call can be checked straight
    // away, with no waiting.
    linkInbox.receive('https://zanvo.test/dashboard.php');
    expect(fakes().launcher.browsed).toEqual(['https://zanvo.test/dashboard.php']);
    expect(openPlacePage).not.toHaveBeenCalled();
    expect(await api.savedLinks()).toEqual([]);
  });
});
