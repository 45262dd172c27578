import notifee, {
  AndroidCategory,
  AuthorizationStatus,
  AndroidImportance,
  type AndroidChannel,
  type Event,
  EventType,
} from '@notifee/react-native';

import type { Channel, Importance, Notice, Notifications } from '.';
import { asNotificationHtml } from './notification_text';
import { resourceName } from './resource_name';
import { askInTurn } from '../permissions/queue';
import { SOS_ALERT_ACTIVITY, fullScreenAllowed, openFullScreenSettings } from './sos_alert';

// Android channels top out at high: the platform's "max" value is not accepted for channels
// (and not by the library), so both levels post as high; the SOS notice's alarm category and
// full-screen intent are what make it break through.
const importance: Record<Importance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

let tapHandler: (() => void) | null = null;
let subscribed = false;
let smallIcon = 'ic_notification';
/** Notices posted outside `post` (the watch's), by id: their taps and actions go here. */
const ownHandlers = new Map<string, (actionId: string) => void>();

/** Sends the taps and actions on the notice `id` to `handler` instead of the app's onTap. */
export function onNoticeEvent(id: string, handler: (actionId: string) => void): void {
  ownHandlers.set(id, handler);
}

function onEvent(event: Event): void {
  const press = event.type === EventType.PRESS || event.type === EventType.ACTION_PRESS;
  const own = ownHandlers.get(event.detail.notification?.id ?? '');
  if (own) {
    if (press) own(event.detail.pressAction?.id ?? 'default');
  } else if (event.type === EventType.PRESS) {
    tapHandler?.();
  }
}

function androidChannel(channel: Channel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    badge: channel.badge,
    bypassDnd: channel.bypassDnd,
    sound: channel.sound,
    vibration: channel.vibration,
    lights: channel.lights,
  };
}


/**
 * Notifications through the library's native Android side, which can post full-screen,
 * alarm-category and ongoing notices. Groups, progress, chronometer, colourising and payloads
 * are never set, so they keep the library's defaults: none, off.
 */
export const nativeNotifications: Notifications = {
  async start(options) {
    smallIcon = resourceName(options.smallIcon);
    tapHandler = options.onTap;
    if (subscribed) return;
    notifee.onForegroundEvent(onEvent);
    notifee.onBackgroundEvent(async (event) => onEvent(event));
    subscribed = true;
  },

  async requestPermission() {
    await askInTurn('notifications', {
      side: 'notifications',
      request: () => notifee.requestPermission(),
      current: () => notifee.getNotificationSettings(),
    });
  },

  async allowed() {
    const settings = await notifee.getNotificationSettings();
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  },

  fullScreenAllowed,
  openFullScreenSettings,

  async post(notice: Notice) {
    // Creating an existing channel keeps the user's own changes to it.
    const channelId = await notifee.createChannel(androidChannel(notice.channel));
    const { style } = notice;
    await notifee.displayNotification({
      id: notice.id,
      title: asNotificationHtml(notice.title),
      body: asNotificationHtml(notice.body),
      android: {
        channelId,
        smallIcon,
        importance: importance[notice.channel.importance],
        category: style.category === 'alarm' ? AndroidCategory.ALARM : undefined,
        // A screen of its own: the main one would not show over the lock screen, and letting
        // it would show the dashboard to whoever holds the locked phone.
        fullScreenAction: style.fullScreen
          ? { id: 'default', launchActivity: SOS_ALERT_ACTIVITY }
          : undefined,
        ongoing: style.ongoing,
        autoCancel: style.autoCancel,
        onlyAlertOnce: style.onlyAlertOnce,
        showTimestamp: style.showTimestamp,
        pressAction: { id: 'default' },
      },
      data: notice.phone ? { phone: notice.phone } : undefined,
    });
  },
};
