import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import notifee from '@notifee/react-native';

import { nativeNotifications } from './native';
import type { Notice } from '.';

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
    const java = path.join(MODULE, 'src', 'main', 'java', ...activity.split('.')) + '.java';
    expect(readFileSync(java, 'utf8')).toMatch(/public class SosAlertActivity extends Activity/);
  });

  it('posts an ordinary notice without a full-screen screen or a payload', async () => {
    const plain = { ...sos, phone: undefined, style: { ...sos.style, fullScreen: false } };
    await nativeNotifications.post(plain);
    const [posted] = jest.mocked(notifee.displayNotification).mock.calls.at(-1)!;
    expect(posted.android?.fullScreenAction).toBeUndefined();
    expect(posted.data).toBeUndefined();
  });
});

// The lock-screen alert's reading of the posted notifications, compiled and run with the JDK on
// small working stand-ins of the Android classes it reads (the stubs check:android compiles
// against have no behaviour).
const READER = path.join(MODULE, 'src/main/java/app/zanvo/sosalert/PostedAlert.java');

const FAKES: Record<string, string> = {
  'android/os/Parcelable.java': 'package android.os; public interface Parcelable {}',
  'android/os/Bundle.java': `package android.os;
public final class Bundle implements Parcelable {
  private final java.util.Map<String, Object> values = new java.util.HashMap<>();
  public void put(String key, Object value) { values.put(key, value); }
  public String getString(String key) { Object v = values.get(key); return v instanceof String ? (String) v : null; }
  public Bundle getBundle(String key) { Object v = values.get(key); return v instanceof Bundle ? (Bundle) v : null; }
}`,
  'android/app/PendingIntent.java':
    'package android.app; public final class PendingIntent implements android.os.Parcelable {}',
  'android/app/Notification.java': `package android.app;
public class Notification implements android.os.Parcelable {
  public android.os.Bundle extras = new android.os.Bundle();
  public PendingIntent fullScreenIntent;
}`,
  'android/service/notification/StatusBarNotification.java': `package android.service.notification;
public class StatusBarNotification implements android.os.Parcelable {
  private final android.app.Notification notification;
  private final long postTime;
  public StatusBarNotification(android.app.Notification notification, long postTime) {
    this.notification = notification; this.postTime = postTime;
  }
  public android.app.Notification getNotification() { return notification; }
  public long getPostTime() { return postTime; }
}`,
  // Reads the posted notifications as lines (a notice, then its given fields by path) and
  // prints what the screen would show.
  'app/zanvo/sosalert/Harness.java': `package app.zanvo.sosalert;
import android.os.Bundle;
import android.service.notification.StatusBarNotification;
public class Harness {
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in, "UTF-8"));
    java.util.List<StatusBarNotification> posted = new java.util.ArrayList<>();
    Bundle given = null;
    for (String line; (line = in.readLine()) != null; ) {
      String[] parts = line.split("\\t", -1);
      if (parts[0].equals("notice")) {
        android.app.Notification notification = new android.app.Notification();
        if (parts[2].equals("full")) notification.fullScreenIntent = new android.app.PendingIntent();
        given = new Bundle();
        notification.extras.put(PostedAlert.LIBRARY_EXTRA, given);
        posted.add(new StatusBarNotification(notification, Long.parseLong(parts[1])));
        continue;
      }
      Bundle at = given;
      String[] keys = parts[0].split("\\\\.");
      for (int i = 0; i < keys.length - 1; i++) {
        if (at.getBundle(keys[i]) == null) at.put(keys[i], new Bundle());
        at = at.getBundle(keys[i]);
      }
      Object value = parts[1].equals("string") ? parts[2] : parts[1].equals("number") ? (Object) Double.valueOf(parts[2]) : (Object) Boolean.valueOf(parts[2]);
      at.put(keys[keys.length - 1], value);
    }
    PostedAlert alert = PostedAlert.newest(posted.toArray(new StatusBarNotification[0]));
    System.out.println(alert == null ? "none" : alert.title + "\\n" + alert.body + "\\n" + alert.phone);
  }
}`,
};

/**
 * The fields of a notification as the library's native side holds them: the app's object made
 * a bundle (maps as bundles, strings, numbers as doubles, booleans; lists are not read here).
 */
function fields(value: object, prefix = ''): string[] {
  return Object.entries(value).flatMap(([key, field]: [string, unknown]) => {
    const at = `${prefix}${key}`;
    if (field === undefined || Array.isArray(field)) return [];
    if (typeof field === 'object' && field !== null) return fields(field, `${at}.`);
    return [`${at}\t${typeof field}\t${String(field)}`];
  });
}

/** What the lock-screen screen shows once the notices are posted in turn, a second apart. */
async function screenAfter(notices: Notice[]): Promise<string[]> {
  jest.mocked(notifee.displayNotification).mockClear();
  for (const notice of notices) await nativeNotifications.post(notice);
  const lines = jest
    .mocked(notifee.displayNotification)
    .mock.calls.flatMap(([given], index) => [
      `notice\t${1_000 * (index + 1)}\t${given.android?.fullScreenAction ? 'full' : 'plain'}`,
      ...fields(given),
    ]);
  const out = execFileSync('java', ['-cp', classes, 'app.zanvo.sosalert.Harness'], {
    input: `${lines.join('\n')}\n`,
    encoding: 'utf8',
  });
  return out.trimEnd().split('\n');
}

let dir = '';
let classes = '';
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zanvo-sos-screen-'));
  classes = path.join(dir, 'out');
  const sources = Object.entries(FAKES).map(([file, text]) => {
    mkdirSync(path.dirname(path.join(dir, 'src', file)), { recursive: true });
    writeFileSync(path.join(dir, 'src', file), text);
    return path.join(dir, 'src', file);
  });
  execFileSync('javac', ['-d', classes, READER, ...sources]);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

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
