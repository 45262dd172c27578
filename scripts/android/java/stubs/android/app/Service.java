package android.app;

public abstract class Service extends android.content.ContextWrapper {
  public Service() { super(null); }
  public abstract android.os.IBinder onBind(android.content.Intent intent);
  public int onStartCommand(android.content.Intent intent, int flags, int startId) { return 0; }
  public void onDestroy() {}
  public final void stopSelf() {}
}
