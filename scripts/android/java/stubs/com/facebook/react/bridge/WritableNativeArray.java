package com.facebook.react.bridge;

public class WritableNativeArray implements WritableArray {
  public WritableNativeArray() {}
  public void pushArray(ReadableArray array) {}
  public void pushBoolean(boolean value) {}
  public void pushDouble(double value) {}
  public void pushInt(int value) {}
  public void pushLong(long value) {}
  public void pushMap(ReadableMap map) {}
  public void pushNull() {}
  public void pushString(String value) {}
  public ReadableArray getArray(int index) { return null; }
  public boolean getBoolean(int index) { return false; }
  public double getDouble(int index) { return 0; }
  public int getInt(int index) { return 0; }
  public long getLong(int index) { return 0; }
  public ReadableMap getMap(int index) { return null; }
  public String getString(int index) { return null; }
  public boolean isNull(int index) { return false; }
  public int size() { return 0; }
  public java.util.ArrayList<Object> toArrayList() { return null; }
}
