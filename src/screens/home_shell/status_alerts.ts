import { Notify } from '../../notify';
import { type SosAlert, latestMessage } from './status_record';

/**
 * What the shell's check and the background watch raise from one status answer, so both
 * notify alike.
 */

/** Posts the SOS notification of one alert. */
export function raiseSos(alert: SosAlert): Promise<void> {
  return Notify.sos(alert.id, alert.title, alert.text);
}

/**
 * Notifies the messages of "latest" newer than `lastId`, oldest first; with no id yet (0)
 * it only takes the baseline. Resolves with the id to store, or null when it stays.
 */
export async function notifyLatest(
  list: readonly unknown[],
  lastId: number,
): Promise<number | null> {
  let newest = lastId;
  for (const element of [...list].reverse()) {
    const message = latestMessage(element);
    if (!message || message.id <= lastId) continue;
    if (lastId > 0) await Notify.show(message.id, message.title, message.body);
    if (message.id > newest) newest = message.id;
  }
  if (newest !== lastId || lastId === 0) return newest === 0 ? 1 : newest;
  return null;
}
