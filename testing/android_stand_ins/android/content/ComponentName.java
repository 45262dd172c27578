package android.content;

public final class ComponentName implements android.os.Parcelable {
  public final String pkg;
  public final String cls;

  public ComponentName(String pkg, String cls) { this.pkg = pkg; this.cls = cls; }

  @Override public String toString() { return pkg + "/" + cls; }
}
