/** What the merchant home says. */
export const HomeTexts = {
  loadFailed: 'Something went wrong. Pull down to try again.',
  linkCopied: 'Link copied',
  qrShareFailed: 'Could not share the QR code - check your connection',
  olderData: 'Showing what was loaded earlier',
} as const;
