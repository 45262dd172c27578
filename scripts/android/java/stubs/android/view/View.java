package android.view;

public class View {
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;
  public static final int SYSTEM_UI_FLAG_VISIBLE = 0;
  public static final int SYSTEM_UI_FLAG_LOW_PROFILE = 1;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public View(android.content.Context context) {}
  public android.content.Context getContext() { return null; }
  public int getId() { return 0; }
  public void setId(int id) {}
  public final int getWidth() { return 0; }
  public final int getHeight() { return 0; }
  public android.view.ViewParent getParent() { return null; }
  public View getRootView() { return null; }
  public void setLayoutParams(ViewGroup.LayoutParams params) {}
  public ViewGroup.LayoutParams getLayoutParams() { return null; }
  public void setVisibility(int visibility) {}
  public int getVisibility() { return 0; }
  public void setBackgroundColor(int color) {}
  public void setPadding(int left, int top, int right, int bottom) {}
  public void setLayerType(int layerType, android.graphics.Paint paint) {}
  public void setSystemUiVisibility(int visibility) {}
  public int getSystemUiVisibility() { return 0; }
  public boolean post(Runnable action) { return true; }
  public boolean postDelayed(Runnable action, long delayMillis) { return true; }
  public void setOnTouchListener(OnTouchListener l) {}
  public void setOnLongClickListener(OnLongClickListener l) {}
  public void setOnClickListener(OnClickListener l) {}
  public void setOverScrollMode(int overScrollMode) {}
  public int getOverScrollMode() { return 0; }
  public boolean isHorizontalScrollBarEnabled() { return true; }
  public boolean isVerticalScrollBarEnabled() { return true; }
  public void setHorizontalScrollBarEnabled(boolean enabled) {}
  public void setVerticalScrollBarEnabled(boolean enabled) {}
  public void setNestedScrollingEnabled(boolean enabled) {}
  public void setFocusable(boolean focusable) {}
  public void setFocusableInTouchMode(boolean focusableInTouchMode) {}
  public final void requestLayout() {}
  public void invalidate() {}
  public boolean onTouchEvent(MotionEvent event) { return false; }
  protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
  protected void onSizeChanged(int w, int h, int ow, int oh) {}
  protected void onAttachedToWindow() {}
  protected void onDetachedFromWindow() {}
  public ActionMode startActionMode(ActionMode.Callback callback) { return null; }
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { return null; }
  public void getGlobalVisibleRect(android.graphics.Rect r) {}
  protected int computeHorizontalScrollRange() { return 0; }
  protected int computeVerticalScrollRange() { return 0; }
  public void setScrollX(int value) {}
  public void setScrollY(int value) {}
  public final int getScrollX() { return 0; }
  public final int getScrollY() { return 0; }
  public interface OnTouchListener { boolean onTouch(View v, MotionEvent event); }
  public interface OnLongClickListener { boolean onLongClick(View v); }
  public interface OnClickListener { void onClick(View v); }
}
