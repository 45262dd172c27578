package android.content;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class Intent implements android.os.Parcelable {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_EXCLUDE_COMPONENTS = "android.intent.extra.EXCLUDE_COMPONENTS";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  public final String action;
  public final android.net.Uri data;
  public final List<String> categories = new ArrayList<>();
  public final Map<String, Object> extras = new LinkedHashMap<>();
  public String pkg;
  public int flags;

  public Intent(String action, android.net.Uri data) { this.action = action; this.data = data; }

  public static Intent createChooser(Intent target, CharSequence title) {
    Intent chooser = new Intent(ACTION_CHOOSER, null);
    chooser.extras.put(EXTRA_INTENT, target);
    return chooser;
  }

  public Intent addCategory(String category) { categories.add(category); return this; }
  public Intent setPackage(String packageName) { pkg = packageName; return this; }
  public Intent addFlags(int more) { flags |= more; return this; }
  public Intent putExtra(String name, android.os.Parcelable[] value) { extras.put(name, value); return this; }
}
