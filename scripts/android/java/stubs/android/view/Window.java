package android.view;

public abstract class Window {
  public abstract android.view.View getDecorView();
  public void addFlags(int flags) {}
  public void clearFlags(int flags) {}
  public void setFlags(int flags, int mask) {}
}
