package com.facebook.react.bridge;

public abstract class BaseJavaModule implements NativeModule {
  private final ReactApplicationContext reactContext;
  public BaseJavaModule() { this(null); }
  public BaseJavaModule(ReactApplicationContext reactContext) { this.reactContext = reactContext; }
  public java.util.Map<String, Object> getConstants() { return null; }
  public void initialize() {}
  public void invalidate() {}
  protected final ReactApplicationContext getReactApplicationContext() { return reactContext; }
  protected final ReactApplicationContext getReactApplicationContextIfActiveOrWarn() { return null; }
}
