package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;

// Kotlin's `ViewManager<in Nothing, in Nothing>` is the raw type in Java.
@SuppressWarnings("rawtypes")
public interface ReactPackage {
  default java.util.List<NativeModule> createNativeModules(ReactApplicationContext reactContext) { return null; }
  java.util.List<ViewManager> createViewManagers(ReactApplicationContext reactContext);
  default NativeModule getModule(String name, ReactApplicationContext reactContext) { return null; }
}
