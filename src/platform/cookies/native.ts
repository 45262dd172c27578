import CookieManager from '@react-native-cookies/cookies';

import type { CookieStore } from '.';

/** The system web view's cookie manager, which the app's web views write into. */
export const nativeCookies: CookieStore = {
  async get(url) {
    const jar = await CookieManager.get(url);
    return Object.values(jar).map((cookie) => ({
      name: cookie.name,
      value: String(cookie.value ?? ''),
    }));
  },
  flush: () => CookieManager.flush(),
  async clearAll() {
    await CookieManager.clearAll();
  },
};
