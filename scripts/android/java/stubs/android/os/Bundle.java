package android.os;

public final class Bundle implements Parcelable {
  public Bundle() {}
  public void putString(String key, String value) {}
  public String getString(String key) { return null; }
  public Bundle getBundle(String key) { return null; }
  public void putBoolean(String key, boolean value) {}
  public boolean getBoolean(String key) { return false; }
  public void putInt(String key, int value) {}
  public int getInt(String key) { return 0; }
  public void putBundle(String key, Bundle value) {}
}
