import type { Place } from '../../client_api';
import { ScreenState } from '../../ui/screen_state';
import { showAddSheet } from './add_sheet';
import { failureMessage } from '../../replies/service_error';
import type { HomeHost } from './home_host';
import { queueSnack } from './snack';
import { showConfirmDialog } from '../../widgets/confirm_dialog';

export const AddTexts = {
  fromOutside: 'A link from outside the app opened it.',
  removed: 'You removed it from My places. A link from outside the app opened it.',
} as const;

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
   * A link from outside the app (`fromOutside`) adds a business, or brings back one the customer
   * removed, only once the person says so: any page or app can hand the app a link.
   */
  async placeByLink(
    link: string,
    { sayListed, fromOutside = false }: { sayListed: boolean; fromOutside?: boolean },
  ): Promise<Place | undefined> {
    const { home } = this;
    let place: Place;
    let confirmed = !fromOutside;
    try {
      place = await home.api.listing(link);
      if (home.hiddenKeys.has(place.key)) {
        if (!confirmed && !(await this.confirm(place, 'removed'))) return undefined;
        confirmed = true;
        await this.unhide(place.key);
      }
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
    if (!confirmed && !(await this.confirm(place, 'new'))) return undefined;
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

  /** Asks whether a link from outside may add `place` (or bring it back); false once gone. */
  private async confirm(place: Place, kind: 'new' | 'removed'): Promise<boolean> {
    const answer = await showConfirmDialog(
      kind === 'new'
        ? {
            title: `Add ${place.name} to My places?`,
            message: AddTexts.fromOutside,
            confirm: 'Add',
          }
        : {
            title: `Bring ${place.name} back to My places?`,
            message: AddTexts.removed,
            confirm: 'Bring back',
          },
    );
    return answer === true && this.mounted;
  }

  private async unhide(key: string): Promise<void> {
    await this.home.api.setHidden(key, false);
    this.home.update({ hiddenKeys: new Set([...this.home.hiddenKeys].filter((k) => k !== key)) });
  }
}
