package app.zanvo.mobile.watch;

import android.content.Context;
import android.content.Intent;
import android.os.Handler;
import android.os.Looper;
import android.os.PowerManager;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.common.LifecycleState;

/**
 * The background watch's timer. JavaScript timers stop with the screen off, so this one runs on
 * the main looper and holds a partial wake lock while the watch is on: Doze leaves the wake
 * locks of an app with a foreground service alone. Each tick, while the app is not in the
 * foreground, starts the headless task service that runs the check.
 */
public class SosWatchModule extends ReactContextBaseJavaModule {
  public static final String NAME = "ZanvoSosWatch";
  private static final String WAKE_LOCK_TAG = "zanvo:sos-watch";

  private final Handler handler = new Handler(Looper.getMainLooper());
  private PowerManager.WakeLock wakeLock;
  private long intervalMs;
  private final Runnable ticker = this::tick;

  public SosWatchModule(ReactApplicationContext context) {
    super(context);
  }

  @Override
  public String getName() {
    return NAME;
  }

  /** Starts ticking every `intervalMs`, the first tick one interval from now; restarts if on. */
  @ReactMethod
  public void start(double intervalMs, Promise promise) {
    handler.post(
        () -> {
          try {
            this.intervalMs = (long) intervalMs;
            holdWakeLock();
            handler.removeCallbacks(ticker);
            handler.postDelayed(ticker, this.intervalMs);
            promise.resolve(null);
          } catch (RuntimeException e) {
            stopTicking();
            promise.reject("E_SOS_WATCH", e);
          }
        });
  }

  @ReactMethod
  public void stop(Promise promise) {
    handler.post(
        () -> {
          stopTicking();
          promise.resolve(null);
        });
  }

  @Override
  public void invalidate() {
    handler.post(this::stopTicking);
    super.invalidate();
  }

  private void tick() {
    handler.postDelayed(ticker, intervalMs);
    ReactApplicationContext context = getReactApplicationContext();
    // In the foreground the shell's own check runs.
    if (context.getLifecycleState() == LifecycleState.RESUMED) return;
    try {
      context.startService(new Intent(context, SosWatchTaskService.class));
    } catch (IllegalStateException | SecurityException e) {
      // The system refused the start (the foreground service is gone): the next tick tries again.
    }
  }

  private void holdWakeLock() {
    if (wakeLock == null) {
      PowerManager power =
          (PowerManager) getReactApplicationContext().getSystemService(Context.POWER_SERVICE);
      wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, WAKE_LOCK_TAG);
      wakeLock.setReferenceCounted(false);
    }
    if (!wakeLock.isHeld()) wakeLock.acquire();
  }

  private void stopTicking() {
    handler.removeCallbacks(ticker);
    if (wakeLock != null && wakeLock.isHeld()) wakeLock.release();
  }
}
