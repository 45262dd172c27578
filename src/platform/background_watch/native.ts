import { AppRegistry, NativeModules } from 'react-native';

import { resourceName } from '../notifications/resource_name';
import type { BackgroundWatch, WatchNotice } from '.';

/** The names the project's own Java uses (SosWatchModule, SosWatchTaskService). */
const MODULE = 'ZanvoSosWatch';
const TASK = 'ZanvoSosWatchCheck';

/** What the Java service keeps on disk, so that it comes back with no JavaScript running. */
interface ServiceNotice {
  channelId: string;
  channelName: string;
  channelDescription: string;
  title: string;
  body: string;
  smallIcon: string;
  stopLabel: string;
}

/** The watch's service (SosWatchModule). */
interface WatchService {
  start(notice: ServiceNotice, intervalMs: number): Promise<void>;
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
}

/** What the task service hands each task: a tick's check, or the notice's stop. */
interface TaskData {
  event?: 'check' | 'stop';
}

function service(): WatchService {
  const module = (NativeModules as Record<string, WatchService | undefined>)[MODULE];
  if (!module) throw new Error(`The native module ${MODULE} is not linked`);
  return module;
}

const serviceNotice = (notice: WatchNotice): ServiceNotice => ({
  channelId: notice.channel.id,
  channelName: notice.channel.name,
  channelDescription: notice.channel.description,
  title: notice.title,
  body: notice.body,
  smallIcon: resourceName(notice.smallIcon),
  stopLabel: notice.stopLabel,
});

/**
 * The project's own foreground service in Java (modules/sos-watch): its notice and stop action,
 * a timer that starts one short background task per check, and its return after the process
 * dies, a reboot or an update, all without JavaScript between checks.
 */
export const nativeBackgroundWatch: BackgroundWatch = {
  register(handlers) {
    AppRegistry.registerHeadlessTask(TASK, () => async (data: TaskData) => {
      if (data?.event === 'stop') handlers.onStopPressed();
      else await handlers.check();
    });
  },
  start: (notice, intervalMs) => service().start(serviceNotice(notice), intervalMs),
  stop: () => service().stop(),
  isRunning: () => service().isRunning(),
};
