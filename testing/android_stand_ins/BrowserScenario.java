import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.os.Parcelable;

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
        StringBuilder out = new StringBuilder(intent.action.replace("android.intent.action.", ""));
        if (intent.data != null) out.append(' ').append(intent.data);
        if (intent.pkg != null) out.append(" package=").append(intent.pkg);
        for (String category : intent.categories) out.append(' ').append(category.replace("android.intent.category.", ""));
        if ((intent.flags & Intent.FLAG_ACTIVITY_NEW_TASK) != 0) out.append(" NEW_TASK");
        Object inner = intent.extras.get(Intent.EXTRA_INTENT);
        if (inner != null) out.append(" of (").append(describe((Intent) inner)).append(')');
        Object excluded = intent.extras.get(Intent.EXTRA_EXCLUDE_COMPONENTS);
        if (excluded != null) {
            List<String> names = new ArrayList<>();
            for (Parcelable component : (Parcelable[]) excluded) names.add(component.toString());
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
        };
        Activity current = new Activity() {
            @Override public PackageManager getPackageManager() { return packages; }
            @Override public String getPackageName() { return SELF; }
            @Override public void startActivity(Intent intent) {
                if (fails) throw new ActivityNotFoundException();
                asked.add("start " + describe(intent));
            }
        };
        ReactApplicationContext context = new ReactApplicationContext() {
            @Override public PackageManager getPackageManager() { return packages; }
            @Override public String getPackageName() { return SELF; }
            @Override public void startActivity(Intent intent) { throw new IllegalStateException("started from the application"); }
            @Override public Activity getCurrentActivity() { return current; }
        };
        new BrowserModule(context).open(url, value -> asked.add("answered " + value));
        for (String line : asked) System.out.println(line);
    }
}
