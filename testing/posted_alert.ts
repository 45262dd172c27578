import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The lock-screen SOS screen's reading of the posted notifications (modules/zanvo-sos-alert's
// PostedAlert), compiled and run with the JDK on small working stand-ins of the Android classes
// it reads (the stubs check:android compiles against have no behaviour).
const READER = path.join(
  __dirname,
  '..',
  'modules/zanvo-sos-alert/android/src/main/java/app/zanvo/sosalert/PostedAlert.java',
);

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

/** A notification as the library posts it: what the app gave it, and whether full screen. */
export interface PostedNotice {
  given: object;
  fullScreen: boolean;
}

/** Runs the screen's reading; `dispose` removes the compiled classes. */
export class PostedAlertReader {
  private readonly dir = mkdtempSync(path.join(tmpdir(), 'zanvo-sos-screen-'));
  private readonly classes = path.join(this.dir, 'out');

  constructor() {
    const sources = Object.entries(FAKES).map(([file, text]) => {
      const at = path.join(this.dir, 'src', file);
      mkdirSync(path.dirname(at), { recursive: true });
      writeFileSync(at, text);
      return at;
    });
    execFileSync('javac', ['-d', this.classes, READER, ...sources]);
  }

  /**
   * What the screen shows with these notifications shown, posted in turn a second apart: the
   * title, text and number (null where none), or "none".
   */
  read(posted: readonly PostedNotice[]): string[] {
    const lines = posted.flatMap(({ given, fullScreen }, index) => [
      `notice\t${1_000 * (index + 1)}\t${fullScreen ? 'full' : 'plain'}`,
      ...fields(given),
    ]);
    const out = execFileSync('java', ['-cp', this.classes, 'app.zanvo.sosalert.Harness'], {
      input: `${lines.join('\n')}\n`,
      encoding: 'utf8',
    });
    return out.trimEnd().split('\n');
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
