package android.webkit;

public final class CookieSyncManager {
  public static CookieSyncManager getInstance() { return null; }
  public static CookieSyncManager createInstance(android.content.Context context) { return null; }
  public void sync() {}
}
