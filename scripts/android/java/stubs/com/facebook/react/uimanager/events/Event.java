package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event<T>> {
  protected Event() {}
  protected Event(int viewTag) {}
  protected Event(int surfaceId, int viewTag) {}
  public boolean canCoalesce() { return true; }
  public short getCoalescingKey() { return 0; }
  public abstract String getEventName();
  protected com.facebook.react.bridge.WritableMap getEventData() { return null; }
  public final int getViewTag() { return 0; }
  public final int getSurfaceId() { return 0; }
}
