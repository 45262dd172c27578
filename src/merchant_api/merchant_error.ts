/** The messages of the merchant client's own failures. */
export const Messages = {
  noConnection: 'No connection. Check your internet and try again.',
  badAnswer: 'The server did not answer properly. Try again in a moment.',
  unknown: 'Something went wrong',
  fileFailed: 'Could not load the file.',
} as const;

/** The one error of the merchant client; screens show `message` unchanged. */
export class MerchantError extends Error {
  constructor(
    message: string,
    /** The dashboard's web session is no longer valid; the screen sends the merchant to sign in. */
    readonly authLost = false,
  ) {
    super(message);
    this.name = 'MerchantError';
  }
}
