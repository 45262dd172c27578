package android.app;

public abstract class Service extends android.content.ContextWrapper {
  public Service() { super(null); }
  public abstract android.os.IBinder onBind(android.content.Intent intent);
  public int onStartCommand(android.content.Intent intent, int flags, int startId) { return 0; }
  public void onDestroy() {}
  public final void stopSelf() {}
  public static final int START_STICKY = 1;
  public static final int START_NOT_STICKY = 2;
  public final void startForeground(int id, android.app.Notification notification) {}
  public final void startForeground(int id, android.app.Notification notification, int foregroundServiceType) {}
}
