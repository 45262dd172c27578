package android.app;

public class Activity extends android.content.ContextWrapper {
  public static final int RESULT_OK = -1;
  public static final int RESULT_CANCELED = 0;
  public Activity() { super(null); }
  public void startActivityForResult(android.content.Intent intent, int requestCode) {}
  public android.view.Window getWindow() { return null; }
  public android.content.Intent getIntent() { return null; }
  public void finish() {}
  public boolean isFinishing() { return false; }
  public void setRequestedOrientation(int requestedOrientation) {}
  public int getRequestedOrientation() { return 0; }
  public void runOnUiThread(Runnable action) {}
  protected void onCreate(android.os.Bundle savedInstanceState) {}
  protected void onNewIntent(android.content.Intent intent) {}
  protected void onResume() {}
  protected void onPause() {}
  protected void onDestroy() {}
  public void setContentView(android.view.View view) {}
  public void setContentView(int layoutResID) {}
  public <T extends android.view.View> T findViewById(int id) { return null; }
  public void setShowWhenLocked(boolean showWhenLocked) {}
  public void setTurnScreenOn(boolean turnScreenOn) {}
  public void requestPermissions(String[] permissions, int requestCode) {}
  public boolean shouldShowRequestPermissionRationale(String permission) { return false; }
}
