package android.app;

public class Notification implements android.os.Parcelable {
  public android.os.Bundle extras;
  public PendingIntent fullScreenIntent;

  public static class Builder {
    public Builder(android.content.Context context, String channelId) {}
    @Deprecated
    public Builder(android.content.Context context) {}
    public Builder setSmallIcon(int icon) { return this; }
    public Builder setContentTitle(CharSequence title) { return this; }
    public Builder setContentText(CharSequence text) { return this; }
    public Builder setContentIntent(PendingIntent intent) { return this; }
    public Builder setOngoing(boolean ongoing) { return this; }
    public Builder setOnlyAlertOnce(boolean onlyAlertOnce) { return this; }
    public Builder setShowWhen(boolean show) { return this; }
    public Builder addAction(Action action) { return this; }
    public Notification build() { return null; }
  }

  public static class Action implements android.os.Parcelable {
    public static final class Builder {
      public Builder(android.graphics.drawable.Icon icon, CharSequence title, PendingIntent intent) {}
      public Action build() { return null; }
    }
  }
}
