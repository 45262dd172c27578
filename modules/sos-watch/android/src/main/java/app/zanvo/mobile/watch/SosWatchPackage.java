package app.zanvo.mobile.watch;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.Collections;

/** Registers the watch's timer module; autolinking adds it to the app. */
public class SosWatchPackage extends BaseReactPackage {
  @Override
  public NativeModule getModule(String name, ReactApplicationContext context) {
    return SosWatchModule.NAME.equals(name) ? new SosWatchModule(context) : null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return () ->
        Collections.singletonMap(
            SosWatchModule.NAME,
            new ReactModuleInfo(
                SosWatchModule.NAME, SosWatchModule.class.getName(), false, false, false, false));
  }
}
