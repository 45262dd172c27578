package android.content;

public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String NOTIFICATION_SERVICE = "notification";
  public static final String KEYGUARD_SERVICE = "keyguard";
  public static final String POWER_SERVICE = "power";
  public abstract android.content.pm.PackageManager getPackageManager();
  public abstract String getPackageName();
  public abstract Context getApplicationContext();
  public abstract Object getSystemService(String name);
  public static final int MODE_PRIVATE = 0;
  public abstract SharedPreferences getSharedPreferences(String name, int mode);
  public abstract android.content.pm.ApplicationInfo getApplicationInfo();
  public abstract java.io.File getCacheDir();
  public abstract java.io.File getFilesDir();
  public abstract java.io.File getExternalFilesDir(String type);
  public abstract ContentResolver getContentResolver();
  public abstract void startActivity(Intent intent);
  public abstract android.content.res.Resources getResources();
  public final String getString(int resId) { return null; }
  public abstract int checkPermission(String permission, int pid, int uid);
  public abstract int checkSelfPermission(String permission);
  public abstract ComponentName startService(Intent service);
  public abstract ComponentName startForegroundService(Intent service);
  public abstract boolean stopService(Intent service);
}
