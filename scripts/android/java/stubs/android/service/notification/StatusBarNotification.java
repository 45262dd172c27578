package android.service.notification;

public class StatusBarNotification implements android.os.Parcelable {
  public android.app.Notification getNotification() { return null; }
  public long getPostTime() { return 0L; }
}
