import type { Place } from '../../client_api';
import { ScreenState } from '../../ui/screen_state';
import { showAddSheet } from './add_sheet';
import { failureMessage } from '../../replies/service_error';
import type { HomeHost } from './home_host';
import { queueSnack } from './snack';

/** Adds businesses by their links: one the customer scanned or pasted, or one from outside. */
export class AddBusiness extends ScreenState {
  constructor(private readonly home: HomeHost) {
    super();
  }

  /** Adds a business by a link the customer scanned or pasted, then opens it. */
  async add(): Promise<void> {
    const text = (await showAddSheet())?.trim();
    if (!text || !this.mounted) return;
    const place = await this.placeByLink(text, { sayListed: true });
    if (place) await this.home._open(place);
  }

  /**
   * Looks a link's business up and gives the place to open: a place the service lists already
   * (unhidden, if the customer had removed it), said so when `sayListed`; a place saved as a
   * link already, as it is, when not; another is saved first. A failure is shown and gives none.
   */
  async placeByLink(
    link: string,
    { sayListed }: { sayListed: boolean },
  ): Promise<Place | undefined> {
    const { home } = this;
    let place: Place;
    try {
      place = await home.api.listing(link);
      if (home.hiddenKeys.has(place.key)) await this.unhide(place.key);
    } catch (error) {
      queueSnack(this, failureMessage(error));
      return undefined;
    }
    const listed = home.places.find((p) => p.key === place.key);
    if (listed) {
      if (sayListed) queueSnack(this, `${place.name} is already in your places`);
      return listed;
    }
    if (!sayListed && home.saved.some((p) => p.key === place.key)) return place;
    try {
      await home.api.saveLink(place);
    } catch (error) {
      queueSnack(this, failureMessage(error));
      return undefined;
    }
    await home._refresh();
    queueSnack(this, `${place.name} added`);
    return place;
  }

  private async unhide(key: string): Promise<void> {
    await this.home.api.setHidden(key, false);
    this.home.update({ hiddenKeys: new Set([...this.home.hiddenKeys].filter((k) => k !== key)) });
  }
}
