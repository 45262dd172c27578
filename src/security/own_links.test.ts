/*
 * Exercises the two ways a link can lead back into the app. The first group reads the decision
 * WebTools.route returns for an intent address. The second runs a customer home against the
 * simulator, delivers a link through linkInbox, and looks at the question asked, the places saved
 * or hidden, and whether the page opener was called. Its mocked dialog gives the person's answer,
 * so both of its tests deliver the link twice, first dismissed and then agreed to, with the
 * earlier home disposed in between.
 */
import { waitFor } from '@testing-library/react-native';

import { withCustomerSimulator } from '../../testing/customer';
import { DEMO } from '../../testing/simulator';
import { ClientApi } from '../client_api';
import { linkInbox } from '../links/inbox';
import { UserHomeState } from '../screens/user_home/state';
import { openPlacePage } from '../screens/place_web/open';
import { messages } from '../ui/messages/message_area';
import { showConfirmDialog } from '../widgets/confirm_dialog';
import { WebTools } from '../web_tools';

// Jest lifts these calls above the imports, so the home state already loads with the mocks.
jest.mock('../screens/place_web/open', () => ({ openPlacePage: jest.fn() }));
jest.mock('../widgets/confirm_dialog', () => ({ showConfirmDialog: jest.fn() }));

// The app's own links bounced back into it: a page hands over an intent that Android gives
// straight back to the app's App Link filter (or names the app itself), and a business that
// a link from outside brings is added, or brought back, only once the person says so.

const P = DEMO.places;
const api = ClientApi.I;
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)}`;

describe('an intent a page hands over that would come back to the app', () => {
  it.each([
    'intent://zanvo.test/p/lakeside#Intent;scheme=https;end',
    'intent://ZANVO.TEST/p/lakeside#Intent;scheme=HTTPS;end',
    'intent://m.zanvo.test/p/lakeside#Intent;scheme=http;end',
    `intent://scan#Intent;scheme=zxing;${fallback('https://zanvo.test/p/lakeside')};end`,
    'intent://open#Intent;scheme=zanvo;package=app.zanvo.mobile;end',
  ])('%s is refused, with nothing to run', (url) => {
    // Comparing the whole decision also rules out an afterwards callback, which a check of kind
    // alone would let through.
    expect(WebTools.route({ url })).toEqual({ kind: 'cancel' });
  });

  it('leaves an intent for another app and its own fallback to the hand-over', () => {
    const url = `intent://scan#Intent;scheme=zxing;package=com.scan;${fallback('https://scan.example/')};end`;
    const decision = WebTools.route({ url });
    expect(decision.kind === 'cancel' && decision.afterwards).toBeTruthy();
  });
});

describe('a business a link from outside brings to the customer home', () => {
  const ask = jest.mocked(showConfirmDialog);
  let home: UserHomeState | undefined;
  withCustomerSimulator();
  beforeEach(() => {
    ask.mockReset();
    // mockReset drops the implementation along with the calls, so the resolved promise has to be
    // set again for each test.
    jest.mocked(openPlacePage).mockReset().mockResolvedValue();
    jest.spyOn(messages, 'queue').mockResolvedValue('timeout');
  });
  afterEach(() => {
    home?.dispose();
    home = undefined;
    jest.restoreAllMocks();
  });

  async function receive(slug: string, answer: true | undefined): Promise<UserHomeState> {
    ask.mockResolvedValue(answer);
    home = new UserHomeState();
    home.run();
    const shown = home;
    await waitFor(() => expect(shown.loading).toBe(false));
    linkInbox.receive(`https://zanvo.test/p/${slug}`);
    await waitFor(() => expect(ask).toHaveBeenCalled());
    // The question being asked is only the start. The short real wait gives a wrongful save or
    // opening time to happen, so that finding none means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return shown;
  }

  const titles = () => ask.mock.calls.map(([args]) => args.title);

  it('is neither saved nor opened until the person adds it', async () => {
    await receive(P.lakeside.slug, undefined);
    expect(titles()).toEqual(['Add Lakeside Stays to My places?']);
    expect([await api.savedLinks(), jest.mocked(openPlacePage).mock.calls]).toEqual([[], []]);
    // receive overwrites home and afterEach disposes only the last one, so this one has to go
    // before it could take the second link as well.
    home!.dispose();
    await receive(P.lakeside.slug, true);
    await waitFor(() => expect(openPlacePage).toHaveBeenCalledTimes(1));
    expect((await api.savedLinks()).map((p) => p.key)).toEqual([P.lakeside.key]);
  });

  it('stays removed unless the person brings it back', async () => {
    await api.login(DEMO.customer.email, DEMO.customer.password);
    await api.setHidden(P.cafe.key, true);
    await receive(P.cafe.slug, undefined);
    expect(titles()).toEqual(['Bring Café Müller back to My places?']);
    expect(await api.hidden()).toEqual(new Set([P.cafe.key]));
    expect(openPlacePage).not.toHaveBeenCalled();
    home!.dispose();
    await receive(P.cafe.slug, true);
    await waitFor(() => expect(openPlacePage).toHaveBeenCalledTimes(1));
    expect(await api.hidden()).toEqual(new Set());
  });
});
