package app.zanvo.mobile.watch;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.ReadableMap;

/** The app's handle on the watch's service: on, off, and whether it runs now. */
public class SosWatchModule extends ReactContextBaseJavaModule {
    public static final String NAME = "ZanvoSosWatch";

    public SosWatchModule(ReactApplicationContext context) {
        super(context);
    }

    @Override
    public String getName() {
        return NAME;
    }

    /** Starts the service (only while the app is visible: Android refuses it from behind). */
    @ReactMethod
    public void start(ReadableMap notice, double intervalMs, Promise promise) {
        ReactApplicationContext context = getReactApplicationContext();
        WatchState.turnOn(
                context,
                (long) intervalMs,
                new WatchState.Notice(
                        notice.getString("channelId"),
                        notice.getString("channelName"),
                        notice.getString("channelDescription"),
                        notice.getString("title"),
                        notice.getString("body"),
                        notice.getString("smallIcon"),
                        notice.getString("stopLabel")));
        try {
            SosWatchService.start(context);
            promise.resolve(null);
        } catch (IllegalStateException | SecurityException e) {
            WatchState.turnOff(context);
            promise.reject("E_SOS_WATCH", e);
        }
    }

    /** Stops the service for good: no restart until the app starts it again. */
    @ReactMethod
    public void stop(Promise promise) {
        ReactApplicationContext context = getReactApplicationContext();
        WatchState.turnOff(context);
        context.stopService(new android.content.Intent(context, SosWatchService.class));
        promise.resolve(null);
    }

    @ReactMethod
    public void isRunning(Promise promise) {
        promise.resolve(SosWatchService.isRunning());
    }
}
