package com.facebook.react.bridge;

public abstract class ReactContext extends android.content.ContextWrapper {
  public ReactContext(android.content.Context base) { super(base); }
  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
  public abstract <T extends NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface);
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
  public abstract NativeModule getNativeModule(String moduleName);
  public abstract boolean hasActiveReactInstance();
  public void emitDeviceEvent(String eventName, Object args) {}
  public void addLifecycleEventListener(LifecycleEventListener listener) {}
  public void removeLifecycleEventListener(LifecycleEventListener listener) {}
  public void addActivityEventListener(ActivityEventListener listener) {}
  public void removeActivityEventListener(ActivityEventListener listener) {}
  public com.facebook.react.common.LifecycleState getLifecycleState() { return null; }
  public boolean hasCurrentActivity() { return false; }
  public android.app.Activity getCurrentActivity() { return null; }
  public void runOnUiQueueThread(Runnable runnable) {}
  public void runOnNativeModulesQueueThread(Runnable runnable) {}
  public void runOnJSQueueThread(Runnable runnable) {}
  public JavaScriptContextHolder getJavaScriptContextHolder() { return null; }
}
