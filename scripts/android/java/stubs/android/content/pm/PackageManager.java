package android.content.pm;

public abstract class PackageManager {
  public abstract android.content.Intent getLaunchIntentForPackage(String packageName);
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;
  public static final int GET_PERMISSIONS = 0x00001000;
  public static final int MATCH_DEFAULT_ONLY = 0x00010000;
  public static class NameNotFoundException extends Exception {
    public NameNotFoundException() {}
  }
  public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
  public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;
  public abstract android.graphics.drawable.Drawable getApplicationIcon(ApplicationInfo info);
  public abstract ResolveInfo resolveActivity(android.content.Intent intent, int flags);
  public abstract java.util.List<ResolveInfo> queryIntentActivities(android.content.Intent intent, int flags);
}
