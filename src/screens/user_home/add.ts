import type { Place } from '../../client_api';
import { showAddSheet } from './add_sheet';
import type { UserHomeState } from './state';
import { failureMessage } from './failure';

/** Adds a business by a link the customer scanned or pasted, then opens it. */
export async function addBusiness(home: UserHomeState): Promise<void> {
  const text = (await showAddSheet())?.trim();
  if (!text || !home.mounted) return;
  const place = await placeByLink(home, text, { sayListed: true });
  if (place) await home._open(place);
}

/**
 * Looks a link's business up and gives the place to open: a place the service lists already
 * (unhidden, if the customer had removed it), said so when `sayListed`; a place saved as a
 * link already, as it is, when not; another is saved first. A failure is shown and gives none.
 */
export async function placeByLink(
  home: UserHomeState,
  link: string,
  { sayListed }: { sayListed: boolean },
): Promise<Place | undefined> {
  let place: Place;
  try {
    place = await home.api.listing(link);
    if (home.hiddenKeys.has(place.key)) await home._unhide(place.key);
  } catch (error) {
    home._snack(failureMessage(error));
    return undefined;
  }
  const listed = home.places.find((p) => p.key === place.key);
  if (listed) {
    if (sayListed) home._snack(`${place.name} is already in your places`);
    return listed;
  }
  if (!sayListed && home.saved.some((p) => p.key === place.key)) return place;
  try {
    await home.api.saveLink(place);
  } catch (error) {
    home._snack(failureMessage(error));
    return undefined;
  }
  await home._refresh();
  home._snack(`${place.name} added`);
  return place;
}
