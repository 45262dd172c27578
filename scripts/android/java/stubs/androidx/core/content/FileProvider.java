package androidx.core.content;

public class FileProvider {
  public FileProvider() {}
  public FileProvider(int resourceId) {}
  public static android.net.Uri getUriForFile(android.content.Context context, String authority, java.io.File file) { return null; }
}
