import type { Place } from '../../client_api';
import { showAddSheet } from './add_sheet';
import type { UserHomeState } from './state';
import { failureMessage } from './failure';

/**
 * Adds a business by a scanned or pasted link: a place the service lists already is opened
 * (and unhidden, if the customer had removed it); another is saved, then opened.
 */
export async function addBusiness(home: UserHomeState): Promise<void> {
  const text = (await showAddSheet())?.trim();
  if (!text || !home.mounted) return;
  let place: Place;
  try {
    place = await home.api.listing(text);
    if (home.hiddenKeys.has(place.key)) await home._unhide(place.key);
  } catch (error) {
    home._snack(failureMessage(error));
    return;
  }
  const listed = home.places.find((p) => p.key === place.key);
  if (listed) {
    home._snack(`${place.name} is already in your places`);
    await home._open(listed);
    return;
  }
  try {
    await home.api.saveLink(place);
  } catch (error) {
    home._snack(failureMessage(error));
    return;
  }
  await home._refresh();
  home._snack(`${place.name} added`);
  await home._open(place);
}
