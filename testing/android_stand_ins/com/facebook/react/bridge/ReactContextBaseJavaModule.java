package com.facebook.react.bridge;

public abstract class ReactContextBaseJavaModule {
  private final ReactApplicationContext context;

  public ReactContextBaseJavaModule(ReactApplicationContext context) { this.context = context; }

  public final ReactApplicationContext getReactApplicationContext() { return context; }

  public abstract String getName();
}
