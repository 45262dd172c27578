import type { LoadError } from '../platform/web_view/types';

/** Load errors that mean the phone has no working connection. */
export type OfflineKind =
  | 'host-lookup'
  | 'cannot-connect'
  | 'timeout'
  | 'not-connected'
  | 'connection-lost';

// Android's WebViewClient.ERROR_* codes and iOS's NSURLError* codes; the two do not overlap.
// Android reports a missing connection as a failed host lookup, so the last two come from iOS.
const OFFLINE_CODES: ReadonlyMap<number, OfflineKind> = new Map([
  [-2, 'host-lookup'], // ERROR_HOST_LOOKUP
  [-6, 'cannot-connect'], // ERROR_CONNECT
  [-8, 'timeout'], // ERROR_TIMEOUT
  [-1003, 'host-lookup'], // NSURLErrorCannotFindHost
  [-1006, 'host-lookup'], // NSURLErrorDNSLookupFailed
  [-1004, 'cannot-connect'], // NSURLErrorCannotConnectToHost
  [-1001, 'timeout'], // NSURLErrorTimedOut
  [-1009, 'not-connected'], // NSURLErrorNotConnectedToInternet
  [-1005, 'connection-lost'], // NSURLErrorNetworkConnectionLost
]);

/** The offline kind of a load error, or null when the error is about something else. */
export function offlineKind(error: Pick<LoadError, 'code'>): OfflineKind | null {
  return OFFLINE_CODES.get(error.code) ?? null;
}

export function isOffline(error: Pick<LoadError, 'code'>): boolean {
  return offlineKind(error) !== null;
}
