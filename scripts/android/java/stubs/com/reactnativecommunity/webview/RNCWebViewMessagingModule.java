package com.reactnativecommunity.webview;

import com.facebook.react.bridge.WritableMap;

public interface RNCWebViewMessagingModule extends com.facebook.react.bridge.JavaScriptModule {
  void onShouldStartLoadWithRequest(WritableMap event);
  void onMessage(WritableMap event);
}
