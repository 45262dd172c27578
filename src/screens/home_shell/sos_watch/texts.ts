/**
 * Holds the wording of the More sheet's watch row, its failure messages and the running service's
 * notification.
 */
export const WatchTexts = {
  row: 'Watch for SOS alerts when the app is closed',
  refused: 'Allow notifications for Zanvo in the phone settings to watch for SOS alerts.',
  failed: 'Could not start watching for SOS alerts.',
  noticeTitle: 'Watching for SOS alerts',
  noticeBody: 'Checks every 20 seconds while the app is closed',
  stop: 'Stop watching',
} as const;
