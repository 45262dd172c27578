import fc from 'fast-check';

// Addresses built from parts, each carrying what it is by construction, so a property can
// compare the app's link rules with the intended answer instead of with a second parser.

export const SERVICE_HOST = 'zanvo.test';

export interface Address {
  url: string;
  /** Its host is the service host or a subdomain of it. */
  own: boolean;
  /** Own, over the service's scheme (https) and port (none, or 443 written out). */
  servicePage: boolean;
}

// No "xn--" label: a made-up one is no valid punycode, and no address at all.
const label = fc.stringMatching(/^[a-z0-9]{1,4}(?:-[a-z0-9]{1,4})?$/);
const foreignHost = fc
  .tuple(label, fc.constantFrom('example', 'evil.example', 'com', 'co.uk'))
  .map(([name, tld]) => `${name}.${tld}`);
const scheme = fc.constantFrom('https', 'http', 'ws', 'wss', 'ftp');
const path = fc.constantFrom('', '/', '/p/cafe', '/dashboard.php?next=https://evil.example/');
const userInfo = fc.constantFrom('', 'user@', 'user:pass@', `${SERVICE_HOST}@`);

/** The service host or a subdomain at any depth, in any mix of case. */
const ownHost = fc
  .tuple(fc.array(label, { maxLength: 3 }), fc.mixedCase(fc.constant(SERVICE_HOST)))
  .map(([subs, host]) => [...subs, host].join('.'));

/** Hosts that only look like the service's, or smuggle it into another part of the address. */
const impostorHost = fc.oneof(
  // Letters directly in front: a suffix look-alike.
  label.map((name) => `${name}${SERVICE_HOST}`),
  // The service host as the first labels of another domain.
  foreignHost.map((host) => `${SERVICE_HOST}.${host}`),
  foreignHost.map((host) => `${SERVICE_HOST}-${host}`),
  // A trailing dot: another name for DNS, not the service host to the rule.
  fc.array(label, { maxLength: 2 }).map((subs) => [...subs, `${SERVICE_HOST}.`].join('.')),
  // Encoded dots decode before the test, so they cannot move the boundary.
  foreignHost.map((host) => `zanvo%2etest.${host}`),
  foreignHost.map((host) => `zanvo%2Etest%2e${host}`),
  label.map((name) => `${name}zanvo%2etest`),
);

const port = fc.option(fc.integer({ min: 1, max: 65535 }), { nil: undefined });

function build(s: string, info: string, host: string, p: number | undefined, rest: string) {
  return `${s}://${info}${host}${p === undefined ? '' : `:${p}`}${rest}`;
}

const defaultPort: Record<string, number> = { https: 443, http: 80, ws: 80, wss: 443, ftp: 21 };

export const ownAddress: fc.Arbitrary<Address> = fc
  .tuple(scheme, userInfo, ownHost, port, path)
  .map(([s, info, host, p, rest]) => ({
    url: build(s, info, host, p, rest),
    own: true,
    servicePage: s === 'https' && (p === undefined || p === defaultPort.https),
  }));

/** Pages of the service proper, so properties see enough of them among the rest. */
export const servicePageAddress: fc.Arbitrary<Address> = fc
  .tuple(ownHost, fc.constantFrom('', ':443'), path)
  .map(([host, p, rest]) => ({ url: `https://${host}${p}${rest}`, own: true, servicePage: true }));

export const foreignAddress: fc.Arbitrary<Address> = fc
  .oneof(
    fc.tuple(scheme, userInfo, impostorHost, port, path),
    fc.tuple(scheme, userInfo, foreignHost, port, path),
  )
  .map(([s, info, host, p, rest]) => ({
    url: build(s, info, host, p, rest),
    own: false,
    servicePage: false,
  }));

/** Forms whose host is foreign although the service host appears before it. */
export const masquerade: fc.Arbitrary<Address> = foreignHost
  .chain((host) =>
    fc.constantFrom(
      `https://${SERVICE_HOST}@${host}/`,
      `https://${SERVICE_HOST}:443@${host}/`,
      `https://${host}\\@${SERVICE_HOST}/`,
      `https://${host}#@${SERVICE_HOST}`,
      `https://${host}?@${SERVICE_HOST}`,
      `https://${host}/${SERVICE_HOST}`,
    ),
  )
  .map((url) => ({ url, own: false, servicePage: false }));

/** Texts that are no address of a host at all. */
export const hostless: fc.Arbitrary<Address> = fc
  .constantFrom(
    'null',
    '',
    `/${SERVICE_HOST}/p`,
    `//${SERVICE_HOST}`,
    'about:blank',
    `data:text/html,${SERVICE_HOST}`,
    'not an address',
    `file:///${SERVICE_HOST}/p`,
  )
  .map((url) => ({ url, own: false, servicePage: false }));

export const anyAddress: fc.Arbitrary<Address> = fc.oneof(
  servicePageAddress,
  ownAddress,
  foreignAddress,
  masquerade,
  hostless,
);

/** The origin the native view reports for an address, or "null" where it has none. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}
