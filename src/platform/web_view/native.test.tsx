import { act, render } from '@testing-library/react-native';
import { uuid } from 'expo-modules-core';
import { RefreshControl, TurboModuleRegistry } from 'react-native';

import { fakes } from '../fakes';
import { WebTools } from '../../web_tools';
import { allowNavigation, type NavigationAction, type WebViewProps } from './types';
import { FRAME_WINDOWS_SCRIPT } from './frame_windows_script';

// The native view cannot run under Jest: stand-ins record what the adapter gives them.
const mockViews: Record<string, any>[] = [];
// Jest lifts this call above the imports, so the factory may only refer to outer variables whose
// names start with "mock". The list it pushes to is read only when a view renders, by which time
// it has been initialised.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(function MockWebView(props: Record<string, any>, ref: unknown) {
      mockViews.push(props);
      // The adapter may call these methods through its ref; the stubs let such calls pass without
      // a native view behind them.
      useImperativeHandle(ref, () => ({
        reload: jest.fn(),
        goBack: jest.fn(),
        injectJavaScript: jest.fn(),
      }));
      return <View />;
    }),
  };
});
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: () => null,
  Commands: { loadUrl: jest.fn() },
}));

// eslint-disable-next-line import/first
import { NativeWebView } from './native';

/**
 * Stands in for the native module: the adapter answers a numbered request by calling one of these
 * with the request's id, so the tests read its decisions here.
 */
const answers = {
  answerGeolocationRequest: jest.fn(),
  answerPermissionRequest: jest.fn(),
  setLateNavigationRules: jest.fn(),
  answerCaptureRequest: jest.fn(),
};
let tokens = 0;

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockViews.length = 0;
  tokens = 0;
  // Predictable tokens let a test write a bridge message that carries the current document's
  // token, and tell one document's token from the next.
  jest.spyOn(uuid, 'v4').mockImplementation(() => `token-${++tokens}`);
  // Bound before the spy replaces it: the fallback below needs the real lookup for other modules,
  // and going through the spied method would call itself without end.
  const getEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name: string) =>
      name === 'RNCWebViewModule' ? (answers as never) : getEnforcing(name),
    );
  answers.answerGeolocationRequest.mockClear();
  answers.answerPermissionRequest.mockClear();
});

/**
 * Looked up anew at each use, since a re-render pushes new props; a copy kept from before an event
 * would show the old state and call old handlers.
 */
const latest = () => mockViews[mockViews.length - 1]!;
/**
 * A zero timeout fires after the pending promise callbacks, so an async answer from the screen has
 * reached the native module by the time this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Overrides replace whole props: a test that passes settings loses the two defaults here rather
 * than merging with them.
 */
function mount(overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    initialUrl: 'https://zanvo.test/dashboard.php',
    serviceOrigin: 'https://zanvo.test',
    settings: {
      applicationName: 'ZanvoApp/1.0',
      lateRefusals: WebTools.settings().lateRefusals,
    } as WebViewProps['settings'],
    decideNavigation: () => allowNavigation,
    ...overrides,
  };
  return render(<NativeWebView {...props} />);
}

/**
 * Page messages (data and url) and the view's own requests (appEvent) both arrive through this one
 * handler.
 */
const message = (nativeEvent: Record<string, unknown>) =>
  act(() => latest().onMessage({ nativeEvent }));

it('gives every navigation to the policy and new windows to the same view', () => {
  mount();
  const props = latest();
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.setSupportMultipleWindows).toBe(true);
  expect(props.injectedJavaScriptForMainFrameOnly).toBe(true);
  expect(props.applicationNameForUserAgent).toBe('ZanvoApp/1.0');
  // Every document, frames included, starts with the script that keeps a frame's windows in it.
  expect(props.injectedJavaScriptBeforeContentLoaded).toBe(FRAME_WINDOWS_SCRIPT);
  expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
});

