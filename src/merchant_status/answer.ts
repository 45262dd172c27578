import { Notify } from '../notify';
import { type NewMessage, notifyMessages, splitAnswer } from '../notify/answer';
import { Prefs } from '../storage';
import { type SosAlert, type StatusRecord, latestMessage, sosAlert } from './record';
import { SosSeen } from './seen';
import { SosWatch } from './watch';

/**
 * What one status answer makes the app do, the same whichever check asked: the shell's in the
 * foreground or the watch's in the background.
 */

/** Alarms the alerts: the first few one by one, the rest in one summary. */
async function alarm(alerts: readonly SosAlert[]): Promise<void> {
  const { each, rest } = splitAnswer(alerts);
  for (const alert of each) await Notify.sos(alert.id, alert.title, alert.text, alert.phone);
  if (rest.length === 0) return;
  const body = rest.map((alert) => alert.text).join('\n');
  await Notify.moreSos(rest[0]!.id, rest.length, body);
}

/** The alerts of "sos" in list order, each id once; elements that are no alert are skipped. */
function listedAlerts(list: readonly unknown[]): SosAlert[] {
  const byId = new Map<number, SosAlert>();
  for (const element of list) {
    const alert = sosAlert(element);
    if (alert && !byId.has(alert.id)) byId.set(alert.id, alert);
  }
  return [...byId.values()];
}

/**
 * Notifies the messages of "latest" newer than `lastId`, oldest first, the first few one by
 * one and the rest in one summary; with no id yet (0) it only takes the baseline. Resolves
 * with the id to hold, or null when it stays.
 */
async function notifyLatest(list: readonly unknown[], lastId: number): Promise<number | null> {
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

/**
 * Takes one answer: the watch follows the session; a signed-out answer forgets the alarmed
 * SOS ids; each listed alert no check has alarmed yet is claimed and alarmed, and then all
 * listed alerts go to `onAlerts` (the shell opens its dialogs); then the new messages are
 * notified. Resolves with the newest message id now held, or null when the answer ended
 * before the messages. Throws when "sos" is not a list, or the store fails: that ends the
 * check, keeping what it did so far.
 */
export async function takeAnswer(
  record: StatusRecord,
  onAlerts: (alerts: readonly SosAlert[]) => void = () => undefined,
): Promise<number | null> {
  const following = SosWatch.follow(record.loggedIn);
  if (!record.loggedIn) {
    await following;
    await SosSeen.clear();
    // A signed-out answer lists no messages: taking it as the first look would record a
    // baseline of 1, and the first signed-in check would then notify every older message.
    return null;
  }
  following.catch(() => undefined);
  if (!Array.isArray(record.sos)) throw new Error('"sos" is not a list');
  const alerts = listedAlerts(record.sos);
  const claimed = new Set(await SosSeen.claim(alerts.map((alert) => alert.id)));
  await alarm(alerts.filter((alert) => claimed.has(alert.id)));
  onAlerts(alerts);
  if (!Array.isArray(record.latest)) return null;
  const lastId = (await Prefs.lastNotifiedId.get()) ?? 0;
  const next = await notifyLatest(record.latest, lastId);
  if (next === null) return lastId;
  await Prefs.lastNotifiedId.set(next);
  return next;
}
