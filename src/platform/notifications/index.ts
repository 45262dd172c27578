import { slot } from '../slot';

/** Android notification importance: high (4) or the maximum the platform offers. */
export type Importance = 'high' | 'max';

/** One Android notification channel, created with these settings when it is first posted to. */
export interface Channel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  readonly badge: boolean;
  readonly bypassDnd: boolean;
  /** The sound played: the default notification sound, with the notification audio usage. */
  readonly sound: 'default';
  /** The default vibration pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** How one notification behaves once posted. */
export interface NoticeStyle {
  readonly category: 'alarm' | null;
  /** Shown over the lock screen. */
  readonly fullScreen: boolean;
  /** Cannot be swiped away. */
  readonly ongoing: boolean;
  /** Removed when tapped. */
  readonly autoCancel: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showTimestamp: boolean;
}

/** A notification to post. Posting again with an id still shown replaces it. */
export interface Notice {
  /** Any text; the app's ids are in `NoticeIds`. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly channel: Channel;
  readonly style: NoticeStyle;
  /** The passenger's number, shown on a line of its own where the alert shows full screen. */
  readonly phone?: string;
}

/** The system's local notification service. */
export interface Notifications {
  /**
   * Prepares the service: `smallIcon` becomes the icon of every notification, and `onTap` runs
   * for each tap on one of the app's notifications that the service reports while the app runs.
   */
  start(options: { smallIcon: string; onTap: () => void }): Promise<void>;
  /** Asks for the runtime permission to post; the system shows its dialog only when undecided. */
  requestPermission(): Promise<void>;
  /** Whether the app's notifications reach the user now (permission granted, not blocked). */
  allowed(): Promise<boolean>;
  /**
   * Whether a full-screen notice may show over the lock screen: Android 14 and later let the
   * user withhold it, and withhold it themselves from most apps installed from the store.
   */
  fullScreenAllowed(): Promise<boolean>;
  /** Opens the system's page where the user allows the app's full-screen notices. */
  openFullScreenSettings(): Promise<void>;
  /** Creates the notice's channel when missing, then posts the notice. */
  post(notice: Notice): Promise<void>;
}

export const notifications = slot<Notifications>('notifications');
