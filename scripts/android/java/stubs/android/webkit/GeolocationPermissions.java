package android.webkit;

public class GeolocationPermissions {
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
  public static GeolocationPermissions getInstance() { return null; }
  public void clear(String origin) {}
}
