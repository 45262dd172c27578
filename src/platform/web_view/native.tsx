// The only module that touches react-native-webview; nothing a test imports reaches it.
import { uuid } from 'expo-modules-core';
import {
  forwardRef,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  TurboModuleRegistry,
  type TurboModule,
} from 'react-native';
import RNWebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import RNCWebView, { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import { permissions } from '../permissions';
import { FRAME_WINDOWS_SCRIPT } from './frame_windows_script';
import type { WebViewDriver } from './controller';
import { fromAndroidResources, parseNativeAppEvent, toAndroidResources } from './native_events';
import { WebViewSession } from './session';
import type {
  LateRefusals,
  NavigationAction,
  PullToRefresh,
  WebViewProps,
  WebViewSettings,
} from './types';

/** The answers the patched native module takes (patches/react-native-webview+13.16.1.patch). */
interface PermissionAnswers extends TurboModule {
  /**
   * The id in each answer is the one the request's event carried. Several requests can be open at
   * once, and the id tells them apart.
   */
  answerGeolocationRequest(id: number, allow: boolean, retain: boolean): void;
  /**
   * Takes Android's resource names, not the app's. An empty list is the refusal.
   */
  answerPermissionRequest(id: number, resources: string[]): void;
  answerCaptureRequest(id: number): void;
  setLateNavigationRules(serviceHost: string, billingFiles: string[], handedHosts: string[]): void;
}

/**
 * Looked up at each call and not on import, since `getEnforcing` throws when the module is not
 * registered.
 */
const answers = () => TurboModuleRegistry.getEnforcing<PermissionAnswers>('RNCWebViewModule');

/**
 * Shared by all views and kept when one unmounts, as the native rules belong to the module and not
 * to a view.
 */
let lateRulesSent: string | null = null;

/** Gives the native view the refusals it applies alone to a late answer (once per change). */
function sendLateRefusals({ serviceHost, billingFiles, handedHosts }: LateRefusals): void {
  // Compared by content, so an equal object built anew on each render sends nothing. Order counts:
  // the same hosts in another order are sent again.
  const sent = JSON.stringify([serviceHost, billingFiles, handedHosts]);
  if (sent === lateRulesSent) return;
  answers().setLateNavigationRules(serviceHost, [...billingFiles], [...handedHosts]);
  // Set after the call, so that rules whose sending threw are tried again on the next render.
  lateRulesSent = sent;
}

type NativeRef = React.ComponentRef<typeof RNCWebView>;
type WebViewRef = React.ComponentRef<typeof RNWebView>;

/**
 * Maps the app's settings to the library's prop names. Mind the inverted one: `saveFormData: true`
 * becomes `saveFormDataDisabled: false`.
 */
function settingsProps(settings: WebViewSettings) {
  return {
    javaScriptEnabled: settings.javaScript,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptOpensWindows,
    // Kept on: with it off, a frame's new-window link would replace the whole page. Such
    // windows are loaded in this view through the navigation policy instead (onOpenWindow).
    setSupportMultipleWindows: true,
    mediaPlaybackRequiresUserAction: settings.mediaNeedsUserGesture,
    setBuiltInZoomControls: settings.zoom,
    setDisplayZoomControls: settings.zoomButtons,
    textZoom: settings.textZoomPercent,
    scalesPageToFit: settings.wideViewport,
    domStorageEnabled: settings.domStorage,
    cacheEnabled: settings.cache,
    cacheMode: 'LOAD_DEFAULT' as const,
    thirdPartyCookiesEnabled: settings.thirdPartyCookies,
    geolocationEnabled: settings.geolocation,
    saveFormDataDisabled: !settings.saveFormData,
    allowFileAccess: settings.fileAccess,
    allowFileAccessFromFileURLs: settings.fileAccessFromFileUrls,
    allowUniversalAccessFromFileURLs: settings.universalAccessFromFileUrls,
    minimumFontSize: settings.minimumFontSize,
    forceDarkOn: settings.forceDark,
    androidLayerType: settings.hardwareAcceleration ? ('hardware' as const) : ('none' as const),
    overScrollMode: settings.overScroll,
    showsVerticalScrollIndicator: settings.verticalScrollBar,
    showsHorizontalScrollIndicator: settings.horizontalScrollBar,
    incognito: settings.incognito,
    applicationNameForUserAgent: settings.applicationName,
  };
}

/** Lets the adapter reach the native view's own commands (loadUrl is not on the outer ref). */
function useCapturingView(target: { current: NativeRef | null }) {
  // The component must stay the same between renders. React would take a new one for another type,
  // unmount the native view and lose the page it shows.
  return useMemo(
    () =>
      forwardRef(function CapturingView(props: object, ref: Ref<NativeRef>) {
        return (
          <RNCWebView
            {...(props as React.ComponentProps<typeof RNCWebView>)}
            ref={(node: NativeRef | null) => {
              // One node serves two refs: the adapter's own, and the one the library needs for
              // `reload` and its other methods. On unmount both are set to null.
              target.current = node;
              if (typeof ref === 'function') ref(node);
              else if (ref) ref.current = node;
            }}
          />
        );
      }),
    [target],
  );
}

/** The patched view's account of a navigation; without it, the least trusted reading. */
function navigationAction(request: ShouldStartLoadRequest): NavigationAction {
  // The types lack the patch's fields, hence the cast. Each missing field falls to the stricter
  // side: undefined is not `false`, so the frame counts as the top one, and it is not `true`, so
  // there was no tap or redirect.
  const fields = request as unknown as Record<string, unknown>;
  return {
    url: request.url || null,
    isForMainFrame: fields.isForMainFrame !== false,
    hasGesture: fields.hasGesture === true,
    isRedirect: fields.isRedirect === true,
  };
}

function gesture(event: object): boolean {
  return (event as Record<string, unknown>).hasGesture === true;
}

/**
 * Kept outside the hook so that it is the same function on each render; `useSyncExternalStore`
 * subscribes again when it gets a new one.
 */
const noSubscription = () => () => {};

function usePullToRefresh(pull: PullToRefresh | undefined): boolean {
  // The snapshot is a plain boolean, so a notification renders the view again only when
  // `refreshing` has really changed.
  return useSyncExternalStore(pull ? (listener) => pull.subscribe(listener) : noSubscription, () =>
    pull ? pull.refreshing : false,
  );
}

export function NativeWebView(props: WebViewProps) {
  // Before the view exists, so its first navigation already has them.
  sendLateRefusals(props.settings.lateRefusals);
  // Made once per mount, and kept when the view inside is rebuilt after its renderer dies. The
  // empty dependency list means later props reach it only through `update`, which therefore runs
  // on each render.
  const session = useMemo(() => new WebViewSession(() => uuid.v4(), props), []); // eslint-disable-line react-hooks/exhaustive-deps
  session.update(props);
  // Two handles on one view: the outer ref has the library's methods, the inner one the native
  // node that `loadUrl` needs.
  const outer = useRef<WebViewRef | null>(null);
  const inner = useRef<NativeRef | null>(null);
  const CapturingView = useCapturingView(inner);
  // A document's token is used up when the page announces itself. The new one causes a render, so
  // the injected script is ready before the next document loads.
  const token = useSyncExternalStore(
    (listener) => session.bridge.onToken(listener),
    () => session.bridge.nextToken,
  );
  // Serves as the view's key, so raising it replaces the native view with a new one.
  const [generation, setGeneration] = useState(0);
  // Stays put while the user moves between pages, since a changed source would load that address.
  // It is set again only when the renderer dies.
  const [startUrl, setStartUrl] = useState(props.initialUrl);
  // This and the page's own permission start as true, so a page can be pulled before it has
  // scrolled or sent anything.
  const [scrolledToTop, setScrolledToTop] = useState(true);
  const [pageAllowsPull, setPageAllowsPull] = useState(true);
  const refreshing = usePullToRefresh(props.pullToRefresh);

  // Runs after the view is mounted, when the refs are filled. `generation` is a dependency so that
  // a rebuilt view has the old driver detached and a new one attached.
  useEffect(() => {
    session.bridge.onPull(setPageAllowsPull);
    const driver: WebViewDriver = {
      // With no view mounted the refs are null, and each of these commands does nothing.
      load: (url) => inner.current && Commands.loadUrl(inner.current, url),
      reload: () => outer.current?.reload(),
      goBack: () => outer.current?.goBack(),
      inject: (source) => outer.current?.injectJavaScript(source),
    };
    session.attach(driver);
    return () => session.detach();
  }, [session, generation]);

  const onMessage = (event: WebViewMessageEvent) => {
    // The patched view adds fields of its own to the payload; pages reach only `data`.
    const nativeEvent = event.nativeEvent as unknown as Record<string, unknown>;
    // Looked at first: null means that the payload is not one of the view's own events, and it is
    // then treated as a page's message.
    const appEvent = parseNativeAppEvent(nativeEvent);
    if (!appEvent) {
      // The sender is the address the view reports, not one the page writes into its data.
      // Anything but a string becomes null.
      const sender = typeof nativeEvent.url === 'string' ? nativeEvent.url : null;
      session.message(nativeEvent.data, sender);
      return;
    }
    switch (appEvent.kind) {
      case 'download': {
        // `kind` only served to pick this branch, so it is dropped and the session gets the bare
        // offer.
        const { kind: _, ...offer } = appEvent;
        session.download(offer);
        return;
      }
      case 'geolocation':
        // The answer may come much later, when the screen has decided; the id from the event is
        // kept for it.
        void session.geolocation(appEvent.origin).then((answer) => {
          answers().answerGeolocationRequest(appEvent.id, answer.allow, answer.retain);
        });
        return;
      case 'permission':
        void session
          .permission(appEvent.origin, fromAndroidResources(appEvent.resources))
          .then((answer) => {
            // Names are translated both ways: `VIDEO_CAPTURE` goes to the screen as `camera` and
            // returns as `VIDEO_CAPTURE`. Any action but `grant` gives an empty list, whatever
            // resources the answer names.
            const granted = answer.action === 'grant' ? toAndroidResources(answer.resources) : [];
            answers().answerPermissionRequest(appEvent.id, granted);
          });
        return;
      // The `catch` stands before the last `then`, so a failed permission request also leads to an
      // answer and the picker is not left waiting.
      case 'capture':
        // Asked in turn with the app's other requests; whatever the answer, the picker opens.
        void permissions()
          .request('camera')
          .catch(() => false)
          .then(() => answers().answerCaptureRequest(appEvent.id));
        return;
    }
  };

  const pull = props.pullToRefresh;
  const view = (
    <RNWebView
      key={generation}
      ref={outer}
      nativeConfig={{ component: CapturingView as unknown as typeof RNCWebView }}
      source={{ uri: startUrl }}
      style={props.settings.transparentBackground ? styles.transparent : undefined}
      {...settingsProps(props.settings)}
      originWhitelist={['*']}
      injectedJavaScript={session.bridge.script(token)}
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoaded={FRAME_WINDOWS_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => session.shouldLoad(navigationAction(request))}
      onOpenWindow={(event) =>
        session.openWindow(event.nativeEvent.targetUrl || null, gesture(event.nativeEvent))
      }
      onLoadStart={(event) =>
        session.loadStarted(event.nativeEvent.url, event.nativeEvent.canGoBack)
      }
      onLoadProgress={(event) =>
        session.progress(event.nativeEvent.progress, event.nativeEvent.url)
      }
      onLoad={(event) => session.loadStopped(event.nativeEvent.url, event.nativeEvent.canGoBack)}
      onError={(event) => {
        const { url, code, description } = event.nativeEvent;
        session.failed(url, code, description);
      }}
      // The screens draw their own loader and offline panel; other errors keep the view's page.
      renderLoading={() => <></>}
      renderError={() => <></>}
      onRenderProcessGone={() => {
        // The session may know no address yet, when the renderer died before a page loaded; the
        // start page is used then.
        setStartUrl(session.rendererGone() ?? props.initialUrl);
        // Both states change in one event and so in one render: the new view starts with the new
        // address. The key is needed because a dead view cannot be used again, and the address
        // alone may be the same as before.
        setGeneration((value) => value + 1);
      }}
      onScroll={(event) => setScrolledToTop(event.nativeEvent.contentOffset.y <= 0)}
    />
  );
  // With pulling the view sits inside a `ScrollView`, without it at the root. Giving or removing
  // `pullToRefresh` on a mounted view therefore remounts it and loads the page again.
  if (!pull) return view;
  // This never scrolls; it is here because a `RefreshControl` needs a scroll view as its host. The
  // page scrolls inside the web view, so its offset has to be tracked by hand: at 30 the control
  // is off, at 0 or less it may be on.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          enabled={pull.enabled && scrolledToTop && pageAllowsPull}
          refreshing={refreshing}
          onRefresh={() => pull.onPull()}
          colors={[pull.color]}
          progressBackgroundColor={pull.background}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

/**
 * `fill` is needed on the scroll view and on its content alike: a content container is otherwise
 * only as tall as its children, which leaves a view that stretches with no height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
