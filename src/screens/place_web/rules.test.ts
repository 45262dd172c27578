/*
 * Pins the rules behind a business's web page as tables: which status and offer a mix of flags
 * yields, which sentence the join sheet shows, and when typed details are complete enough to send.
 * Each row goes straight to the function or state object under test, so no screen is rendered. The
 * status rows also read the token on the shared ClientApi.I, which is why it is reset after every
 * test.
 */
import { ClientApi, readJoinInfo, readPlace, storedPlace } from '../../client_api';
import { checkedDetails } from './details';
import { joinMessage, joinOutcome } from './join_texts';
import { PlaceWebState } from './state';

/**
 * Both flags default to false, so a row sets only what it is about.
 */
const place = (fields: { member?: boolean; isTransport?: boolean }) =>
  readPlace(
    {
      kind: 'menu',
      scope_id: 12,
      name: 'Café Müller Bar',
      link: 'https://zanvo.test/p/bar',
      member: fields.member ?? false,
      is_transport: fields.isTransport ?? false,
    },
    { member: false },
  );

afterEach(() => {
  // ClientApi.I outlives a single test, so a row's token would otherwise carry over into the tests
  // after it.
  ClientApi.I.token = null;
});

describe('status and offer', () => {
  // signed in to the app, opened signed, pending, member, transport -> status, offer
  it.each([
    [true, false, false, false, false, 'Browsing', true],
    [false, false, false, false, false, 'Browsing', false],
    [true, true, false, false, false, 'Signed in', false],
    [true, false, true, false, false, 'Waiting for approval', false],
    [true, true, true, false, false, 'Signed in', false],
    [true, false, false, true, false, 'Browsing', false],
    [true, false, false, false, true, 'Browsing', false],
  ])(
    'app %p, signed %p, pending %p, member %p, transport %p: %s, offer %p',
    (app, signed, pending, member, transport, status, offer) => {
      ClientApi.I.token = app ? 'token' : '';
      // The constructor reads the stored form back with readPlace, so the member and transport
      // flags must survive that round trip for the last two rows to lose their offer.
      const state = new PlaceWebState({
        place: storedPlace(place({ member, isTransport: transport })),
        url: 'https://zanvo.test/p/bar',
        signed,
      });
      // Pending is no constructor parameter, so it is set on the state directly. When signed is
      // true as well, the status getter tests signed first and the row reads 'Signed in'.
      state._pending = pending;
      expect([state.status, state._offer]).toEqual([status, offer]);
    },
  );
});

describe('the join sheet message', () => {
  const info = (other: boolean, open: boolean, approval: boolean) =>
    readJoinInfo({ other, open, approval });
  it.each([
    [
      true,
      true,
      false,
      'This email already has an account at Bar with a different password. Log in with it on the page.',
    ],
    [
      true,
      false,
      true,
      'This email already has an account at Bar with a different password. Log in with it on the page.',
    ],
    [false, false, true, 'Bar is not taking new customer registrations right now.'],
    [
      false,
      true,
      true,
      'You are not registered at Bar yet. They approve new customers - you can order once they have approved you.',
    ],
    [
      false,
      true,
      false,
      'You are not registered at Bar yet. Apply with your saved details - nothing to fill in.',
    ],
  ])('other %p, open %p, approval %p', (other, open, approval, message) => {
    // The flags rank in order: an existing account elsewhere wins whether or not registration is
    // open, then closed registration wins over approval, so false, false, true gives the "not
    // taking" text.
    expect(joinMessage(info(other, open, approval), 'Bar')).toBe(message);
  });

  it.each([
    ['Welcome!', 'Welcome!'],
    ['', 'fallback'],
    ['You already have an account at Bar.', 'fallback'],
  ])('after a join, %p shows as %p', (message, shown) => {
    expect(joinOutcome(message, 'fallback')).toBe(shown);
  });
});

describe('details for a business', () => {
  it.each([
    [
      { first_name: ' Maya ', last_name: 'L ', phone: ' ', address: '' },
      { first_name: 'Maya', last_name: 'L', phone: '', address: '' },
    ],
    [{ first_name: '   ', last_name: 'L', phone: '1', address: 'a' }, null],
    [{ first_name: 'Maya', last_name: '', phone: '1', address: 'a' }, null],
  ])('%p gives %p', (fields, details) => {
    // Trimming comes before the check for names, so a first name of three spaces counts as missing
    // and gives null. A blank phone or address is accepted.
    expect(checkedDetails(fields)).toEqual(details);
  });
});
