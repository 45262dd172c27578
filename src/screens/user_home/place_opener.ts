/*
 * Takes a tapped business to the right place: transport goes to the hand-off and its fallback
 * sheet, others get a page URL, signed when possible. A failed ticket never blocks the opening,
 * and the home refreshes after the page.
 */
import type { Place } from '../../client_api';
import { haptics } from '../../platform/haptics';
import { ScreenState } from '../../ui/screen_state';
import { openPlacePage } from '../place_web/open';
import { failureMessage } from '../../replies/service_error';
import type { HomeHost } from './home_host';
import { queueSnack } from './snack';
import { openTransport } from './transport';
import { showTransportSheet } from './transport_sheet';

/** Opens a business: transport ones in their own app, others in the business page. */
export class PlaceOpener extends ScreenState {
  constructor(private readonly home: HomeHost) {
    super();
  }

  async open(place: Place): Promise<void> {
    // Not awaited and its failure is dropped, so feedback can neither delay nor stop the opening.
    haptics()
      .play('selection')
      .catch(() => undefined);
    if (place.isTransport) {
      await openTransport(place, {
        // A function rather than a value, as the home may close during the hand-off.
        isShown: () => this.mounted,
        ask: showTransportSheet,
        snack: (text) => queueSnack(this, text),
      });
      return;
    }
    const { api } = this.home;
    let url = place.link;
    let signed = false;
    if (place.member && api.signedIn) {
      if (place.approved) {
        try {
          // If this throws, `url` stays the public link and `signed` stays false.
          url = await api.ticket(place);
          signed = true;
        } catch (error) {
          queueSnack(this, failureMessage(error));
        }
      } else {
        queueSnack(this, `${place.name} has not approved your account yet - you can still browse.`);
      }
    }
    // The home may have been disposed while the ticket was fetched.
    if (!this.mounted) return;
    await openPlacePage(place, url, signed);
    await this.home._refresh();
  }
}
