package android.graphics;

public final class Bitmap implements android.os.Parcelable {
  public int getWidth() { return 0; }
  public int getHeight() { return 0; }
}
