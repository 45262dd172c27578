package com.facebook.react.uimanager;

public class ThemedReactContext extends com.facebook.react.bridge.ReactContext {
  public ThemedReactContext(com.facebook.react.bridge.ReactApplicationContext reactApplicationContext, android.content.Context base, String moduleName, int surfaceId) { super(base); }
  public com.facebook.react.bridge.ReactApplicationContext getReactApplicationContext() { return null; }
  public int getSurfaceId() { return 0; }
  public String getModuleName() { return null; }
  public <T extends com.facebook.react.bridge.JavaScriptModule> T getJSModule(Class<T> jsInterface) { return null; }
  public <T extends com.facebook.react.bridge.NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface) { return false; }
  public <T extends com.facebook.react.bridge.NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { return null; }
  public com.facebook.react.bridge.NativeModule getNativeModule(String moduleName) { return null; }
  public boolean hasActiveReactInstance() { return false; }
}
