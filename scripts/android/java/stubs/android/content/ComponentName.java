package android.content;

public final class ComponentName implements android.os.Parcelable {
  private final String pkg;
  private final String cls;
  public ComponentName(String pkg, String cls) { this.pkg = pkg; this.cls = cls; }
  public ComponentName(Context pkg, Class<?> cls) { this(pkg.getPackageName(), cls.getName()); }
  public ComponentName(Context pkg, String cls) { this(pkg.getPackageName(), cls); }
  public String getPackageName() { return pkg; }
  public String getClassName() { return cls; }
  public String flattenToString() { return pkg + "/" + cls; }
}
