import vm from 'node:vm';

/**
 * Addresses whose reading tells the WHATWG parser from React Native's own regex `URL`: a
 * fragment holding an "@" (React Native takes what follows it for the host), relative
 * references against a base, dot segments, a default port and upper-case scheme and host.
 */
const CASES: [input: string, base?: string][] = [
  ['https://evil.example/#@zanvo.app'],
  ['../menu?table=4#top', 'https://zanvo.test/p/cafe/items'],
  ['//cdn.zanvo.test/logo.png', 'https://zanvo.test/p/cafe'],
  ['HTTPS://Zanvo.TEST:443/a/./b/../c'],
];

type Reading = { href: string; host: string } | { thrown: string };

const read = (url: { href: string; host: string }): Reading => ({ href: url.href, host: url.host });

// Runs in the bundle's context, where `URL` is whatever the bundle made the global.
const PROBE = `(function (cases) {
  if (typeof URL !== 'function') return null;
  return cases.map(function (c) {
    try {
      var url = c[1] === undefined ? new URL(c[0]) : new URL(c[0], c[1]);
      return { href: String(url.href), host: String(url.host) };
    } catch (error) {
      return { thrown: String(error) };
    }
  });
})`;

/**
 * How the bundle's global `URL` reads the cases unlike the WHATWG parser (Node's is one),
 * one line each; `['no global URL']` when there is none. Empty: it is a WHATWG `URL`.
 */
export function urlDepartures(context: vm.Context): string[] {
  const probe = vm.runInContext(PROBE, context) as (cases: unknown) => Reading[] | null;
  const readings = probe(JSON.parse(JSON.stringify(CASES)));
  if (!readings) return ['no global URL'];
  return CASES.flatMap(([input, base], i) => {
    const expected = JSON.stringify(read(new URL(input, base)));
    const got = JSON.stringify(readings[i]);
    const label = base === undefined ? input : `${input} against ${base}`;
    return got === expected ? [] : [`${label}: ${got}, not ${expected}`];
  });
}
