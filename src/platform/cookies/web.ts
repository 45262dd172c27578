import type { CookieStore } from '.';

// The preview runs on the service's own origin, so the browser sends the session cookie with
// every same-origin request by itself; scripts cannot read it, and need not.
export const webCookies: CookieStore = {
  get: async () => [],
  flush: async () => {},
  // The browser's cookie store is the preview's own; scripts cannot remove HttpOnly cookies.
  clearAll: async () => {},
};
