import { NOTIFICATION_ICON } from './icon';
import {
  type Channel,
  type Notice,
  type NoticeStyle,
  notifications,
} from '../platform/notifications';

const alertsChannel: Channel = {
  id: 'zanvo_alerts',
  name: 'Zanvo notifications',
  description: 'New orders, messages, bookings and account alerts',
  importance: 'high',
  badge: true,
  bypassDnd: false,
  sound: 'default',
  vibration: true,
  lights: false,
};

const sosChannel: Channel = {
  id: 'zanvo_sos',
  name: 'SOS alerts',
  description: 'A passenger pressed SOS during a trip',
  importance: 'max',
  badge: true,
  bypassDnd: false,
  sound: 'default',
  vibration: true,
  lights: false,
};

const alertStyle: NoticeStyle = {
  category: null,
  fullScreen: false,
  ongoing: false,
  autoCancel: true,
  onlyAlertOnce: false,
  showTimestamp: true,
};

// As intrusive as the platform allows: over the lock screen and not swipeable until tapped.
const sosStyle: NoticeStyle = {
  category: 'alarm',
  fullScreen: true,
  ongoing: true,
  autoCancel: true,
  onlyAlertOnce: false,
  showTimestamp: true,
};

/**
 * Whose messages a notice tells of: the merchant's (their status record) or the customer's
 * (their businesses). The two number their messages apart, so each has an id space of its own.
 */
export type NoticeSpace = 'merchant' | 'customer';

/**
 * Notification ids. The library takes text ids, so a merchant message's id is its number, and
 * a customer message's, an SOS alarm's or a summary's carries a prefix that no number has: no
 * message, however large its id, can replace one of the other side's, an SOS alarm or a summary.
 */
export const NoticeIds = {
  message: (id: number, space: NoticeSpace = 'merchant') =>
    space === 'merchant' ? String(id) : `client-${id}`,
  sos: (id: number) => `sos-${id}`,
  /** A summary is named for its first alert, so a later one never replaces it. */
  moreSos: (firstId: number) => `sos-more-${firstId}`,
  moreMessages: (space: NoticeSpace = 'merchant') =>
    space === 'merchant' ? 'messages-more' : 'client-messages-more',
} as const;

export const SummaryTexts = {
  moreSos: (count: number) => `${count} more SOS alerts`,
  moreMessages: (count: number) => `${count} new messages`,
} as const;

const alerts = { channel: alertsChannel, style: alertStyle } as const;
const alarms = { channel: sosChannel, style: sosStyle } as const;

function log(prefix: string, error: unknown): void {
  console.log(prefix + (error instanceof Error ? error.message : String(error)));
}

/** The app's own phone notifications. Nothing here ever throws to the caller. */
export class Notify {
  private static _ready = false;

  /** Runs when the user taps one of the app's notifications; the last home screen set wins. */
  static onTap: (() => void) | undefined;

  private static get _plugin() {
    return notifications();
  }

  /** Prepares the service and asks to post; repeats on each call until it has once succeeded. */
  static async init(): Promise<void> {
    if (Notify._ready) return;
    try {
      await Notify._plugin.start({ smallIcon: NOTIFICATION_ICON, onTap: () => Notify.onTap?.() });
      await Notify._plugin.requestPermission();
      Notify._ready = true;
    } catch (error) {
      log('Notify.init: ', error);
    }
  }

  /**
   * Asks for the permission to post (the system asks only while undecided) and resolves
   * whether notifications reach the user; false when the service fails.
   */
  static async mayPost(): Promise<boolean> {
    try {
      // Once prepared, asked again: the user may have dismissed the first dialog undecided.
      if (Notify._ready) await Notify._plugin.requestPermission();
      else await Notify.init();
      return await Notify._plugin.allowed();
    } catch (error) {
      log('Notify.init: ', error);
      return false;
    }
  }

  /** Posts an alert on the alerts channel, in the id space of `space`'s messages. */
  static show(
    id: number,
    title: string,
    body: string,
    space: NoticeSpace = 'merchant',
  ): Promise<void> {
    const notice = { id: NoticeIds.message(id, space), title, body, ...alerts };
    return Notify._post('Notify.show: ', notice);
  }

  /**
   * Posts an SOS alert on its own channel, in the SOS id space; `phone`, the passenger's, is
   * shown on its own where the alert opens over the lock screen.
   */
  static sos(id: number, title: string, body: string, phone = ''): Promise<void> {
    const notice = { id: NoticeIds.sos(id), title, body, phone, ...alarms };
    return Notify._post('Notify.sos: ', notice);
  }

  /** Whether SOS alerts may show over the lock screen; true when the service cannot tell. */
  static async fullScreenAllowed(): Promise<boolean> {
    try {
      return await Notify._plugin.fullScreenAllowed();
    } catch (error) {
      log('Notify.fullScreenAllowed: ', error);
      return true;
    }
  }

  /** Opens the system's page where the user allows SOS alerts over the lock screen. */
  static async openFullScreenSettings(): Promise<void> {
    try {
      await Notify._plugin.openFullScreenSettings();
    } catch (error) {
      log('Notify.openFullScreenSettings: ', error);
    }
  }

  /**
   * One alarm for the `count` SOS alerts of an answer beyond those alarmed one by one, the
   * first of them `firstId`: each answer's summary stays until tapped, so no open alert loses
   * its notification to a later one.
   */
  static moreSos(firstId: number, count: number, body: string): Promise<void> {
    const title = SummaryTexts.moreSos(count);
    const notice = { id: NoticeIds.moreSos(firstId), title, body, ...alarms };
    return Notify._post('Notify.sos: ', notice);
  }

  /** One alert for the `count` new messages of `space` beyond those notified one by one. */
  static moreMessages(count: number, space: NoticeSpace = 'merchant'): Promise<void> {
    const title = SummaryTexts.moreMessages(count);
    return Notify._post('Notify.show: ', {
      id: NoticeIds.moreMessages(space),
      title,
      body: '',
      ...alerts,
    });
  }

  private static async _post(prefix: string, notice: Notice): Promise<void> {
    if (!Notify._ready) await Notify.init();
    try {
      await Notify._plugin.post(notice);
    } catch (error) {
      log(prefix, error);
    }
  }
}
