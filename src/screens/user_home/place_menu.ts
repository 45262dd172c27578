import type { Place } from '../../client_api';
import { clipboard } from '../../platform/clipboard';
import { showPlaceMenuSheet } from './place_menu_sheet';
import type { UserHomeState } from './state';
import { failureMessage } from './failure';

/**
 * The actions for one business. Removing a member place hides it (the service still lists
 * it); removing a browse-only place deletes its saved link.
 */
export async function placeMenu(home: UserHomeState, place: Place): Promise<void> {
  const choice = await showPlaceMenuSheet({ place, muted: home.mutedKeys.has(place.key) });
  if (!choice) return;
  try {
    switch (choice.kind) {
      case 'notifications':
        await home.api.setMuted(place.key, !choice.on);
        await home._refresh();
        return;
      case 'copy':
        await clipboard().setText(place.link);
        home._snack('Link copied');
        return;
      case 'remove':
        if (place.member) await home.api.setHidden(place.key, true);
        await home.api.removeLink(place);
        home._snack(`${place.name} removed from your places`);
        await home._refresh();
        return;
    }
  } catch (error) {
    home._snack(failureMessage(error));
  }
}
