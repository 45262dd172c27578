package android.content;

public class ClipData implements android.os.Parcelable {
  public int getItemCount() { return 0; }
  public Item getItemAt(int index) { return null; }
  public static class Item {
    public android.net.Uri getUri() { return null; }
  }
}
