import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PostedAlertReader } from '../posted_alert';
import type { Notice } from './device';

const ACTIVITY =
  'modules/zanvo-sos-alert/android/src/main/java/app/zanvo/sosalert/SosAlertActivity.java';

/**
 * The intent the notification library starts for a full-screen action (its core's
 * NotificationManager): the named activity, with the notification and the main component in
 * its extras only when the action names a main component.
 */
export function fullScreenIntent(notice: Notice): {
  activity: string;
  extras: Record<string, unknown>;
} {
  const action = notice.android?.fullScreenAction;
  if (!action?.launchActivity) throw new Error(`${notice.id} has no full-screen activity`);
  return {
    activity: action.launchActivity,
    extras: action.mainComponent
      ? { mainComponent: action.mainComponent, notification: notice }
      : {},
  };
}

/**
 * What the lock-screen SOS screen shows once `notices` are posted, by what its Java reads: the
 * posted notifications (run as Java), or the extras of the intent the library started it with.
 */
export class LockScreen {
  private reader: PostedAlertReader | undefined;
  private readonly source: string;

  constructor(root: string) {
    this.source = readFileSync(path.join(root, ACTIVITY), 'utf8');
  }

  shows(notices: readonly Notice[]): string[] {
    if (/PostedAlert\.newest\(\s*\w+\.getActiveNotifications\(\)\s*\)/.test(this.source)) {
      this.reader ??= new PostedAlertReader();
      return this.reader.read(
        notices.map((given) => ({ given, fullScreen: !!given.android?.fullScreenAction })),
      );
    }
    if (/getBundleExtra\(/.test(this.source)) {
      const last = [...notices].reverse().find((notice) => notice.android?.fullScreenAction);
      if (!last) return ['none'];
      const given = fullScreenIntent(last).extras.notification as Notice | undefined;
      return [
        given?.title ?? 'none',
        String(given?.body ?? null),
        String(given?.data?.phone ?? null),
      ];
    }
    throw new Error(`${ACTIVITY} reads neither the posted notifications nor its intent`);
  }

  dispose(): void {
    this.reader?.dispose();
  }
}
