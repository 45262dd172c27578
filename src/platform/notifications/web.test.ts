/** @jest-environment jsdom */
import type { Notice, NoticeStyle } from '.';
import { webNotifications } from './web';

const CHANNEL = {
  id: 'zanvo_alerts',
  name: 'Alerts',
  description: 'Messages',
  importance: 'high',
  badge: true,
  bypassDnd: false,
  sound: 'default',
  vibration: true,
  lights: true,
} as const;

const PLAIN: NoticeStyle = {
  category: null,
  fullScreen: false,
  ongoing: false,
  autoCancel: true,
  onlyAlertOnce: false,
  showTimestamp: true,
};
const ONGOING: NoticeStyle = { ...PLAIN, category: 'alarm', ongoing: true, autoCancel: false };

const notice = (id: number, title: string, style = PLAIN): Notice => ({
  id: String(id),
  title,
  body: `Body of ${title}`,
  channel: CHANNEL,
  style,
});

/**
 * Document order, which is also the tray's order from top to bottom.
 */
const cards = () => Array.from(document.querySelectorAll('[role="alert"]'));

describe('web notifications', () => {
  let taps: number;

  beforeEach(async () => {
    // Emptying the body is enough of a reset: the tray is looked up by id on each post and built
    // again when missing. The tap handler outlives that, so `start` is called again to count into
    // this test's `taps`.
    document.body.replaceChildren();
    taps = 0;
    await webNotifications.start({ smallIcon: 'ic', onTap: () => (taps += 1) });
  });

  it('shows title and body as text, never as markup', async () => {
    await webNotifications.post(notice(1, '<img src=x onerror=alert(1)>'));
    expect(cards()).toHaveLength(1);
    // The title and body sit in neighbouring elements, so their text joins without a separator.
    expect(cards()[0]!.textContent).toBe(
      '<img src=x onerror=alert(1)>Body of <img src=x onerror=alert(1)>',
    );
    expect(document.querySelector('img')).toBeNull();
  });

  it('replaces a notice posted again under its id and stacks the others, newest first', async () => {
    await webNotifications.post(notice(1, 'First'));
    await webNotifications.post(notice(2, 'Second'));
    await webNotifications.post(notice(1, 'First again'));
    // The second post goes on top, giving Second, First. The repost swaps the card where it
    // stands, so it stays below Second instead of moving up.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      'Second',
      'First again',
    ]);
  });

  it.each([
    ['a plain notice leaves', PLAIN, 0],
    ['an ongoing one stays', ONGOING, 1],
  ])('runs the tap action on a tap; %s', async (_, style, left) => {
    await webNotifications.post(notice(7, 'Tapped', style));
    (cards()[0] as HTMLElement).click();
    // The handler runs once whether or not the card is removed by the same click.
    expect(taps).toBe(1);
    expect(cards()).toHaveLength(left);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ] as const)('posts to the browser too only when it is %s', async (permission, posted) => {
    const shown: { title: string; tag?: string }[] = [];
    class BrowserNotification {
      static permission = permission;
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        shown.push({ title, tag: options.tag });
      }
      close() {}
    }
    // `showInBrowser` looks up `Notification` on each post, so a class installed now is found
    // without importing the module again.
    Object.assign(window, { Notification: BrowserNotification });
    try {
      await webNotifications.post(notice(3, 'Both'));
    } finally {
      // Removed even when the post throws, so that later cases don't meet this class.
      Reflect.deleteProperty(window, 'Notification');
    }
    // The tag is the notice's id, which lets the browser replace an earlier notification with the
    // same one. The tray card appears under all three permissions.
    expect(shown).toEqual(posted ? [{ title: 'Both', tag: '3' }] : []);
    expect(cards()).toHaveLength(1);
  });
});
