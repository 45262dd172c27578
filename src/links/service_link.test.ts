/*
 * Feeds raw addresses to readServiceLink and checks the kind it gives them, and for accepted links
 * the address it passes on. The tables cover the order of its checks: length, parsing, origin,
 * user information, then the path.
 */
import { MAX_LINK_LENGTH, readServiceLink } from './service_link';

// The tests' service is https://zanvo.test (jest.setup.ts), its business links under /p/.
describe('readServiceLink', () => {
  // Surrounding spaces are trimmed and the path alone picks the kind, so a query or fragment
  // changes nothing. `/p/` is no longer than its prefix, so it falls through to `other`.
  // `/p/x/payment/card` does fit the business prefix, and is `other` because the billing check
  // runs first.
  it.each([
    ['https://zanvo.test/p/cafe-mueller', 'business'],
    ['https://ZANVO.test/p/cafe-mueller?ref=qr#menu', 'business'],
    ['  https://zanvo.test/p/cafe-mueller  ', 'business'],
    ['https://zanvo.test/dashboard.php', 'dashboard'],
    ['https://zanvo.test/notifications.php?id=3', 'dashboard'],
    ['https://zanvo.test/reports.php', 'dashboard'],
    // The service's own, but not a page the app opens: the browser's.
    ['https://zanvo.test/p/', 'other'],
    ['https://zanvo.test/', 'other'],
    ['https://zanvo.test/logout.php', 'other'],
    ['https://zanvo.test/login.php', 'other'],
    ['https://zanvo.test/pricing.php', 'other'],
    ['https://zanvo.test/p/x/payment/card', 'other'],
    ['https://zanvo.test/dashboard.php/upgrade.php', 'other'],
  ])('%s is a link of kind %s', (raw, kind) => {
    expect(readServiceLink(raw).kind).toBe(kind);
  });

  it('hands on the address as parsed, host in lower case', () => {
    expect(readServiceLink('https://ZANVO.TEST/p/cafe-mueller?ref=qr')).toEqual({
      kind: 'business',
      url: 'https://zanvo.test/p/cafe-mueller?ref=qr',
    });
  });

  // An address with user information can still have the right origin, since URL.origin leaves that
  // part out; the separate username and password check refuses it. The over-long link is a
  // well-formed business address of 21 + 2048 = 2069 characters, so the length limit alone turns
  // it away.
  it.each([
    ['another host', 'https://other.example/p/cafe-mueller'],
    ['a subdomain', 'https://www.zanvo.test/p/cafe-mueller'],
    ['letters in front of the host', 'https://evilzanvo.test/p/cafe-mueller'],
    ['the host as a subdomain of another', 'https://zanvo.test.evil.example/p/cafe-mueller'],
    ['a trailing dot', 'https://zanvo.test./p/cafe-mueller'],
    ['user information', 'https://someone@zanvo.test/p/cafe-mueller'],
    ['a user and password', 'https://a:b@zanvo.test/dashboard.php'],
    ['the host as user information', 'https://zanvo.test@evil.example/p/cafe-mueller'],
    ['an encoded at-sign', 'https://zanvo.test%40evil.example/p/cafe-mueller'],
    ['a backslash masquerade', 'https://evil.example\\@zanvo.test/p/cafe-mueller'],
    ['plain http', 'http://zanvo.test/p/cafe-mueller'],
    ['another port', 'https://zanvo.test:8443/p/cafe-mueller'],
    ['the transport scheme', 'zanvotransport://open?link=https%3A%2F%2Fzanvo.test%2Fp%2Fx'],
    ['a script', 'javascript:alert(1)//https://zanvo.test/p/x'],
    ['an intent link', 'intent://zanvo.test/p/x#Intent;scheme=https;end'],
    ['no address at all', 'cafe-mueller'],
    ['an empty text', ''],
    ['an over-long link', `https://zanvo.test/p/${'a'.repeat(MAX_LINK_LENGTH)}`],
  ])('refuses %s', (_, raw) => {
    // Compares the whole object: a foreign result carries no url that a caller could open.
    expect(readServiceLink(raw)).toEqual({ kind: 'foreign' });
  });
});
