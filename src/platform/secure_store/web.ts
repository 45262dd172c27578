import type { SecureStore } from '.';

// A browser has no keystore: the preview keeps the entry in its origin's localStorage, under a
// prefix of its own so that it never meets a preference of the same name.
const PREFIX = 'secure_store:';

export const webSecureStore: SecureStore = {
  get: async (key) => window.localStorage.getItem(PREFIX + key),
  set: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  remove: async (key) => window.localStorage.removeItem(PREFIX + key),
};
