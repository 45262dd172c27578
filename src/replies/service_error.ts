/** The sentences both clients show for failures of their own making, in one table. */
export const Messages = {
  noConnection: 'No connection. Check your internet and try again.',
  badAnswer: 'The server did not answer properly. Try again in a moment.',
  unknown: 'Something went wrong',
  signedOut: 'You are signed out. Sign in and try again.',
  fileFailed: 'Could not load the file.',
} as const;

/** What a client's operation fails with; screens show `message` unchanged. */
export abstract class ServiceError extends Error {
  constructor(
    message: string,
    /** The service no longer accepts the session. */
    readonly authLost = false,
  ) {
    super(message);
  }
}

/** What a screen shows for a failure: a client's own message, else `fallback`. */
export function failureMessage(error: unknown, fallback: string = Messages.unknown): string {
  return error instanceof ServiceError ? error.message : fallback;
}
