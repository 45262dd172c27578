package android.app;

public class Notification implements android.os.Parcelable {
  public android.os.Bundle extras;
  public PendingIntent fullScreenIntent;
}
