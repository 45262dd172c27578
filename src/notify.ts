import { type Channel, type NoticeStyle, notifications } from './platform/notifications';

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

/** Added to an alert id to give its SOS notification an id of its own. */
const SOS_ID_OFFSET = 700000;

const DEFAULT_ICON = '@mipmap/ic_launcher';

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
      await Notify._plugin.start({ smallIcon: DEFAULT_ICON, onTap: () => Notify.onTap?.() });
      await Notify._plugin.requestPermission();
      Notify._ready = true;
    } catch (error) {
      log('Notify.init: ', error);
    }
  }

  /** Posts an alert on the alerts channel. */
  static async show(id: number, title: string, body: string): Promise<void> {
    if (!Notify._ready) await Notify.init();
    try {
      await Notify._plugin.post({ id, title, body, channel: alertsChannel, style: alertStyle });
    } catch (error) {
      log('Notify.show: ', error);
    }
  }

  /** Posts an SOS alert on its own channel, under `id` + 700000. */
  static async sos(id: number, title: string, body: string): Promise<void> {
    if (!Notify._ready) await Notify.init();
    try {
      await Notify._plugin.post({
        id: id + SOS_ID_OFFSET,
        title,
        body,
        channel: sosChannel,
        style: sosStyle,
      });
    } catch (error) {
      log('Notify.sos: ', error);
    }
  }
}
