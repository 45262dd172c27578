/**
 * Keeps the wording of the watch's row and messages in one place, where the tests read it too.
 */
export const WatchTexts = {
  row: 'Watch for SOS alerts when the app is closed',
  cost: 'Keeps the phone awake and uses more battery while on.',
  stopped: 'Not watching now: the phone stopped the watch.',
  restart: 'Start watching',
  refused: 'Allow notifications for Zanvo in the phone settings to watch for SOS alerts.',
  failed: 'Could not start watching for SOS alerts.',
} as const;
