package app.zanvo.mobile.watch;

import android.content.Intent;
import com.facebook.react.HeadlessJsTaskService;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.jstasks.HeadlessJsTaskConfig;

/** Runs one background check of the watch as a headless JavaScript task. */
public class SosWatchTaskService extends HeadlessJsTaskService {
  /** The task the app registers (src/platform/background_watch/native.ts). */
  static final String TASK = "ZanvoSosWatchCheck";
  /** Past the check's own 20 s request limit, so a stuck check never keeps the phone awake. */
  private static final long TIMEOUT_MS = 30_000;

  @Override
  protected HeadlessJsTaskConfig getTaskConfig(Intent intent) {
    // Allowed in the foreground: the app may come back between the tick and the start, and
    // the check itself then does nothing.
    return new HeadlessJsTaskConfig(TASK, Arguments.createMap(), TIMEOUT_MS, true);
  }
}
