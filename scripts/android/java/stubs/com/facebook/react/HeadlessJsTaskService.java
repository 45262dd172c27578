package com.facebook.react;

// Kotlin: `protected open fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig?`.
public abstract class HeadlessJsTaskService extends android.app.Service {
  protected com.facebook.react.jstasks.HeadlessJsTaskConfig getTaskConfig(android.content.Intent intent) { return null; }
  @Override
  public android.os.IBinder onBind(android.content.Intent intent) { return null; }
  public static void acquireWakeLockNow(android.content.Context context) {}
}
