/*
 * Checks the home's rules without rendering it: which places are shown, what counts as unread,
 * which messages raise a notice and how a link is packed into the transport address. The place and
 * notice cases name businesses by keys such as "menu:2", from which small builders make full
 * records. The notice cases run against the platform fakes and the stored last message id, so they
 * check both what was posted and where the mark ended up.
 */
import { ClientApi, type Place, placeWith, readClientMessage, readPlace } from '../../client_api';
import { fakes } from '../../platform/fakes';
import { NewMessageNotices, type NoticeFilter } from './notices';
import { transportLink } from './transport';
import { unreadCount, visiblePlaces } from './visible';

/**
 * Splits the key into its two parts: "menu:2" gives kind "menu", scopeId 2 and the whole key as
 * the name. The overrides are spread last, so a case can replace any of these, such as membership
 * or the unread count.
 */
const place = (key: string, rest: Partial<Place> = {}) => {
  const [kind, scope] = key.split(':');
  return placeWith({
    ...readPlace({}, { member: true }),
    kind: kind!,
    scopeId: Number(scope),
    name: key,
    ...rest,
  });
};
const keys = (places: Place[]) => places.map((p) => p.key);

describe('the visible places', () => {
  const listed = [place('menu:1'), place('menu:2'), place('shop:3')];
  it.each([
    [
      'listed places in the service order, then saved links newest first',
      [],
      [],
      ['menu:1', 'menu:2', 'shop:3'],
    ],
    [
      'a place both listed and saved shows once, as the service lists it',
      ['menu:2'],
      [],
      ['menu:1', 'menu:2', 'shop:3'],
    ],
    [
      'saved links the service does not list follow',
      ['tour:9', 'bnb:8'],
      [],
      ['menu:1', 'menu:2', 'shop:3', 'tour:9', 'bnb:8'],
    ],
    [
      'a hidden listed place is left out, its saved link too',
      ['menu:2'],
      ['menu:2'],
      ['menu:1', 'shop:3'],
    ],
    [
      'a hidden saved link shows when the service does not list it',
      ['tour:9'],
      ['tour:9'],
      ['menu:1', 'menu:2', 'shop:3', 'tour:9'],
    ],
  ])('%s', (_, saved, hidden, expected) => {
    // Saved copies are made as non-members, so they differ from the listed records even under the
    // same key.
    const savedPlaces = saved.map((key) => place(key, { member: false }));
    const shown = visiblePlaces(listed, savedPlaces, new Set(hidden));
    expect(keys(shown)).toEqual(expected);
    // The service's own record (with its membership) wins over the saved one.
    const listedKeys = new Set(keys(listed));
    // The comparison is by object identity, so a saved copy with the right key in place of the
    // listed record would fail here, though the key check above passes.
    expect(shown.filter((p) => listedKeys.has(p.key)).every((p) => listed.includes(p))).toBe(true);
  });

  it('counts unread only for listed places neither muted nor hidden', () => {
    const places = [
      place('menu:1', { unread: 2 }),
      place('menu:2', { unread: 3 }),
      place('shop:3', { unread: 4 }),
    ];
    // With nothing left out the sum is 2 + 3 + 4 = 9; leaving out "menu:2" and "shop:3", one
    // through each set, keeps only the 2.
    expect(unreadCount(places, new Set(), new Set())).toBe(9);
    expect(unreadCount(places, new Set(['menu:2']), new Set(['shop:3']))).toBe(2);
  });
});

