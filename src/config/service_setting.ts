/** Where the app finds its web service: the host name and its origin (scheme, host, port). */
export interface ServiceSetting {
  host: string;
  origin: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);
const DEFAULT_HOST = 'zanvo.app';

/**
 * Reads the build's service setting. Production builds take a bare host and always speak
 * https to it; other builds may give a full origin, and plain http only for a loopback host,
 * so no build can send the customer's session in the clear over a network.
 */
export function serviceSetting(input: {
  profile: string;
  host?: string;
  origin?: string;
}): ServiceSetting {
  const production = input.profile === 'production';
  if (input.origin && !production) {
    const url = new URL(input.origin);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
      throw new Error(`Service origin ${input.origin}: http is only allowed for a loopback host`);
    }
    return { host: url.hostname, origin: url.origin };
  }
  if (input.origin && production) {
    throw new Error('Production builds take ZANVO_SERVICE_HOST, not a full origin');
  }
  const given = input.host?.trim().toLowerCase();
  // A release must name its service; only other builds fall back to the public one.
  if (!given && production) throw new Error('Production builds need ZANVO_SERVICE_HOST');
  const host = given || DEFAULT_HOST;
  if (!/^[a-z0-9.-]+$/.test(host)) throw new Error(`Service host ${host} is not a host name`);
  return { host, origin: `https://${host}` };
}
