import type { Cookie, CookieStore } from '.';

/** Cookies kept per origin, as a test sets them; `failing` makes every call reject. */
export class FakeCookies implements CookieStore {
  private readonly jar = new Map<string, Cookie[]>();
  failing = false;
  flushes = 0;

  /** Replaces the cookies held for the origin of `url`. */
  set(url: string, list: readonly Cookie[]): void {
    this.jar.set(
      new URL(url).origin,
      list.map((cookie) => ({ ...cookie })),
    );
  }

  get = async (url: string): Promise<Cookie[]> => {
    if (this.failing) throw new Error('cookie store unavailable');
    return (this.jar.get(new URL(url).origin) ?? []).map((cookie) => ({ ...cookie }));
  };

  clearAll = async (): Promise<void> => {
    if (this.failing) throw new Error('cookie store unavailable');
    this.jar.clear();
  };

  flush = async (): Promise<void> => {
    if (this.failing) throw new Error('cookie store unavailable');
    this.flushes += 1;
  };
}
