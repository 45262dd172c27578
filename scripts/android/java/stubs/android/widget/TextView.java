package android.widget;

public class TextView extends android.view.View {
  public TextView(android.content.Context context) { super(context); }
  public final void setText(CharSequence text) {}
  public void setTextColor(int color) {}
  public void setTextSize(float size) {}
  public void setGravity(int gravity) {}
  public void setTypeface(android.graphics.Typeface tf) {}
}
