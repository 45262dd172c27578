package app.zanvo.mobile.watch;

import android.content.Context;
import android.content.Intent;
import com.facebook.react.HeadlessJsTaskService;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.jstasks.HeadlessJsTaskConfig;

/**
 * Runs one event of the watch as a short headless JavaScript task: a check, or the notice's
 * stop. The task ends when its promise settles, or at the latest after CHECK_LIMIT_MS: a check
 * that never settles (a request that never answers, a JavaScript timer that never fires with
 * the screen off) is then abandoned, and the next tick starts afresh.
 */
public class SosWatchTaskService extends HeadlessJsTaskService {
    /** The task the app registers (src/platform/background_watch/native.ts). */
    static final String TASK = "ZanvoSosWatchCheck";
    static final String CHECK = "check";
    static final String STOP = "stop";
    /** Below the watch's 20 s interval, so that checks never overlap. */
    static final long CHECK_LIMIT_MS = 15_000;
    private static final String EVENT = "event";

    static void run(Context context, String event) {
        try {
            context.startService(new Intent(context, SosWatchTaskService.class).putExtra(EVENT, event));
        } catch (IllegalStateException | SecurityException e) {
            // The system refused the start: the next tick tries again.
        }
    }

    @Override
    protected HeadlessJsTaskConfig getTaskConfig(Intent intent) {
        String event = intent == null ? null : intent.getStringExtra(EVENT);
        WritableMap data = Arguments.createMap();
        data.putString(EVENT, STOP.equals(event) ? STOP : CHECK);
        // Allowed in the foreground: the app may come back between the tick and the start, and
        // the check itself then does nothing.
        return new HeadlessJsTaskConfig(TASK, data, CHECK_LIMIT_MS, true);
    }
}
