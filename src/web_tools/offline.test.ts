/*
 * Pins which error codes count as being offline and which kind each of those maps to.
 */
import { isOffline, offlineKind } from './offline';

describe('isOffline', () => {
  it.each([
    [-2, 'host-lookup'],
    [-6, 'cannot-connect'],
    [-8, 'timeout'],
    [-1003, 'host-lookup'],
    [-1006, 'host-lookup'],
    [-1004, 'cannot-connect'],
    [-1001, 'timeout'],
    [-1009, 'not-connected'],
    [-1005, 'connection-lost'],
  ])('code %d is offline (%s)', (code, kind) => {
    expect(offlineKind({ code })).toBe(kind);
    expect(isOffline({ code })).toBe(true);
  });

  // The second column only fills in the test title here, whereas in the table above it is the
  // expected kind.
  it.each([
    [-1, 'unknown'],
    [-11, 'TLS handshake'],
    [-12, 'bad URL'],
    [-10, 'unsupported scheme'],
    [-1202, 'untrusted certificate'],
    [-999, 'cancelled'],
    [404, 'an HTTP status'],
  ])('code %d (%s) is not', (code) => {
    expect(isOffline({ code })).toBe(false);
  });
});
