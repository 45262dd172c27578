package com.facebook.react.bridge;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule() {}
  public BaseJavaModule(ReactApplicationContext reactContext) {}
  public java.util.Map<String, Object> getConstants() { return null; }
  public void initialize() {}
  public void invalidate() {}
  protected final ReactApplicationContext getReactApplicationContext() { return null; }
  protected final ReactApplicationContext getReactApplicationContextIfActiveOrWarn() { return null; }
}
