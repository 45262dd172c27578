/*
 * Shows the action sheet for one business and carries out the choice. Muting and removing change
 * what the api holds and then refresh the home, so the list follows; copying touches only the
 * clipboard. An error thrown on the way ends as a snack with its message.
 */
import type { Place } from '../../client_api';
import { clipboard } from '../../platform/clipboard';
import { LINK_COPY_FAILED } from '../../ui/messages/share_copied';
import { ScreenState } from '../../ui/screen_state';
import { failureMessage } from '../../replies/service_error';
import type { HomeHost } from './home_host';
import { showPlaceMenuSheet } from './place_menu_sheet';
import { queueSnack } from './snack';

/**
 * The actions for one business. Removing a member place hides it (the service still lists
 * it); removing a browse-only place deletes its saved link.
 */
export class PlaceMenu extends ScreenState {
  constructor(private readonly home: HomeHost) {
    super();
  }

  async show(place: Place): Promise<void> {
    const { home } = this;
    const choice = await showPlaceMenuSheet({ place, muted: home.mutedKeys.has(place.key) });
    if (!choice) return;
    try {
      switch (choice.kind) {
        case 'notifications':
          // The sheet reports whether notifications are wanted, the api stores the opposite: on =
          // true means muted = false.
          await home.api.setMuted(place.key, !choice.on);
          await home._refresh();
          return;
        case 'copy':
          // Both outcomes are handled here, so a failed copy gets its own message and does not
          // reach the catch below.
          await clipboard()
            .setText(place.link)
            .then(
              () => queueSnack(this, 'Link copied'),
              () => queueSnack(this, LINK_COPY_FAILED),
            );
          return;
        case 'remove':
          // A member place may have a saved link too, so that is deleted in both cases. Hiding is
          // kept to members because a hidden key does not hold back a saved link the service does
          // not list.
          if (place.member) await home.api.setHidden(place.key, true);
          await home.api.removeLink(place);
          queueSnack(this, `${place.name} removed from your places`);
          await home._refresh();
          return;
      }
    } catch (error) {
      queueSnack(this, failureMessage(error));
    }
  }
}
