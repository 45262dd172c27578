package com.facebook.react.bridge;

public class Arguments {
  public static WritableArray createArray() { return null; }
  public static WritableMap createMap() { return null; }
  public static WritableArray fromJavaArgs(Object[] args) { return null; }
  public static WritableArray fromList(java.util.List<?> list) { return null; }
  public static WritableMap makeNativeMap(java.util.Map<String, Object> objects) { return null; }
  public static android.os.Bundle toBundle(ReadableMap readableMap) { return null; }
}
