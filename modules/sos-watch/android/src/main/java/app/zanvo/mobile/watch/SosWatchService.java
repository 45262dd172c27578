package app.zanvo.mobile.watch;

import android.app.ActivityManager;
import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import android.os.PowerManager;

/**
 * The background SOS watch: a foreground service with a quiet ongoing notice that, every
 * interval while the app is not in the foreground, starts one short background task for one
 * check. Between checks nothing of JavaScript runs. It holds a partial wake lock while it runs:
 * a Handler's delays do not advance while the processor sleeps. Sticky, so that the system
 * brings it back after it kills the process; it stops when the watch is turned off.
 */
public class SosWatchService extends Service {
    static final int NOTICE_ID = 0x5057;
    private static final String WAKE_LOCK_TAG = "zanvo:sos-watch";

    private static volatile boolean running;

    private final Handler handler = new Handler(Looper.getMainLooper());
    private final Runnable ticker = this::tick;
    private PowerManager.WakeLock wakeLock;
    private long intervalMs;

    /** Whether the watch runs in this process now. */
    static boolean isRunning() {
        return running;
    }

    /** Starts the watch as a foreground service; throws when the system refuses it. */
    static void start(Context context) {
        Intent intent = new Intent(context, SosWatchService.class);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            context.startForegroundService(intent);
        } else {
            context.startService(intent);
        }
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        // A restart by the system comes with no intent: the stored state says what to do. The
        // notice goes up first even when the watch was turned off meanwhile: a service started
        // as a foreground service that stops before it calls startForeground crashes the app.
        WatchState state = WatchState.read(this);
        boolean foreground = enterForeground(state);
        if (!state.on || !foreground) {
            stopSelf();
            return START_NOT_STICKY;
        }
        running = true;
        intervalMs = state.intervalMs;
        holdWakeLock();
        handler.removeCallbacks(ticker);
        handler.postDelayed(ticker, intervalMs);
        return START_STICKY;
    }

    @Override
    public void onDestroy() {
        running = false;
        handler.removeCallbacks(ticker);
        if (wakeLock != null && wakeLock.isHeld()) wakeLock.release();
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    private void tick() {
        handler.postDelayed(ticker, intervalMs);
        // In the foreground the shell's own check runs.
        ActivityManager.RunningAppProcessInfo process = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(process);
        if (process.importance <= ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND) return;
        SosWatchTaskService.run(this, SosWatchTaskService.CHECK);
    }

    private boolean enterForeground(WatchState state) {
        try {
            Notification notice = notice(state.notice);
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
                startForeground(NOTICE_ID, notice, ServiceInfo.FOREGROUND_SERVICE_TYPE_SPECIAL_USE);
            } else {
                startForeground(NOTICE_ID, notice);
            }
            return true;
        } catch (IllegalStateException | SecurityException e) {
            // Refused (a start from the background, a missing permission): the app's row says
            // the watch is not running and offers to start it.
            return false;
        }
    }

    // Android 7 has no channels: its builder takes none.
    @SuppressWarnings("deprecation")
    private Notification notice(WatchState.Notice state) {
        Notification.Builder builder;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(
                    state.channelId, state.channelName, NotificationManager.IMPORTANCE_LOW);
            channel.setDescription(state.channelDescription);
            channel.setShowBadge(false);
            channel.enableVibration(false);
            channel.enableLights(false);
            NotificationManager manager =
                    (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
            manager.createNotificationChannel(channel);
            builder = new Notification.Builder(this, state.channelId);
        } else {
            builder = new Notification.Builder(this);
        }
        int icon = getResources().getIdentifier(state.smallIcon, "drawable", getPackageName());
        Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
        Intent stop = new Intent(this, SosWatchReceiver.class).setAction(SosWatchReceiver.STOP);
        int immutable = PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT;
        builder.setSmallIcon(icon != 0 ? icon : getApplicationInfo().icon)
                .setContentTitle(state.title)
                .setContentText(state.body)
                .setOngoing(true)
                .setOnlyAlertOnce(true)
                .setShowWhen(false)
                .addAction(new Notification.Action.Builder(
                        null, state.stopLabel, PendingIntent.getBroadcast(this, 0, stop, immutable))
                        .build());
        if (open != null) {
            builder.setContentIntent(PendingIntent.getActivity(this, 0, open, immutable));
        }
        return builder.build();
    }

    private void holdWakeLock() {
        if (wakeLock == null) {
            PowerManager power = (PowerManager) getSystemService(Context.POWER_SERVICE);
            wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, WAKE_LOCK_TAG);
            wakeLock.setReferenceCounted(false);
        }
        if (!wakeLock.isHeld()) wakeLock.acquire();
    }
}
