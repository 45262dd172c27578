package com.facebook.react.bridge;

public interface ReadableArray {
  ReadableArray getArray(int index);
  boolean getBoolean(int index);
  double getDouble(int index);
  int getInt(int index);
  long getLong(int index);
  ReadableMap getMap(int index);
  String getString(int index);
  boolean isNull(int index);
  int size();
  java.util.ArrayList<Object> toArrayList();
}
