package android.app;

public class NotificationManager {
  public static final int IMPORTANCE_LOW = 2;
  public boolean canUseFullScreenIntent() { return false; }
  public android.service.notification.StatusBarNotification[] getActiveNotifications() { return null; }
  public void createNotificationChannel(NotificationChannel channel) {}
}
