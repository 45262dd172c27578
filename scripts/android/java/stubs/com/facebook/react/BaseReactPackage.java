package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import com.facebook.react.uimanager.ViewManager;

@SuppressWarnings("rawtypes")
public abstract class BaseReactPackage implements ReactPackage {
  @Override
  public abstract NativeModule getModule(String name, ReactApplicationContext reactContext);
  public abstract ReactModuleInfoProvider getReactModuleInfoProvider();
  @Override
  public java.util.List<ViewManager> createViewManagers(ReactApplicationContext reactContext) { return null; }
}
