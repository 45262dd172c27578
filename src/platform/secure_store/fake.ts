/*
 * Keeps entries in a Map that tests can read or fill directly. While `failing` is true, get, set
 * and remove reject and leave the entries as they were.
 */
import type { SecureStore } from '.';

export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failing = false;

  get = async (key: string) => {
    if (this.failing) throw new Error('keystore unavailable');
    return this.entries.get(key) ?? null;
  };
  set = async (key: string, value: string) => {
    if (this.failing) throw new Error('keystore unavailable');
    this.entries.set(key, value);
  };
  remove = async (key: string) => {
    if (this.failing) throw new Error('keystore unavailable');
    this.entries.delete(key);
  };
}
