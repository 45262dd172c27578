import notifee, { AndroidForegroundServiceType, AndroidImportance } from '@notifee/react-native';
import { AppRegistry, NativeModules } from 'react-native';

import { onNoticeEvent, resourceName } from '../notifications/native';
import type { BackgroundWatch, WatchNotice } from '.';

/** The names the project's own Java module uses (SosWatchModule, SosWatchTaskService). */
const MODULE = 'ZanvoSosWatch';
const TASK = 'ZanvoSosWatchCheck';
const NOTICE_ID = 'zanvo_sos_watch';
const STOP_ACTION = 'stop_watch';

/** The native timer: every interval, while the app is away, it starts the background task. */
interface WatchTimer {
  start(intervalMs: number): Promise<void>;
  stop(): Promise<void>;
}

function timer(): WatchTimer {
  const module = (NativeModules as Record<string, WatchTimer | undefined>)[MODULE];
  if (!module) throw new Error(`The native module ${MODULE} is not linked`);
  return module;
}

/** Resolving it ends the library's foreground-service task, and the library then stops it. */
let releaseService: (() => void) | null = null;
let running = false;

/**
 * The library's foreground service (its manifest entry retyped as specialUse by the app's
 * config plugin) carries the notice; the project's Java timer starts the background task.
 */
export const nativeBackgroundWatch: BackgroundWatch = {
  register(handlers) {
    AppRegistry.registerHeadlessTask(TASK, () => () => handlers.check());
    onNoticeEvent(NOTICE_ID, (actionId) => {
      if (actionId === STOP_ACTION) handlers.onStopPressed();
    });
  },

  async start(notice, intervalMs) {
    running = true;
    try {
      await startService(notice, intervalMs);
    } catch (error) {
      running = false;
      await nativeBackgroundWatch.stop().catch(() => undefined);
      throw error;
    }
  },

  isRunning: () => running,

  async stop() {
    running = false;
    try {
      await timer().stop();
    } finally {
      releaseService?.();
      releaseService = null;
      await notifee.stopForegroundService();
    }
  },
};

async function startService(notice: WatchNotice, intervalMs: number): Promise<void> {
  // The service lives as long as the task the library runs for it: held until stop().
  notifee.registerForegroundService(
    () =>
      new Promise<void>((resolve) => {
        releaseService = resolve;
      }),
  );
  const channelId = await notifee.createChannel({
    ...notice.channel,
    importance: AndroidImportance.LOW,
    badge: false,
    vibration: false,
    lights: false,
  });
  await notifee.displayNotification({
    id: NOTICE_ID,
    title: notice.title,
    body: notice.body,
    android: {
      channelId,
      smallIcon: resourceName(notice.smallIcon),
      asForegroundService: true,
      foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_SPECIAL_USE],
      ongoing: true,
      onlyAlertOnce: true,
      showTimestamp: false,
      pressAction: { id: 'default' },
      actions: [{ title: notice.stopLabel, pressAction: { id: STOP_ACTION } }],
    },
  });
  await timer().start(intervalMs);
}
