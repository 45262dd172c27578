import { Prefs } from '../storage';
import { isJsonObject, parseJson } from '../replies/json';
import { type Place, readPlace, storedPlace } from './records';
import { serialised } from './serial';

/** Saved links, newest first; a missing or unreadable stored text gives none. */
export async function savedLinks(): Promise<Place[]> {
  const text = await Prefs.clientSavedLinks.get();
  if (text === null) return [];
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((json) => readPlace(json, { member: false }));
}

function rewriteLinks(change: (links: Place[]) => Place[]): Promise<void> {
  return serialised(Prefs.clientSavedLinks.key, async () => {
    const links = change(await savedLinks());
    await Prefs.clientSavedLinks.set(JSON.stringify(links.map((place) => storedPlace(place))));
  });
}

/** Puts `place` in front, replacing any saved entry of the same business. */
export function saveLink(place: Place): Promise<void> {
  return rewriteLinks((links) => [place, ...links.filter((link) => link.key !== place.key)]);
}

export function removeLink(place: Place): Promise<void> {
  return rewriteLinks((links) => links.filter((link) => link.key !== place.key));
}

type KeyList = typeof Prefs.clientHidden | typeof Prefs.clientMuted;

/** A stored list of place keys, each held once, in the order keys were first added. */
function keySet(pref: KeyList) {
  const read = async () => new Set(await pref.get());
  return {
    get: read,
    set: (key: string, on: boolean): Promise<void> =>
      serialised(pref.key, async () => {
        const keys = await read();
        if (on) keys.add(key);
        else keys.delete(key);
        await pref.set([...keys]);
      }),
  };
}

export const hiddenKeys = keySet(Prefs.clientHidden);
export const mutedKeys = keySet(Prefs.clientMuted);
