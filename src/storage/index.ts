import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';

interface Kinds {
  text: string;
  list: string[];
  bool: boolean;
  int: number;
}

/** One preference entry: its key and the type of its value, declared once below. */
export interface Pref<K extends keyof Kinds> {
  readonly key: string;
  get(): Promise<Kinds[K] | null>;
  set(value: Kinds[K]): Promise<void>;
  remove(): Promise<void>;
}

function pref<K extends keyof Kinds>(key: string, kind: K): Pref<K> {
  const store = () => preferences();
  const ops = {
    text: { get: () => store().getString(key), set: (v: string) => store().setString(key, v) },
    list: {
      get: () => store().getStringList(key),
      set: (v: string[]) => store().setStringList(key, v),
    },
    bool: { get: () => store().getBool(key), set: (v: boolean) => store().setBool(key, v) },
    int: { get: () => store().getInt(key), set: (v: number) => store().setInt(key, v) },
  }[kind] as unknown as Pick<Pref<K>, 'get' | 'set'>;
  return { key, ...ops, remove: () => store().remove(key) };
}

/** Every preference the app keeps on the phone. */
export const Prefs = {
  appMode: pref('app_mode', 'text'),
  clientName: pref('client_name', 'text'),
  clientEmail: pref('client_email', 'text'),
  clientSavedLinks: pref('client_saved_links', 'text'),
  clientHidden: pref('client_hidden', 'list'),
  clientMuted: pref('client_muted', 'list'),
  clientNotify: pref('client_notify', 'bool'),
  clientLastMsg: pref('client_last_msg', 'int'),
  clientJoinSkip: pref('client_join_skip', 'list'),
  lastNotifiedId: pref('last_notified_id', 'int'),
  /** The More sheet's switch: watch for SOS alerts while the app is closed (off when absent). */
  sosWatch: pref('sos_watch', 'bool'),
  /** SOS ids already alerted, by the shell or the background watch; cleared at sign-out. */
  sosWatchSeen: pref('sos_watch_seen', 'list'),
  /** Whether the merchant was told that the phone withholds SOS alerts over the lock screen. */
  fullScreenNoticeShown: pref('full_screen_notice_shown', 'bool'),
} as const;

/** The one entry of the encrypted secure storage: the customer's session token. */
export const SecureToken = {
  key: 'client_token',
  get: () => secureStore().get('client_token'),
  set: (value: string) => secureStore().set('client_token', value),
  remove: () => secureStore().remove('client_token'),
} as const;
