/*
 * Drives the saved links, hidden and muted keys and small flags through the shared `ClientApi`,
 * then checks both what it reads back and what the fake preferences hold. The tests share that one
 * store, and their exact expectations count on it being empty when each begins. Later groups start
 * several changes without awaiting them, to show that a read-modify-write on one list neither
 * loses another's result nor stalls after a failure.
 */
import { fakes } from '../platform/fakes';
import { Prefs } from '../storage';
import { ClientApi, type Place, placeWith, readPlace, storedPlace } from './index';

const api = ClientApi.I;
/**
 * Starts from the defaults of an empty object and overrides the identity, so `at('menu', 1)` has
 * the key `menu:1` and is not a member.
 */
const at = (kind: string, scopeId: number, name = kind) =>
  placeWith({
    ...readPlace({}, { member: false }),
    kind,
    scopeId,
    name,
  });
const keys = (places: Place[]) => places.map((p) => p.key);
/**
 * Reads the raw text past `savedLinks`, whose defaults and tolerance would mask what was written.
 * It needs an earlier save: with no entry, `String` yields "undefined" and `JSON.parse` throws.
 */
const storedLinks = () =>
  JSON.parse(String(fakes().preferences.entries.get(Prefs.clientSavedLinks.key)));

describe('an empty store', () => {
  it('has no links, no hidden or muted places, notifications on and no message seen', async () => {
    expect(await api.savedLinks()).toEqual([]);
    expect(await api.hidden()).toEqual(new Set());
    expect(await api.muted()).toEqual(new Set());
    expect(await api.notificationsOn()).toBe(true);
    expect(await api.lastMessageId()).toBe(0);
  });
});

describe('saved links', () => {
  // The list goes [1], then [2, 1], then [1, 2]: the third save drops the old entry by key and
  // puts the new one in front, so the rename doesn't leave a duplicate.
  it('keeps the newest first and replaces a business saved again', async () => {
    await api.saveLink(at('menu', 1, 'A'));
    await api.saveLink(at('menu', 2, 'B'));
    await api.saveLink(at('menu', 1, 'A renamed'));
    const links = await api.savedLinks();
    expect(keys(links)).toEqual(['menu:1', 'menu:2']);
    expect(links[0]!.name).toBe('A renamed');
  });

  it('stores each place whole, "member" included, and removes by key', async () => {
    const member = placeWith({ ...at('shop', 4), member: true });
    await api.saveLink(member);
    await api.saveLink(at('shop', 5));
    // Index 1, because `shop:5` was saved later and went in front.
    expect(storedLinks()[1]).toEqual(storedPlace(member));
    expect((await api.savedLinks())[0]).toEqual(at('shop', 5));

    await api.removeLink(at('shop', 4, 'other data, same business'));
    expect(keys(await api.savedLinks())).toEqual(['shop:5']);
    await api.removeLink(at('shop', 99));
    expect(keys(await api.savedLinks())).toEqual(['shop:5']);
  });

  it('reads a stored place without "member" as browse-only and skips non-objects', async () => {
    await Prefs.clientSavedLinks.set(
      '[{"kind": "menu", "scope_id": 3, "member": true}, 7, null, {"kind": "x"}]',
    );
    // The 7 and the null are dropped by `isJsonObject`; `{"kind": "x"}` stays, its absent scope
    // reading as 0, hence `x:0`.
    const links = await api.savedLinks();
    expect(links.map((p) => [p.key, p.member])).toEqual([
      ['menu:3', true],
      ['x:0', false],
    ]);
  });

  it.each(['not json', '{"kind": "menu"}', '"text"', ''])(
    'tolerates the corrupt stored text %p until the next save replaces it',
    async (text) => {
      await Prefs.clientSavedLinks.set(text);
      expect(await api.savedLinks()).toEqual([]);
      // Reading doesn't repair the store; the corrupt text stays until a save rewrites the list
      // from an empty start.
      expect(await Prefs.clientSavedLinks.get()).toBe(text);
      await api.saveLink(at('menu', 1));
      expect(storedLinks()).toEqual([storedPlace(at('menu', 1))]);
    },
  );
});

describe.each([
  [
    'hidden',
    (k: string, on: boolean) => api.setHidden(k, on),
    () => api.hidden(),
    Prefs.clientHidden,
  ],
  ['muted', (k: string, on: boolean) => api.setMuted(k, on), () => api.muted(), Prefs.clientMuted],
])('%s places', (_, set, get, pref) => {
  it('hold each key once, in the order first added', async () => {
    await set('b:1', true);
    await set('a:1', true);
    // Adding a key the set already holds keeps its place, so `b:1` stays first.
    await set('b:1', true);
    expect(await pref.get()).toEqual(['b:1', 'a:1']);
    await set('b:1', false);
    await set('c:1', false);
    expect(await pref.get()).toEqual(['a:1']);
    expect([...(await get())]).toEqual(['a:1']);
  });

  it('collapse a stored list with repeats, first position winning', async () => {
    await pref.set(['x:1', 'y:1', 'x:1']);
    expect([...(await get())]).toEqual(['x:1', 'y:1']);
    await set('z:1', true);
    expect(await pref.get()).toEqual(['x:1', 'y:1', 'z:1']);
  });
});

describe('flags', () => {
  it('store the switch and the last message id', async () => {
    await api.setNotificationsOn(false);
    await api.setLastMessageId(42);
    // A stored false must survive the default: `??` replaces only null or undefined, where `||`
    // would turn it back to true.
    expect(await api.notificationsOn()).toBe(false);
    expect(await api.lastMessageId()).toBe(42);
    await api.setNotificationsOn(true);
    expect(await api.notificationsOn()).toBe(true);
  });
});

describe('changes to one list from two flows at once', () => {
  it('keep both saved links', async () => {
    // Each change reads the list, alters it and writes it whole. Unless they run one after another
    // per preference key, both saves could start from the empty list and the last write would
    // erase the other.
    await Promise.all([
      api.saveLink(at('menu', 1)),
      api.saveLink(at('menu', 2)),
      api.removeLink(at('menu', 9)),
    ]);
    expect(keys(await api.savedLinks()).sort()).toEqual(['menu:1', 'menu:2']);
  });

  it('keep both hidden and muted keys', async () => {
    await Promise.all([
      api.setHidden('a:1', true),
      api.setHidden('b:1', true),
      api.setMuted('a:1', true),
      api.setMuted('b:1', true),
    ]);
    expect(await Prefs.clientHidden.get()).toEqual(['a:1', 'b:1']);
    expect(await Prefs.clientMuted.get()).toEqual(['a:1', 'b:1']);
  });

  it('go on after one of them fails', async () => {
    const prefs = fakes().preferences;
    // The argument `prefs.setString` is evaluated before the assignment, so after one rejection
    // the mock falls back to the real fake method.
    prefs.setString = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(prefs.setString);
    const failed = api.saveLink(at('menu', 1));
    // Started before the first is awaited, so it's queued behind a change that is going to fail.
    const next = api.saveLink(at('menu', 2));
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(keys(await api.savedLinks())).toEqual(['menu:2']);
  });
});
