/* eslint-disable @typescript-eslint/no-require-imports -- a require in place loads the check
   only when the system first runs it, not with the app's start. */
import { backgroundWatch } from '../platform/background_watch';

/** Installs the watch's background check and stop action; at process start. */
export function registerSosWatch(): void {
  backgroundWatch().register({
    check: () =>
      (require('./background_check') as typeof import('./background_check')).backgroundCheck(),
    onStopPressed: () => void (require('./watch') as typeof import('./watch')).SosWatch.turnOff(),
  });
}
