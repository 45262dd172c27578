package android.app;

public class NotificationManager {
  public boolean canUseFullScreenIntent() { return false; }
  public android.service.notification.StatusBarNotification[] getActiveNotifications() { return null; }
}
