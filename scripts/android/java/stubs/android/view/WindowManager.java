package android.view;

public interface WindowManager {
  public static class LayoutParams {
    public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;
    public static final int FLAG_FULLSCREEN = 0x00000400;
    public static final int FLAG_KEEP_SCREEN_ON = 0x00000080;
    public static final int FLAG_SHOW_WHEN_LOCKED = 0x00080000;
    public static final int FLAG_TURN_SCREEN_ON = 0x00200000;
    public static final int FLAG_DISMISS_KEYGUARD = 0x00400000;
  }
}
