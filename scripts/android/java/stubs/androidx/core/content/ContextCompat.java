package androidx.core.content;

public class ContextCompat {
  public static int checkSelfPermission(android.content.Context context, String permission) { return 0; }
  public static void startForegroundService(android.content.Context context, android.content.Intent intent) {}
}
