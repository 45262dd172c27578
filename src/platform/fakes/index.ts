import { http } from '../http';
import { preferences } from '../preferences';
import { secureStore } from '../secure_store';
import { FakeHttp } from './http';
import { FakePreferences } from './preferences';
import { FakeSecureStore } from './secure_store';

function makeFakes() {
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    http: new FakeHttp(),
  };
}

export type Fakes = ReturnType<typeof makeFakes>;

let current: Fakes | undefined;

/** Installs a fresh set of in-memory adapters; the Jest setup runs it before every test. */
export function installFakes(): Fakes {
  current = makeFakes();
  preferences.install(current.preferences);
  secureStore.install(current.secureStore);
  http.install(current.http);
  return current;
}

/** The adapters installed for the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}
