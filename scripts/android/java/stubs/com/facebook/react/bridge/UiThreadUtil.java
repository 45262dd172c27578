package com.facebook.react.bridge;

public class UiThreadUtil {
  public static boolean isOnUiThread() { return false; }
  public static void assertOnUiThread() {}
  public static void runOnUiThread(Runnable runnable) {}
  public static boolean runOnUiThread(Runnable runnable, long delayInMs) { return true; }
}