it('hands the policy settings to the native view under its own prop names', () => {
  mount({ settings: WebTools.settings() });
  // Sent once, before the first view: what the view refuses alone when an answer is late.
  expect(answers.setLateNavigationRules).toHaveBeenCalledTimes(1);
  expect(answers.setLateNavigationRules).toHaveBeenCalledWith(
    'zanvo.test',
    expect.arrayContaining(['pricing.php']),
    expect.arrayContaining(['wa.me']),
  );
  // Matches a subset, so props the adapter adds beyond these do not fail the test.
  expect(latest()).toMatchObject({
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserAction: false,
    setBuiltInZoomControls: false,
    setDisplayZoomControls: false,
    textZoom: 88,
    scalesPageToFit: true,
    style: { backgroundColor: 'transparent' },
    domStorageEnabled: true,
    cacheEnabled: true,
    cacheMode: 'LOAD_DEFAULT',
    thirdPartyCookiesEnabled: true,
    geolocationEnabled: true,
    saveFormDataDisabled: false,
    allowFileAccess: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    minimumFontSize: 8,
    forceDarkOn: false,
    androidLayerType: 'hardware',
    overScrollMode: 'content',
    showsVerticalScrollIndicator: true,
    showsHorizontalScrollIndicator: true,
    incognito: false,
  });
});

it('reads the frame, tap and redirect of each navigation the patched view reports', () => {
  const asked: NavigationAction[] = [];
  mount({
    decideNavigation: (action) => {
      asked.push(action);
      return allowNavigation;
    },
  });
  const request = (fields: object) =>
    latest().onShouldStartLoadWithRequest({ url: 'https://zanvo.test/a', ...fields });
  request({ isForMainFrame: false, hasGesture: true, isRedirect: false });
  request({ isForMainFrame: true, hasGesture: false, isRedirect: true });
  // Without the patch's fields, the least trusted reading: the top frame, no tap.
  request({});
  // A new window reaches the same policy as a navigation and becomes the fourth entry in the list,
  // after the three requests above.
  act(() => latest().onOpenWindow({ nativeEvent: { targetUrl: 'https://zanvo.test/b' } }));
  const flags = asked.map((a) => [a.isForMainFrame, a.hasGesture, a.isRedirect]);
  expect(flags).toEqual([
    [false, true, false],
    [true, false, true],
    [true, false, false],
    // A window without a tap may be a frame's: taken as one.
    [false, false, false],
  ]);
});

it('gives each document a fresh token once the current one has been announced', async () => {
  mount();
  expect(latest().injectedJavaScript).toContain('"token-1"');
  // The message has to carry the token injected just before, token-1; accepting it makes the
  // adapter put token-2 in the script for the next document.
  const ready = JSON.stringify({ zanvo: 1, t: 'token-1', k: 'ready', u: 'https://zanvo.test/' });
  await message({ data: ready, url: 'https://zanvo.test' });
  expect(latest().injectedJavaScript).toContain('"token-2"');
  expect(latest().injectedJavaScript).not.toContain('"token-1"');
});

it('answers location and media requests with the screen’s decision', async () => {
  mount({
    onGeolocationRequest: async (origin) => ({ origin, allow: true, retain: true }),
    onPermissionRequest: async ({ resources }) => ({ action: 'grant', resources }),
  });
  await message({ appEvent: 'geolocation', id: 7, origin: 'https://zanvo.test/' });
  await message({
    appEvent: 'permission',
    id: 8,
    origin: 'https://zanvo.test/',
    resources: ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.UNKNOWN'],
  });
  // Both answers come from async callbacks, so nothing can be expected of the native module before
  // they settle. Of the two resources asked for, only the video one is passed back: the unknown
  // name is dropped even though the screen granted what it was shown.
  await settle();
  expect(answers.answerGeolocationRequest).toHaveBeenCalledWith(7, true, true);
  expect(answers.answerPermissionRequest).toHaveBeenCalledWith(8, [
    'android.webkit.resource.VIDEO_CAPTURE',
  ]);
});

it("opens a capture input's picker once the camera was asked for, whatever the answer", async () => {
  for (const answer of ['granted', 'refused'] as const) {
    // Set back to undecided on each pass, so that the second pass asks again instead of finding
    // the first answer.
    fakes().permissions.state.camera = 'undecided';
    fakes().permissions.answer = answer;
    mount();
    await message({ appEvent: 'capture', id: answer === 'granted' ? 10 : 11 });
    await settle();
  }
  expect(fakes().permissions.asked).toEqual(['camera', 'camera']);
  // The call carries only the request's id, so granted (10) and refused (11) look alike to the
  // native side.
  expect(answers.answerCaptureRequest.mock.calls).toEqual([[10], [11]]);
});

