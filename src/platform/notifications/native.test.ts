/*
 * Checks what `nativeNotifications.post` hands to the notification library, which is mocked so
 * that its recorded arguments can be read back. The first test also reads the Android module's
 * manifest and Java source from disk, tying the activity name used in TypeScript to the class
 * declared there. The second changes the same notice into an ordinary one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import notifee from '@notifee/react-native';

import { nativeNotifications } from './native';
import type { Notice } from '.';

// `./native` reads `AndroidImportance.HIGH` while it loads, so the enums must exist here, not only
// the functions.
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
    const [posted] = jest.mocked(notifee.displayNotification).mock.calls[0]!;
    const activity = posted.android?.fullScreenAction?.launchActivity ?? '';
    expect(posted.data).toEqual({ phone: '+49 151 000' });

    const manifest = readFileSync(path.join(MODULE, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain(`android:name="${activity}"`);
    // Each dot in the activity name becomes a folder: `app.zanvo.sosalert.SosAlertActivity` is
    // looked up at `java/app/zanvo/sosalert/SosAlertActivity.java`. Moving or renaming the class
    // without changing the constant fails here.
    const java = path.join(MODULE, 'src', 'main', 'java', ...activity.split('.')) + '.java';
    expect(readFileSync(java, 'utf8')).toMatch(/public class SosAlertActivity extends Activity/);
  });

  it('posts an ordinary notice without a full-screen screen or a payload', async () => {
    const plain = { ...sos, phone: undefined, style: { ...sos.style, fullScreen: false } };
    await nativeNotifications.post(plain);
    // The last call is this test's own post, even if the mock still holds the first test's call.
    const [posted] = jest.mocked(notifee.displayNotification).mock.calls.at(-1)!;
    expect(posted.android?.fullScreenAction).toBeUndefined();
    expect(posted.data).toBeUndefined();
  });
});
