package android.content;

import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

// Keeps what a module sets, so that a module's scenario test can print the intent it started.
public class Intent implements android.os.Parcelable, Cloneable {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String ACTION_MAIN = "android.intent.action.MAIN";
  public static final String ACTION_BOOT_COMPLETED = "android.intent.action.BOOT_COMPLETED";
  public static final String ACTION_MY_PACKAGE_REPLACED = "android.intent.action.MY_PACKAGE_REPLACED";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final String EXTRA_EXCLUDE_COMPONENTS = "android.intent.extra.EXCLUDE_COMPONENTS";
  public static final String EXTRA_TITLE = "android.intent.extra.TITLE";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final int FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;
  public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
  private String action;
  private android.net.Uri data;
  private String pkg;
  private int flags;
  private final Set<String> categories = new LinkedHashSet<>();
  private final Map<String, Object> extras = new LinkedHashMap<>();
  public Intent() {}
  public Intent(String action) { this.action = action; }
  public Intent(String action, android.net.Uri uri) { this.action = action; this.data = uri; }
  public Intent(Context packageContext, Class<?> cls) {}
  public Intent(Intent o) {}
  public static Intent createChooser(Intent target, CharSequence title) {
    return new Intent(ACTION_CHOOSER).putExtra(EXTRA_INTENT, target);
  }
  public String getAction() { return action; }
  public android.net.Uri getData() { return data; }
  public Set<String> getCategories() { return categories.isEmpty() ? null : categories; }
  public int getFlags() { return flags; }
  public ClipData getClipData() { return null; }
  public String getType() { return null; }
  public String getPackage() { return pkg; }
  public android.os.Bundle getExtras() { return null; }
  public String getStringExtra(String name) { return null; }
  public android.os.Bundle getBundleExtra(String name) { return null; }
  public boolean getBooleanExtra(String name, boolean defaultValue) { return false; }
  public int getIntExtra(String name, int defaultValue) { return 0; }
  @SuppressWarnings("unchecked")
  public <T extends android.os.Parcelable> T getParcelableExtra(String name) { return (T) extras.get(name); }
  public android.os.Parcelable[] getParcelableArrayExtra(String name) { return (android.os.Parcelable[]) extras.get(name); }
  public ComponentName resolveActivity(android.content.pm.PackageManager pm) { return null; }
  public Intent setAction(String action) { return this; }
  public Intent setData(android.net.Uri data) { return this; }
  public Intent setType(String type) { return this; }
  public Intent setDataAndType(android.net.Uri data, String type) { return this; }
  public Intent setPackage(String packageName) { pkg = packageName; return this; }
  public Intent setClassName(String packageName, String className) { return this; }
  public Intent setComponent(ComponentName component) { return this; }
  public ComponentName getComponent() { return null; }
  public Intent putExtras(android.os.Bundle extras) { return this; }
  public Intent addCategory(String category) { categories.add(category); return this; }
  public Intent addFlags(int flags) { this.flags |= flags; return this; }
  public Intent setFlags(int flags) { this.flags = flags; return this; }
  public Intent putExtra(String name, String value) { return this; }
  public Intent putExtra(String name, boolean value) { return this; }
  public Intent putExtra(String name, int value) { return this; }
  public Intent putExtra(String name, String[] value) { return this; }
  public Intent putExtra(String name, android.os.Parcelable value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, android.os.Parcelable[] value) { extras.put(name, value); return this; }
}
