package android.content;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}
  public android.content.pm.PackageManager getPackageManager() { return null; }
  public String getPackageName() { return null; }
  public Context getApplicationContext() { return null; }
  public Object getSystemService(String name) { return null; }
  public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
  public android.content.pm.ApplicationInfo getApplicationInfo() { return null; }
  public java.io.File getCacheDir() { return null; }
  public java.io.File getFilesDir() { return null; }
  public java.io.File getExternalFilesDir(String type) { return null; }
  public ContentResolver getContentResolver() { return null; }
  public void startActivity(Intent intent) {}
  public android.content.res.Resources getResources() { return null; }
  public int checkPermission(String permission, int pid, int uid) { return 0; }
  public int checkSelfPermission(String permission) { return 0; }
  public ComponentName startService(Intent service) { return null; }
  public ComponentName startForegroundService(Intent service) { return null; }
  public boolean stopService(Intent service) { return false; }
}
