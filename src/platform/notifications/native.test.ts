/*
 * Checks what nativeNotifications.post hands to notifee, whose display call is mocked so that its
 * arguments can be read back. The first suite compares one posted payload with the alert module's
 * manifest and Java source on disk. The second passes the recorded payloads through screenAfter to
 * a PostedAlertReader and compares the texts it returns. All tests share the mock's call log, so
 * each must pick out its own calls.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import notifee from '@notifee/react-native';

import { PostedAlertReader } from '../../../testing/posted_alert';
import { nativeNotifications } from './native';
import type { Notice } from '.';

// Jest hoists this above the imports, so the native module already gets the mock when it loads. A
// notifee member not listed here is undefined to it.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'id'),
  },
  AndroidCategory: { ALARM: 'alarm' },
  AndroidImportance: { HIGH: 4 },
  AuthorizationStatus: { AUTHORIZED: 1 },
  EventType: {},
}));

const MODULE = path.join(__dirname, '..', '..', '..', 'modules', 'zanvo-sos-alert', 'android');

const sos: Notice = {
  id: 'sos-5',
  title: 'SOS - passenger needs help',
  body: 'Mia · trip T-1 · +49 151 000',
  phone: '+49 151 000',
  channel: {
    id: 'zanvo_sos',
    name: 'SOS alerts',
    description: '',
    importance: 'max',
    badge: true,
    bypassDnd: false,
    sound: 'default',
    vibration: true,
    lights: false,
  },
  style: {
    category: 'alarm',
    fullScreen: true,
    ongoing: true,
    autoCancel: true,
    onlyAlertOnce: false,
    showTimestamp: true,
  },
};

describe('a full-screen notice on Android', () => {
  it("opens the app's own lock-screen alert, declared by its module, with the number apart", async () => {
    await nativeNotifications.post(sos);
    // The first recorded call is this test's own only while no earlier test in the file posts a
    // notice.
    const [posted] = jest.mocked(notifee.displayNotification).mock.calls[0]!;
    const activity = posted.android?.fullScreenAction?.launchActivity ?? '';
    expect(posted.data).toEqual({ phone: '+49 151 000' });

    const manifest = readFileSync(path.join(MODULE, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain(`android:name="${activity}"`);
    // The class name doubles as the source path: a.b.C is looked up as a/b/C.java.
    const java = path.join(MODULE, 'src', 'main', 'java', ...activity.split('.')) + '.java';
    expect(readFileSync(java, 'utf8')).toMatch(/public class SosAlertActivity extends Activity/);
  });

  it('posts an ordinary notice without a full-screen screen or a payload', async () => {
    const plain = { ...sos, phone: undefined, style: { ...sos.style, fullScreen: false } };
    await nativeNotifications.post(plain);
    // The log may still hold the previous test's post, so the last call is taken.
    const [posted] = jest.mocked(notifee.displayNotification).mock.calls.at(-1)!;
    expect(posted.android?.fullScreenAction).toBeUndefined();
    expect(posted.data).toBeUndefined();
  });
});

/** What the lock-screen screen shows once the notices are posted in turn. */
async function screenAfter(notices: Notice[]): Promise<string[]> {
  // Clears the recorded calls but keeps the mock's implementation, so the reader sees only the
  // notices given here.
  jest.mocked(notifee.displayNotification).mockClear();
  // Awaiting each post keeps the log in the order of the notices, which decides which SOS is
  // newest.
  for (const notice of notices) await nativeNotifications.post(notice);
  return reader.read(
    jest.mocked(notifee.displayNotification).mock.calls.map(([given]) => ({
      given,
      fullScreen: given.android?.fullScreenAction !== undefined,
    })),
  );
}

let reader: PostedAlertReader;
beforeAll(() => (reader = new PostedAlertReader()));
afterAll(() => reader.dispose());

/**
 * Leaving out phone overrides the number in sos with undefined.
 */
const sosOf = (id: string, body: string, phone?: string): Notice => ({ ...sos, id, body, phone });
const message: Notice = {
  ...sos,
  id: '41',
  title: 'Order',
  body: 'New order #41',
  phone: undefined,
  style: { ...sos.style, category: null, fullScreen: false },
};

describe('the lock-screen SOS screen', () => {
  // Texts are expected in escaped form, so "<Kurz> &" reads "&lt;Kurz&gt; &amp;". A missing number
  // reads as the string 'null', and no alert as a single 'none'.
  it.each([
    {
      case: 'the newest SOS with its number, not an older one nor a later plain notice',
      posted: [
        sosOf('sos-1', 'Jonas · trip T-1', '+49 170 1'),
        sosOf('sos-2', 'Mia <Kurz> & co · trip T-2', '+49 151 000'),
        message,
      ],
      shows: ['SOS - passenger needs help', 'Mia &lt;Kurz&gt; &amp; co · trip T-2', '+49 151 000'],
    },
    {
      case: 'an SOS without a number',
      posted: [sosOf('sos-3', 'Ana · trip T-3')],
      shows: ['SOS - passenger needs help', 'Ana · trip T-3', 'null'],
    },
    { case: 'nothing when no SOS is shown any more', posted: [message], shows: ['none'] },
  ])('shows what the app posted: $case', async ({ posted, shows }) => {
    expect(await screenAfter(posted)).toEqual(shows);
  });
});