describe('new-message notices', () => {
  // Goes through the client's own reader from the raw field names, so the place key used by the
  // filters is derived as it is for real messages.
  const message = (id: number, key = 'menu:11') => {
    const [kind, scope] = key.split(':');
    return readClientMessage({
      id,
      place: `Place ${key}`,
      kind,
      scope_id: Number(scope),
      body: `Message ${id}`,
    });
  };
  const on: NoticeFilter = { notifyOn: true, mutedKeys: new Set(), hiddenKeys: new Set() };
  // Turns notice ids such as "client-10" back into message ids and keeps their order, so the
  // expectations also check that older messages are posted first.
  const posted = () =>
    [...fakes().notifications.shown.keys()].map((id) => Number(id.replace(/^client-/, '')));
  const stored = () => ClientApi.I.lastMessageId();

  it('records the newest id on the first look, then announces each newer message once', async () => {
    const notices = new NewMessageNotices();
    // Nothing is stored yet, so both messages stay silent and only the mark moves, to the larger
    // id, 9.
    await notices.run([message(9), message(7)], on);
    expect(posted()).toEqual([]);
    expect(await stored()).toBe(9);

    // The list arrives newest first. Message 9 is at the mark and is skipped; 10 and 11 are posted
    // in that order, and the mark moves to 11, so the third run below finds nothing new.
    await notices.run([message(11), message(10), message(9)], on);
    expect(posted()).toEqual([10, 11]);
    expect(fakes().notifications.shown.get('client-10')).toMatchObject({
      title: 'Place menu:11',
      body: 'Message 10',
    });
    expect(await stored()).toBe(11);
    await notices.run([message(11), message(10)], on);
    expect(posted()).toEqual([10, 11]);
  });

  it('stores 1 after a first look at no messages, so message 2 is new and 1 is not', async () => {
    const notices = new NewMessageNotices();
    // A stored 0 would make the next run count as a first look again and stay silent. Storing 1
    // ends the first look, at the price that message 1 itself counts as seen.
    await notices.run([], on);
    expect(await stored()).toBe(1);
    await notices.run([message(2), message(1)], on);
    expect(posted()).toEqual([2]);
  });

  it.each<[string, NoticeFilter, number[]]>([
    ['the switch is off', { ...on, notifyOn: false }, []],
    ['the place is muted', { ...on, mutedKeys: new Set(['menu:11']) }, [6]],
    ['the place is hidden', { ...on, hiddenKeys: new Set(['menu:11']) }, [6]],
  ])('marks messages seen without a notice when %s', async (_, filter, announced) => {
    // A mark above 0 rules out the first-look silence, so only the filter can hold a notice back.
    await ClientApi.I.setLastMessageId(5);
    // Message 6 belongs to another place, so muting or hiding "menu:11" silences only message 7.
    // The mark must reach 7 all the same, or the silenced message would be announced once the
    // filter changes.
    await new NewMessageNotices().run([message(7), message(6, 'shop:21')], filter);
    expect(posted()).toEqual(announced);
    expect(await stored()).toBe(7);
  });

  it('never announces a message twice when two refreshes finish together', async () => {
    await ClientApi.I.setLastMessageId(5);
    const notices = new NewMessageNotices();
    const latest = [message(7), message(6)];
    // Both runs start before either has moved the mark. The second must wait for the first and
    // then read 7 as the mark. Counting the post calls matters, since the shown notices are keyed
    // by id and would hide a repeat.
    await Promise.all([notices.run(latest, on), notices.run(latest, on)]);
    expect(fakes().notifications.calls.filter((c) => c.startsWith('post'))).toHaveLength(2);
    expect(posted()).toEqual([6, 7]);
  });
});

describe('the transport link', () => {
  // The link's own "?" and "&" must be escaped, or "lang=de" would become a parameter of the outer
  // address. A lone surrogate has no UTF-8 form and makes encodeURIComponent throw, so it is
  // expected as the replacement character, %EF%BF%BD.
  it.each([
    ['https://zanvo.test/p/metro-shuttle', 'https%3A%2F%2Fzanvo.test%2Fp%2Fmetro-shuttle'],
    [
      'https://zanvo.test/p/x?ref=qr&lang=de',
      'https%3A%2F%2Fzanvo.test%2Fp%2Fx%3Fref%3Dqr%26lang%3Dde',
    ],
    ['a b', 'a%20b'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['https://zanvo.test/p/café-müller', 'https%3A%2F%2Fzanvo.test%2Fp%2Fcaf%C3%A9-m%C3%BCller'],
    ['', ''],
    ['broken \ud800 surrogate', 'broken%20%EF%BF%BD%20surrogate'],
  ])('carries %j as one query value', (link, encoded) => {
    expect(transportLink(link)).toBe(`zanvotransport://open?link=${encoded}`);
    // Reading the parameter back shows that the link survives the round trip, apart from the
    // replaced surrogate.
    expect(new URL(transportLink(link)).searchParams.get('link')).toBe(
      link.replace('\ud800', '\ufffd'),
    );
  });
});
