package app.zanvo.mobile.watch;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * The notice's "Stop watching", and the watch's return after a reboot or an update of the app
 * (both let a special-use foreground service start from the background, Android 15 included).
 * Unexported: only the app's own notice and the system reach it.
 */
public class SosWatchReceiver extends BroadcastReceiver {
    static final String STOP = "app.zanvo.mobile.watch.STOP";

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent == null ? null : intent.getAction();
        if (STOP.equals(action)) {
            WatchState.turnOff(context);
            // The app turns its switch off; told before the service goes, while it may start.
            SosWatchTaskService.run(context, SosWatchTaskService.STOP);
            context.stopService(new Intent(context, SosWatchService.class));
        } else if (Intent.ACTION_BOOT_COMPLETED.equals(action)
                || Intent.ACTION_MY_PACKAGE_REPLACED.equals(action)) {
            if (!WatchState.read(context).on) return;
            try {
                SosWatchService.start(context);
            } catch (IllegalStateException | SecurityException e) {
                // Refused: the app's row says so at the next opening and offers to start it.
            }
        }
    }
}
