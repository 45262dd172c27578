import { Notify } from '../../notify';
import { type NewMessage, notifyMessages } from '../../notify/answer';
import { type SosAlert, latestMessage } from './status_record';

/**
 * What the shell's check and the background watch raise from one status answer, so both
 * notify alike.
 */

/** Posts the SOS notification of one alert. */
export function raiseSos(alert: SosAlert): Promise<void> {
  return Notify.sos(alert.id, alert.title, alert.text, alert.phone);
}

/** One SOS notification for the alerts of an answer beyond those raised one by one. */
export function raiseMoreSos(alerts: readonly SosAlert[]): Promise<void> {
  return Notify.moreSos(alerts.length, alerts.map((alert) => alert.text).join('\n'));
}

/**
 * Notifies the messages of "latest" newer than `lastId`, oldest first, the first few one by
 * one and the rest in one summary; with no id yet (0) it only takes the baseline. Resolves
 * with the id to store, or null when it stays.
 */
export async function notifyLatest(
  list: readonly unknown[],
  lastId: number,
): Promise<number | null> {
  let newest = lastId;
  const fresh: NewMessage[] = [];
  for (const element of [...list].reverse()) {
    const message = latestMessage(element);
    if (!message || message.id <= lastId) continue;
    fresh.push({ noticeId: message.id, title: message.title, body: message.body });
    if (message.id > newest) newest = message.id;
  }
  if (lastId > 0) await notifyMessages(fresh);
  if (newest !== lastId || lastId === 0) return newest === 0 ? 1 : newest;
  return null;
}