it('denies a media request the screen refuses by granting nothing', async () => {
  // The refusal still lists the resources, which shows that the action decides and not the list:
  // the native side gets an empty grant.
  mount({ onPermissionRequest: async ({ resources }) => ({ action: 'deny', resources }) });
  await message({
    appEvent: 'permission',
    id: 9,
    origin: 'https://evil.example/',
    resources: ['android.webkit.resource.AUDIO_CAPTURE'],
  });
  await settle();
  expect(answers.answerPermissionRequest).toHaveBeenCalledWith(9, []);
});

it('hands a download to the screen with the name, disposition and length the view saw', async () => {
  const onDownload = jest.fn();
  mount({ onDownload });
  await message({
    appEvent: 'download',
    downloadUrl: 'https://zanvo.test/export.php',
    mimeType: 'text/csv',
    suggestedName: 'export.csv',
    contentDisposition: 'inline',
    contentLength: 120,
  });
  // A length of -1 means unknown and reaches the screen as null, as do the fields this message
  // leaves out.
  await message({ appEvent: 'download', downloadUrl: 'https://zanvo.test/r', contentLength: -1 });
  expect(onDownload.mock.calls).toEqual([
    [
      {
        kind: 'remote',
        offeredBy: { page: null, topFrame: false, turn: expect.any(Number) },
        url: 'https://zanvo.test/export.php',
        mimeType: 'text/csv',
        suggestedName: 'export.csv',
        contentDisposition: 'inline',
        contentLength: 120,
      },
    ],
    [
      {
        kind: 'remote',
        offeredBy: { page: null, topFrame: false, turn: expect.any(Number) },
        url: 'https://zanvo.test/r',
        mimeType: null,
        suggestedName: null,
        contentDisposition: null,
        contentLength: null,
      },
    ],
  ]);
});

it('recreates the view at the last address when its renderer dies', () => {
  const onCreated = jest.fn();
  mount({ onCreated });
  // The finished load moves the remembered address from dashboard.php to reports.php, which is
  // where the replacement view must start.
  act(() =>
    latest().onLoad({ nativeEvent: { url: 'https://zanvo.test/reports.php', canGoBack: true } }),
  );
  act(() => latest().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
  expect(latest().source).toEqual({ uri: 'https://zanvo.test/reports.php' });
  // The replacement view does not count as a new creation for the screen.
  expect(onCreated).toHaveBeenCalledTimes(1);
});

describe('pull-to-refresh', () => {
  const pull = {
    enabled: true,
    color: '#4361EE',
    background: '#FFFFFF',
    refreshing: false,
    onPull: jest.fn(),
    end: jest.fn(),
    subscribe: () => () => {},
  };
  // Searches the rendered tree on every call, because the control's enabled prop changes with
  // scrolling and with page messages.
  const enabled = (view: ReturnType<typeof mount>) =>
    view.UNSAFE_getByType(RefreshControl).props.enabled;

  it('starts only at the top of the page and where the page allows it', async () => {
    const view = mount({ pullToRefresh: pull });
    expect(enabled(view)).toBe(true);
    act(() => latest().onScroll({ nativeEvent: { contentOffset: { y: 30 } } }));
    expect(enabled(view)).toBe(false);
    act(() => latest().onScroll({ nativeEvent: { contentOffset: { y: 0 } } }));
    const from = (k: string, extra: object) =>
      JSON.stringify({ zanvo: 1, t: 'token-1', k, u: 'https://zanvo.test/', ...extra });
    await message({ data: from('ready', {}), url: 'https://zanvo.test' });
    // The scroll offset is back at 0 here, so it is the page's own word that turns the pull off;
    // the ready message goes first to announce the document under token-1.
    await message({ data: from('pull', { top: false }), url: 'https://zanvo.test' });
    expect(enabled(view)).toBe(false);
    // Calling the prop directly bypasses the control's disabled state and checks only that a
    // refresh is passed on to the screen's controller.
    view.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(pull.onPull).toHaveBeenCalled();
  });
});
