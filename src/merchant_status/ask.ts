import { AppConfig, Paths } from '../config';
import { type HeaderList, credentialedGet, mayCarryCredentials } from '../credentialed';
import { cookieHeader, cookies } from '../platform/cookies';
import { bodyText } from '../replies/body_text';
import { type StatusRecord, readStatus } from './record';

/** A status record is a few kilobytes; anything far larger is no answer. */
const MAX_BYTES = 1024 * 1024;

/**
 * The script the shell runs inside the dashboard page, so the page's own cookies go with it.
 * An answer longer than the watch's bound (in characters, so every answer the watch would take
 * passes) comes back empty: no page hands the app megabytes to parse.
 */
export const STATUS_SCRIPT =
  "const r = await fetch('/app_status.php', {credentials: 'same-origin', cache: 'no-store'});\n" +
  'const t = await r.text();\n' +
  `return t.length > ${MAX_BYTES} ? '' : t;`;

/** Within the background task's 15 s, where timers fire at all. */
const TIMEOUT_MS = 12_000;
/**
 * Expo's fetch client keeps a disk cache of GET answers (React Native's OkHttp client with its
 * "http-cache") and drops a `cache` option; OkHttp stores nothing for a request that says
 * no-store, and a status answer holds passengers' names and numbers.
 */
const IDENTITY: HeaderList = [
  ['User-Agent', AppConfig.userAgent],
  ['Cache-Control', 'no-store'],
];

/** The web views' cookies, only for the service's own hosts over its scheme (every hop). */
async function headersFor(address: URL): Promise<HeaderList> {
  if (!mayCarryCredentials(address)) return IDENTITY;
  const cookie = cookieHeader(await cookies().get(address.href));
  return cookie ? [['Cookie', cookie], ...IDENTITY] : IDENTITY;
}

/**
 * Whether a page may answer the status check: one of the service's own origin, exactly. A
 * business's pages on subdomains of the service open in the same tab, and must not raise
 * alarms (with a number of their choosing) or stop the watch.
 */
export function answersStatus(url: string): boolean {
  return AppConfig.isServiceOrigin(url);
}

/**
 * The status record as the dashboard page's script would get it, over the native HTTP client
 * with the web views' cookies; null for any failure, and once `signal` abandons it.
 */
export async function askStatus(signal?: AbortSignal): Promise<StatusRecord | null> {
  let answering = '';
  const hop = (address: URL) => {
    answering = address.href;
    return headersFor(address);
  };
  try {
    const response = await credentialedGet(AppConfig.url(Paths.status), hop, {
      timeoutMs: TIMEOUT_MS,
      maxBytes: MAX_BYTES,
      signal,
    });
    // As in the shell, only the service may answer: another host a redirect led to could
    // otherwise raise alarms or stop the watch.
    if (response.status !== 200 || !answersStatus(answering)) return null;
    return readStatus(bodyText(response.headers['content-type'], response.body));
  } catch {
    return null;
  }
}
