import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.os.Parcelable;

import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;

import java.util.ArrayList;
import java.util.List;

import app.zanvo.browser.BrowserModule;

/**
 * One run of the browser module on a phone described by the arguments: the package that
 * answers a plain web address ("-" for none), the address to open, and "fails" when starting
 * an activity throws. Prints what was asked of the phone and what the module answered.
 */
public class BrowserScenario {
    static final String SELF = "app.zanvo.mobile";

    static ResolveInfo activity(String pkg, String name) {
        ResolveInfo info = new ResolveInfo();
        info.activityInfo = new ActivityInfo();
        info.activityInfo.packageName = pkg;
        info.activityInfo.name = name;
        return info;
    }

    static String describe(Intent intent) {
        StringBuilder out = new StringBuilder(intent.getAction().replace("android.intent.action.", ""));
        if (intent.getData() != null) out.append(' ').append(intent.getData());
        if (intent.getPackage() != null) out.append(" package=").append(intent.getPackage());
        if (intent.getCategories() != null) {
            for (String category : intent.getCategories()) out.append(' ').append(category.replace("android.intent.category.", ""));
        }
        if ((intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) != 0) out.append(" NEW_TASK");
        Intent inner = intent.getParcelableExtra(Intent.EXTRA_INTENT);
        if (inner != null) out.append(" of (").append(describe(inner)).append(')');
        Parcelable[] excluded = intent.getParcelableArrayExtra(Intent.EXTRA_EXCLUDE_COMPONENTS);
        if (excluded != null) {
            List<String> names = new ArrayList<>();
            for (Parcelable component : excluded) names.add(((ComponentName) component).flattenToString());
            out.append(" excluding ").append(names);
        }
        return out.toString();
    }

    public static void main(String[] args) {
        String answering = args[0];
        String url = args[1];
        boolean fails = args.length > 2 && args[2].equals("fails");
        List<String> asked = new ArrayList<>();
        PackageManager packages = new PackageManager() {
            @Override
            public ResolveInfo resolveActivity(Intent intent, int flags) {
                asked.add("resolve " + describe(intent) + (flags == MATCH_DEFAULT_ONLY ? " default-only" : ""));
                return answering.equals("-") ? null : activity(answering, answering + ".Main");
            }

            @Override
            public List<ResolveInfo> queryIntentActivities(Intent intent, int flags) {
                List<ResolveInfo> all = new ArrayList<>();
                all.add(activity("com.example.browser", "com.example.browser.Main"));
                all.add(activity(SELF, SELF + ".MainActivity"));
                return all;
            }

            @Override public Intent getLaunchIntentForPackage(String packageName) { return null; }
            @Override public PackageInfo getPackageInfo(String packageName, int flags) { return null; }
            @Override public ApplicationInfo getApplicationInfo(String packageName, int flags) { return null; }
            @Override public android.graphics.drawable.Drawable getApplicationIcon(ApplicationInfo info) { return null; }
        };
        Activity current = new Activity() {
            @Override public PackageManager getPackageManager() { return packages; }
            @Override public String getPackageName() { return SELF; }
            @Override public void startActivity(Intent intent) {
                if (fails) throw new ActivityNotFoundException();
                asked.add("start " + describe(intent));
            }
        };
        ReactApplicationContext context = new ReactApplicationContext(null) {
            @Override public PackageManager getPackageManager() { return packages; }
            @Override public String getPackageName() { return SELF; }
            @Override public void startActivity(Intent intent) { throw new IllegalStateException("started from the application"); }
            @Override public Activity getCurrentActivity() { return current; }
            @Override public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { return null; }
            @Override public <T extends NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface) { return false; }
            @Override public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { return null; }
            @Override public NativeModule getNativeModule(String moduleName) { return null; }
            @Override public boolean hasActiveReactInstance() { return true; }
        };
        Promise answer = new Promise() {
            @Override public void resolve(Object value) { asked.add("answered " + value); }
            @Override public void reject(String code, String message) { asked.add("rejected " + code); }
            @Override public void reject(String code, Throwable throwable) { asked.add("rejected " + code); }
            @Override public void reject(String code, String message, Throwable throwable) { asked.add("rejected " + code); }
            @Override public void reject(Throwable throwable) { asked.add("rejected " + throwable); }
            @Override public void reject(String message) { asked.add("rejected " + message); }
        };
        new BrowserModule(context).open(url, answer);
        for (String line : asked) System.out.println(line);
    }
}
