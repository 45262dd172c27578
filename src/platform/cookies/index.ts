import { slot } from '../slot';

export interface Cookie {
  name: string;
  value: string;
}

/** The web views' shared cookie store. */
export interface CookieStore {
  /** Cookies the web views hold for that address. */
  get(url: string): Promise<Cookie[]>;
  /** Writes them to disk (Android), e.g. on going to background. */
  flush(): Promise<void>;
  /**
   * Removes every cookie the web views hold: Android's store can neither list nor remove a
   * domain's cookies, so this is how those of the service host and its subdomains all go.
   */
  clearAll(): Promise<void>;
}

/** The text of a "Cookie" header: name=value pairs in the store's order, joined by "; ". */
export function cookieHeader(list: readonly Cookie[]): string {
  return list.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
}

export const cookies = slot<CookieStore>('cookies');
