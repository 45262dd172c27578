package android.content.res;

public class Resources {
  public String getString(int id) { return null; }
  public int getIdentifier(String name, String defType, String defPackage) { return 0; }
}
