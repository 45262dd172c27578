import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The header every call of the control interface carries: the secret of this start. */
export const CONTROL_HEADER = 'X-Sim-Control';

export const newControlSecret = (): string => randomBytes(18).toString('base64url');

/**
 * Whether a request may use the control interface: addressed to the loopback by name and
 * port (a foreign name rebound to 127.0.0.1 never is), sent by no page of another origin, and
 * holding this start's secret, which no page the simulator serves can know, so that not even
 * the preview or a dashboard page on the simulator's own origin can drive it.
 */
export function controlAllowed(headers: IncomingHttpHeaders, port: number, secret: string) {
  const hosts = [`127.0.0.1:${port}`, `localhost:${port}`];
  if (!hosts.includes(headers.host ?? '')) return false;
  if (headers.origin !== undefined && !hosts.some((host) => headers.origin === `http://${host}`)) {
    return false;
  }
  const given = Buffer.from(String(headers[CONTROL_HEADER.toLowerCase()] ?? ''));
  const expected = Buffer.from(secret);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
