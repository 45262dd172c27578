import type { BackgroundWatch } from '.';

/** A browser has no background service: the preview cannot watch while closed. */
export const webBackgroundWatch: BackgroundWatch = {
  register: () => undefined,
  start: () => Promise.reject(new Error('No background service in a browser')),
  stop: () => Promise.resolve(),
  isRunning: () => Promise.resolve(false),
};
