package com.facebook.react.uimanager;

public abstract class ViewManager<T extends android.view.View, C> {
  public abstract String getName();
}
