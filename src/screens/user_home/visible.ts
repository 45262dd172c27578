import type { Place } from '../../client_api';

/**
 * The businesses on My places: the service's places that are not hidden, in its order, then
 * the saved links of places the service does not list (hidden or not), newest first.
 */
export function visiblePlaces(
  places: readonly Place[],
  saved: readonly Place[],
  hiddenKeys: ReadonlySet<string>,
): Place[] {
  const listed = new Set(places.map((place) => place.key));
  return [
    ...places.filter((place) => !hiddenKeys.has(place.key)),
    ...saved.filter((place) => !listed.has(place.key)),
  ];
}

/** Unread messages of the service's places that are neither muted nor hidden. */
export function unreadCount(
  places: readonly Place[],
  mutedKeys: ReadonlySet<string>,
  hiddenKeys: ReadonlySet<string>,
): number {
  return places
    .filter((place) => !mutedKeys.has(place.key) && !hiddenKeys.has(place.key))
    .reduce((sum, place) => sum + place.unread, 0);
}
