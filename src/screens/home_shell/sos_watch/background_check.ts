import { AppConfig, Paths } from '../../../config';
import { type HeaderList, credentialedGet, mayCarryCredentials } from '../../../credentialed';
import { ModeStore } from '../../../storage/mode';
import { cookieHeader, cookies } from '../../../platform/cookies';
import { lifecycle } from '../../../platform/lifecycle';
import { splitAnswer } from '../../../notify/answer';
import { bodyText } from '../../../replies/body_text';
import { Prefs } from '../../../storage';
import { notifyLatest, raiseMoreSos, raiseSos } from '../status_alerts';
import { type SosAlert, readStatus, sosAlert } from '../status_record';
import { SosSeen } from './seen';
import { SosWatch } from './watch';

const TIMEOUT_MS = 20_000;
/** A status record is a few kilobytes; anything far larger is no answer. */
const MAX_BYTES = 1024 * 1024;
const IDENTITY: HeaderList = [['User-Agent', AppConfig.userAgent]];

let checking = false;

/** The web views' cookies, only for the service's own hosts over its scheme (every hop). */
async function headersFor(address: URL): Promise<HeaderList> {
  if (!mayCarryCredentials(address)) return IDENTITY;
  const cookie = cookieHeader(await cookies().get(address.href));
  return cookie ? [['Cookie', cookie], ...IDENTITY] : IDENTITY;
}

/** The status record as the dashboard page's script would get it; null for any failure. */
async function askStatus() {
  let answering = '';
  const hop = (address: URL) => {
    answering = address.href;
    return headersFor(address);
  };
  try {
    const response = await credentialedGet(AppConfig.url(Paths.status), hop, TIMEOUT_MS, MAX_BYTES);
    // As in the shell, only the service may answer: another host a redirect led to could
    // otherwise raise alarms or stop the watch.
    if (response.status !== 200 || !AppConfig.isServicePage(answering)) return null;
    return readStatus(bodyText(response.headers['content-type'], response.body));
  } catch {
    return null;
  }
}

/** Alarms the alerts not yet alerted, the first few one by one and the rest in one summary. */
async function alertSos(list: readonly unknown[]): Promise<void> {
  const seen = await SosSeen.read();
  const fresh: SosAlert[] = [];
  for (const element of list) {
    const alert = sosAlert(element);
    if (!alert || seen.has(alert.id)) continue;
    seen.add(alert.id);
    fresh.push(alert);
  }
  // Stored before the alarms, so the shell coming back opens their dialogs, never alarms again.
  if (fresh.length > 0) await SosSeen.add(fresh.map((alert) => alert.id));
  const { each, rest } = splitAnswer(fresh);
  for (const alert of each) await raiseSos(alert);
  if (rest.length > 0) await raiseMoreSos(rest);
}

async function check(): Promise<void> {
  // In the foreground the shell's own check runs.
  if (lifecycle().current() === 'resumed') return;
  if (!(await SosWatch.enabled()) || (await ModeStore.get()) !== 'merchant') {
    await SosWatch.stop();
    return;
  }
  const record = await askStatus();
  if (!record) return;
  if (!record.loggedIn) {
    await SosWatch.stop();
    await SosSeen.clear();
    return;
  }
  if (!Array.isArray(record.sos)) return;
  await alertSos(record.sos);
  if (!Array.isArray(record.latest)) return;
  const next = await notifyLatest(record.latest, (await Prefs.lastNotifiedId.get()) ?? 0);
  if (next !== null) await Prefs.lastNotifiedId.set(next);
}

/**
 * One check of the background watch, run by its native timer every 20 s while the app is
 * away: the status record over the native HTTP client with the web views' cookies, then the
 * same notifications as the shell's check, with the bookkeeping the shell reads on return.
 * Never fails; a check still waiting when the next tick comes makes that tick do nothing.
 */
export async function backgroundCheck(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    await check();
  } catch {
    // A failing store ends the check; the next tick tries again.
  } finally {
    checking = false;
  }
}
