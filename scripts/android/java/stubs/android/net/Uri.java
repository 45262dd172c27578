package android.net;

import android.os.Parcelable;

public abstract class Uri implements Parcelable, Comparable<Uri> {
  public static final Uri EMPTY = null;
  public abstract String getScheme();
  public abstract String getHost();
  public abstract String getPath();
  public abstract String getLastPathSegment();
  public abstract int getPort();
  public abstract String getQuery();
  public String getQueryParameter(String key) { return null; }
  public abstract String getAuthority();
  public abstract String getFragment();
  public static Uri parse(String uriString) { return new Text(uriString); }
  public static Uri fromFile(java.io.File file) { return null; }
  public int compareTo(Uri other) { return 0; }

  // Enough of a parsed address for a module's scenario test to run on: the text and its scheme.
  private static final class Text extends Uri {
    private final String text;
    Text(String text) { this.text = text; }
    public String getScheme() {
      int colon = text.indexOf(':');
      return colon > 0 ? text.substring(0, colon) : null;
    }
    public String getHost() { return null; }
    public String getPath() { return null; }
    public String getLastPathSegment() { return null; }
    public int getPort() { return -1; }
    public String getQuery() { return null; }
    public String getAuthority() { return null; }
    public String getFragment() { return null; }
    @Override public String toString() { return text; }
  }
}
