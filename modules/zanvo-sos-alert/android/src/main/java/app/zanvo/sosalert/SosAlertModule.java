package app.zanvo.sosalert;

import android.app.NotificationManager;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;

/**
 * Android 14 and later withhold full-screen alerts from most apps unless the user allows them;
 * the notification library cannot tell, so the app asks here.
 */
public class SosAlertModule extends ReactContextBaseJavaModule {
    static final String NAME = "ZanvoSosAlert";

    public SosAlertModule(ReactApplicationContext context) {
        super(context);
    }

    @Override
    public String getName() {
        return NAME;
    }

    /** Resolves whether the SOS alert may show full screen over the lock screen. */
    @ReactMethod
    public void canUseFullScreenIntent(Promise promise) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            promise.resolve(true);
            return;
        }
        NotificationManager manager = (NotificationManager)
                getReactApplicationContext().getSystemService(Context.NOTIFICATION_SERVICE);
        promise.resolve(manager == null || manager.canUseFullScreenIntent());
    }

    /** Opens the system's page where the user allows the app's full-screen alerts. */
    @ReactMethod
    public void openFullScreenIntentSettings(Promise promise) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            promise.resolve(false);
            return;
        }
        ReactApplicationContext context = getReactApplicationContext();
        Intent intent = new Intent(
                Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT,
                Uri.parse("package:" + context.getPackageName()));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(intent);
            promise.resolve(true);
        } catch (ActivityNotFoundException e) {
            promise.resolve(false);
        }
    }
}
