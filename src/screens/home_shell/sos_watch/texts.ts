export const WatchTexts = {
  row: 'Watch for SOS alerts when the app is closed',
  refused: 'Allow notifications for Zanvo in the phone settings to watch for SOS alerts.',
  failed: 'Could not start watching for SOS alerts.',
} as const;
