import { type Place, storedPlace } from '../../client_api';
import { pushForResult } from '../../ui/navigation';

/** Opens a business's page on top and resolves when it has closed. */
export async function openPlacePage(place: Place, url: string, signed: boolean): Promise<void> {
  await pushForResult<never, 'PlaceWeb'>('PlaceWeb', {
    transition: 'standard',
    place: storedPlace(place),
    url,
    signed,
  });
}
