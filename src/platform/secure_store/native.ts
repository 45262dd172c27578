/*
 * Keeps text entries in Expo's secure store; a key with no entry reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from '.';

export const nativeSecureStore: Store = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
