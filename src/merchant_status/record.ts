import { isJsonObject, memberOf, parseJson } from '../replies/json';
import { readBool, readInt, readText } from '../replies/members';

/** What the status check reads from one answer of the status page. */
export interface StatusRecord {
  readonly loggedIn: boolean;
  readonly unread: number;
  /** Open safety alerts; anything but a list (when present) ends the check. */
  readonly sos: unknown;
  /** Latest messages, newest first; anything but a list (when present) ends the check. */
  readonly latest: unknown;
}

/** One alert as the shell shows and notifies it. */
export interface SosAlert {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  /** The passenger and the trip: the text without the phone. */
  readonly who: string;
  /** The passenger's phone, "" when none was given. */
  readonly phone: string;
}

/** One message of the "latest" list; id 0 when it does not parse. */
export interface LatestMessage {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

const SEPARATOR = ' \u00b7 ';

export const SosTitles = {
  sos: 'SOS - passenger needs help',
  safety: 'Safety alert',
} as const;

/** Reads the page's answer; null when it is not a JSON object (or not JSON at all). */
export function readStatus(text: string): StatusRecord | null {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  return {
    loggedIn: readBool(memberOf(json, 'logged_in')),
    unread: readInt(memberOf(json, 'unread')),
    sos: memberOf(json, 'sos') ?? [],
    latest: memberOf(json, 'latest') ?? [],
  };
}

/** An element of "sos" as an alert; null when it is not an object or has no id. */
export function sosAlert(element: unknown): SosAlert | null {
  if (!isJsonObject(element)) return null;
  const id = readInt(memberOf(element, 'id'));
  if (id === 0) return null;
  const passenger = readText(memberOf(element, 'passenger'));
  const trip = readText(memberOf(element, 'trip'));
  const phone = readText(memberOf(element, 'phone'));
  const who =
    (passenger.trim() === '' ? 'A passenger' : passenger) +
    (trip === '' ? '' : `${SEPARATOR}trip ${trip}`);
  const text = who + (phone === '' ? '' : `${SEPARATOR}${phone}`);
  const title = memberOf(element, 'kind') === 'sos' ? SosTitles.sos : SosTitles.safety;
  return { id, title, text, who, phone };
}

/** An element of "latest" as a message; null when it is not an object. */
export function latestMessage(element: unknown): LatestMessage | null {
  if (!isJsonObject(element)) return null;
  return {
    id: readInt(memberOf(element, 'id')),
    title: readText(memberOf(element, 'title'), 'Zanvo'),
    body: readText(memberOf(element, 'message')),
  };
}
