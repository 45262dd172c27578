import { slot } from '../slot';

/** Encrypted storage of single text entries. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore = slot<SecureStore>('secure store');
