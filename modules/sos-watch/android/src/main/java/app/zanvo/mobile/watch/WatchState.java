package app.zanvo.mobile.watch;

import android.content.Context;
import android.content.SharedPreferences;

/**
 * Whether the watch should run, and its notice: kept on disk so that the service can come back
 * by itself (the system's restart, a reboot, an update) with no JavaScript running.
 */
final class WatchState {
    private static final String FILE = "zanvo_sos_watch";

    final boolean on;
    final long intervalMs;
    final Notice notice;

    private WatchState(SharedPreferences prefs) {
        on = prefs.getBoolean("on", false);
        intervalMs = prefs.getLong("interval_ms", 20_000L);
        notice = new Notice(
                prefs.getString("channel_id", "zanvo_watch"),
                prefs.getString("channel_name", "SOS watch"),
                prefs.getString("channel_description", ""),
                prefs.getString("title", "Watching for SOS alerts"),
                prefs.getString("body", ""),
                prefs.getString("small_icon", "ic_notification"),
                prefs.getString("stop_label", "Stop watching"));
    }

    private static SharedPreferences prefs(Context context) {
        return context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    static WatchState read(Context context) {
        return new WatchState(prefs(context));
    }

    /** The watch on, with the notice the app gave. */
    static void turnOn(Context context, long intervalMs, Notice notice) {
        prefs(context)
                .edit()
                .putBoolean("on", true)
                .putLong("interval_ms", intervalMs)
                .putString("channel_id", notice.channelId)
                .putString("channel_name", notice.channelName)
                .putString("channel_description", notice.channelDescription)
                .putString("title", notice.title)
                .putString("body", notice.body)
                .putString("small_icon", notice.smallIcon)
                .putString("stop_label", notice.stopLabel)
                .commit();
    }

    static void turnOff(Context context) {
        prefs(context).edit().putBoolean("on", false).commit();
    }

    /** The notice's texts, as the app gives them. */
    static final class Notice {
        final String channelId;
        final String channelName;
        final String channelDescription;
        final String title;
        final String body;
        final String smallIcon;
        final String stopLabel;

        Notice(
                String channelId,
                String channelName,
                String channelDescription,
                String title,
                String body,
                String smallIcon,
                String stopLabel) {
            this.channelId = channelId;
            this.channelName = channelName;
            this.channelDescription = channelDescription;
            this.title = title;
            this.body = body;
            this.smallIcon = smallIcon;
            this.stopLabel = stopLabel;
        }
    }
}
