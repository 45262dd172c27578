package app.zanvo.browser;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Parcelable;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;

import java.util.ArrayList;
import java.util.List;

/**
 * Opens a web address in the phone's default browser, named in the intent. The app is the
 * verified handler of the service's links, so a plain view intent for one of them would come
 * straight back to the app.
 */
public class BrowserModule extends ReactContextBaseJavaModule {
    static final String NAME = "ZanvoBrowser";

    // A web address no app claims: what takes it is the browser.
    private static final Uri PLAIN_WEB_ADDRESS = Uri.parse("https://");
    // The system's chooser answers the resolution when no browser is the default.
    private static final String SYSTEM_CHOOSER = "android";

    public BrowserModule(ReactApplicationContext context) {
        super(context);
    }

    @Override
    public String getName() {
        return NAME;
    }

    private static Intent view(Uri uri) {
        return new Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE);
    }

    /** The default browser's package, or null when the phone has none or leaves it to the user. */
    private String defaultBrowser(PackageManager packages, String self) {
        ResolveInfo resolved =
                packages.resolveActivity(view(PLAIN_WEB_ADDRESS), PackageManager.MATCH_DEFAULT_ONLY);
        if (resolved == null || resolved.activityInfo == null) return null;
        String browser = resolved.activityInfo.packageName;
        return browser.equals(SYSTEM_CHOOSER) || browser.equals(self) ? null : browser;
    }

    /** The app's own screens that take `intent`, to leave out of a chooser. */
    private static Parcelable[] ownComponents(PackageManager packages, Intent intent, String self) {
        List<ComponentName> own = new ArrayList<>();
        for (ResolveInfo info : packages.queryIntentActivities(intent, 0)) {
            if (info.activityInfo != null && info.activityInfo.packageName.equals(self)) {
                own.add(new ComponentName(info.activityInfo.packageName, info.activityInfo.name));
            }
        }
        return own.toArray(new Parcelable[0]);
    }

    /**
     * Opens `url` (http or https only) in the default browser; without one, in the system's
     * chooser with this app left out. Resolves whether an activity was started.
     */
    @ReactMethod
    public void open(String url, Promise promise) {
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        if (!"https".equals(scheme) && !"http".equals(scheme)) {
            promise.resolve(false);
            return;
        }
        ReactApplicationContext context = getReactApplicationContext();
        PackageManager packages = context.getPackageManager();
        String self = context.getPackageName();
        Intent intent = view(uri);
        String browser = defaultBrowser(packages, self);
        Intent started;
        if (browser != null) {
            started = intent.setPackage(browser);
        } else {
            started = Intent.createChooser(intent, null);
            started.putExtra(Intent.EXTRA_EXCLUDE_COMPONENTS, ownComponents(packages, intent, self));
        }
        started.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        Activity activity = context.getCurrentActivity();
        Context starter = activity != null ? activity : context;
        try {
            starter.startActivity(started);
            promise.resolve(true);
        } catch (ActivityNotFoundException | SecurityException e) {
            promise.resolve(false);
        }
    }
}
