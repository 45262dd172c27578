import type { CookieJar } from './http';
import { resolves } from './stand_in';

type Done = (...args: unknown[]) => void;

/** A notification as the app hands it to the library. */
export interface Notice {
  id: string;
  title?: string;
  body?: string;
  android?: {
    channelId?: string;
    fullScreenAction?: { id: string; launchActivity?: string; mainComponent?: string };
  };
  data?: { phone?: string };
}

// What a permission request answers once the person has granted it.
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const PERSON_ANSWERS_MS = 100;

/**
 * The answers of the modules that keep the phone's state during a run: preferences, the
 * secure store and the cookie store start empty (a first start) and keep what the app writes;
 * every permission the app asks for is granted, one dialog at a time.
 */
export function deviceAnswers(jar: CookieJar, report: (error: string) => void) {
  const preferences = new Map<string, string>();
  /** What the app handed to other apps and to the system, in order: "Module.member what". */
  const handed: string[] = [];
  let clipboard = '';
  // Android shows one permission dialog at a time: a request made while one is open is
  // dropped on the phone, so here it fails the run. The person answers after a moment.
  let asking: string | undefined;
  const ask = (what: string) => () => {
    if (asking) report(`asked for ${what} while the dialog for ${asking} was open`);
    asking = what;
    handed.push(`permission dialog ${what}`);
    return new Promise((resolve) =>
      setTimeout(() => {
        asking = undefined;
        resolve(GRANTED);
      }, PERSON_ANSWERS_MS),
    );
  };
  /** The notifications posted, in order, as the library receives them. */
  const notices: Notice[] = [];
  const secure = new Map<string, string>();
  const cookieMap = (url: string) =>
    Object.fromEntries(jar.list(url).map((c) => [c.name, { name: c.name, value: c.value }]));
  const turbo: Record<string, object> = {
    RNCAsyncStorage: {
      multiGet: (keys: string[], done: Done) =>
        done(
          null,
          keys.map((key) => [key, preferences.get(key) ?? null]),
        ),
      multiSet: (pairs: [string, string][], done: Done) => {
        for (const [key, value] of pairs) preferences.set(key, value);
        done(null);
      },
      multiRemove: (keys: string[], done: Done) => {
        for (const key of keys) preferences.delete(key);
        done(null);
      },
      getAllKeys: (done: Done) => done(null, [...preferences.keys()]),
      clear: (done: Done) => {
        preferences.clear();
        done(null);
      },
    },
    RNCookieManagerAndroid: {
      get: (url: string) => Promise.resolve(cookieMap(url)),
      getAll: () => Promise.resolve({}),
      set: (url: string, cookie: { name: string; value: string }) => {
        jar.set(url, `${cookie.name}=${cookie.value}`);
        return Promise.resolve(true);
      },
      clearAll: () => {
        jar.clear();
        return Promise.resolve(true);
      },
      flush: resolves(),
      setFromResponse: resolves(true),
      getFromResponse: resolves({}),
    },
    NotifeeApiModule: {
      requestPermission: resolves({ authorizationStatus: 1, android: { alarm: 1 } }),
      getNotificationSettings: resolves({ authorizationStatus: 1, android: { alarm: 1 } }),
      createChannel: (channel: { id: string }) => Promise.resolve(channel.id),
      displayNotification: (notice: Notice) => {
        notices.push(notice);
        return Promise.resolve(notice.id);
      },
      getInitialNotification: resolves(null),
    },
    // The share sheet opens; the person picks an app.
    RNShare: {
      open: (options: { url?: string; message?: string }) => {
        handed.push(`RNShare.open ${options.url ?? options.message ?? ''}`);
        return Promise.resolve({ success: true, message: 'OK' });
      },
    },
    // An app takes the address, if one of those on the phone takes its scheme: the browser,
    // the dialer, mail and the store (not the sibling transport app).
    IntentAndroid: {
      openURL: (url: string) => {
        handed.push(`IntentAndroid.openURL ${url}`);
        return /^(https?|tel|mailto|market):/i.test(url)
          ? Promise.resolve(true)
          : Promise.reject(
              new Error(`Could not open URL '${url}': No Activity found to handle Intent`),
            );
      },
    },
    // The activity closes when the app leaves the back key to it.
    DeviceEventManager: {
      invokeDefaultBackPressHandler: () =>
        void handed.push('DeviceEventManager.invokeDefaultBackPressHandler'),
    },
    // The default browser takes the address.
    ZanvoBrowser: {
      open: (url: string) => {
        handed.push(`ZanvoBrowser.open ${url}`);
        return Promise.resolve(true);
      },
    },
  };
  const expo: Record<string, Record<string, unknown>> = {
    ExpoSecureStore: {
      getValueWithKeyAsync: (key: string) => Promise.resolve(secure.get(key) ?? null),
      setValueWithKeyAsync: (value: string, key: string) => {
        secure.set(key, value);
        return Promise.resolve();
      },
      deleteValueWithKeyAsync: (key: string) => {
        secure.delete(key);
        return Promise.resolve();
      },
    },
    ExpoCamera: {
      isModernBarcodeScannerAvailable: true,
      getCameraPermissionsAsync: resolves(GRANTED),
      requestCameraPermissionsAsync: ask('the camera'),
      getMicrophonePermissionsAsync: resolves(GRANTED),
      requestMicrophonePermissionsAsync: ask('the microphone'),
    },
    // Another app takes the intent; the person comes back at once.
    ExpoIntentLauncher: {
      startActivity: (action: string, params: { data?: string }) => {
        handed.push(`ExpoIntentLauncher.startActivity ${action} ${params.data ?? ''}`);
        return Promise.resolve({ resultCode: 0 });
      },
    },
    ExpoClipboard: {
      setStringAsync: (text: string) => {
        clipboard = text;
        handed.push(`ExpoClipboard.setStringAsync ${text}`);
        return Promise.resolve(true);
      },
      getStringAsync: () => Promise.resolve(clipboard),
    },
    ExpoLocation: {
      getForegroundPermissionsAsync: resolves(GRANTED),
      requestForegroundPermissionsAsync: ask('the location'),
    },
  };
  return { turbo, expo, notices, handed };
}
