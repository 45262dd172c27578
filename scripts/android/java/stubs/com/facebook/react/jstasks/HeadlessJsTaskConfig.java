package com.facebook.react.jstasks;

// Kotlin's @JvmOverloads constructor: the overloads Java sees.
public class HeadlessJsTaskConfig {
  public HeadlessJsTaskConfig(String taskKey, com.facebook.react.bridge.WritableMap data) {}
  public HeadlessJsTaskConfig(String taskKey, com.facebook.react.bridge.WritableMap data, long timeout) {}
  public HeadlessJsTaskConfig(String taskKey, com.facebook.react.bridge.WritableMap data, long timeout, boolean isAllowedInForeground) {}
}
