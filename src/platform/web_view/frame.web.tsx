import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FrameHost } from './frame_host';
import { WebViewSession } from './session';
import type { PullToRefresh, WebViewProps } from './types';

/** How far the page must be pulled down at its top to refresh. */
const PULL_DISTANCE = 72;
const DISC = 40;

// Scripts and forms run; top-level navigation, new windows and downloads are the app's to
// decide, so a framed page of another origin can do none of them by itself.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

const noSubscription = () => () => {};

function useRefreshing(pull: PullToRefresh | undefined): boolean {
  return useSyncExternalStore(pull ? (listener) => pull.subscribe(listener) : noSubscription, () =>
    pull ? pull.refreshing : false,
  );
}

/** The finger's pull on the page, while the page is at its top and allows pulling. */
function usePullGesture(host: FrameHost, pull: PullToRefresh | undefined, allowed: boolean) {
  const [distance, setDistance] = useState(0);
  const latest = useRef(0);
  const active = !!pull && pull.enabled && allowed;
  useEffect(() => {
    if (!pull || !active) {
      host.watchPull(null);
      return;
    }
    host.watchPull({
      drag: (moved) => {
        latest.current = Math.max(0, moved);
        setDistance(latest.current);
      },
      release: () => {
        const far = latest.current >= PULL_DISTANCE;
        latest.current = 0;
        setDistance(0);
        if (far && !pull.refreshing) pull.onPull();
      },
    });
  }, [host, pull, active]);
  // A pull the page stopped midway (it scrolled, or the finger reached a part that keeps its
  // own pulls) shows nothing.
  return active ? distance : 0;
}

/**
 * The web view of the web preview: an iframe of the service's pages, which the preview serves
 * on its own origin, with the same props, controller and events as the native view.
 *
 * A browser frame has no switch for the view's settings (JavaScript, windows, zoom, text zoom,
 * viewport, storage, cache, cookies, location, darkening, scroll bars, user agent...): the
 * browser's own behaviour applies, and only the transparent background is honoured.
 */
export function FrameWebView(props: WebViewProps) {
  // The frame's watch reports the top document's own navigations and windows alone.
  const session = useMemo(
    () => new WebViewSession(() => crypto.randomUUID(), props, { mixesFrames: false }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  session.update(props);
  const host = useMemo(() => new FrameHost(session, props.initialUrl), [session]); // eslint-disable-line react-hooks/exhaustive-deps
  const [initialUrl] = useState(props.initialUrl);
  const [pageAllowsPull, setPageAllowsPull] = useState(true);
  const pull = props.pullToRefresh;
  const refreshing = useRefreshing(pull);
  const distance = usePullGesture(host, pull, pageAllowsPull);
  const attachFrame = useCallback((frame: HTMLIFrameElement | null) => host.attach(frame), [host]);

  useLayoutEffect(() => {
    session.bridge.onPull(setPageAllowsPull);
    session.attach(host.driver);
    host.begin();
    return () => {
      host.attach(null);
      session.detach();
    };
  }, [session, host]);

  const shown = refreshing ? 1 : Math.min(distance / PULL_DISTANCE, 1);
  const offset = refreshing ? 16 : Math.min(distance, PULL_DISTANCE) / 2;
  return (
    <View style={styles.fill}>
      <iframe
        ref={attachFrame}
        src={initialUrl}
        sandbox={SANDBOX}
        title="page"
        style={{
          ...frameStyle,
          backgroundColor: props.settings.transparentBackground ? 'transparent' : 'white',
        }}
      />
      {pull && shown > 0 ? (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={[
            styles.disc,
            {
              backgroundColor: pull.background,
              opacity: shown,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <ActivityIndicator color={pull.color} animating={refreshing} hidesWhenStopped={false} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
