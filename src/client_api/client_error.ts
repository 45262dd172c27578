/** The messages this client shows for failures of its own making. */
export const Messages = {
  noConnection: 'No connection. Check your internet and try again.',
  badAnswer: 'The server did not answer properly. Try again in a moment.',
  unknown: 'Something went wrong',
  signedOut: 'You are signed out. Sign in and try again.',
} as const;

/** The one error of the customer client; screens show `message` unchanged. */
export class ClientError extends Error {
  constructor(
    message: string,
    /** The service no longer accepts the session, which is already forgotten. */
    readonly authLost = false,
  ) {
    super(message);
    this.name = 'ClientError';
  }
}
