import { http } from '../http';
import { preferences } from '../preferences';
import { secureStore } from '../secure_store';
import { nativeHttp } from './http';
import { nativePreferences } from './preferences';
import { nativeSecureStore } from './secure_store';

/** Installs the production adapters; the process entry runs it before anything else. */
export function installNative(): void {
  preferences.install(nativePreferences);
  secureStore.install(nativeSecureStore);
  http.install(nativeHttp);
}
