/*
 * Carries the app's HTTP out over Node's fetch while keeping cookies and redirects in its own
 * hands. The request function reads the jar before each hop and writes it after, so a session set
 * by one call goes with later ones that use the same jar. The classes from fetchClasses wrap that
 * function: a request object is built around a response object, and start files the finished
 * answer under that response, whose getters then read it.
 */
import { SharedObject } from './expo_global';

interface Cookie {
  name: string;
  value: string;
}

/**
 * The phone's one cookie store, which Expo's fetch (OkHttp on the web views' cookie manager)
 * and the web views share: cookies by host, as `Set-Cookie` sets them.
 */
export class CookieJar {
  /**
   * Keyed by host name alone: port and scheme make no difference, and a cookie's Path and Domain
   * attributes are not kept.
   */
  private readonly byHost = new Map<string, Map<string, string>>();

  header(url: string): string {
    const cookies = this.byHost.get(new URL(url).hostname) ?? new Map<string, string>();
    return [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  list(url: string): Cookie[] {
    return [...(this.byHost.get(new URL(url).hostname) ?? [])].map(([name, value]) => ({
      name,
      value,
    }));
  }

  set(url: string, line: string): void {
    // Only the first = splits name from value: "sid=a=b; Path=/" stores sid with the value a=b.
    const [pair = '', ...attributes] = line.split(';');
    const at = pair.indexOf('=');
    const name = pair.slice(0, at).trim();
    const value = pair.slice(at + 1).trim();
    const host = new URL(url).hostname;
    const cookies = this.byHost.get(host) ?? new Map<string, string>();
    const expired = attributes.some((a) => /^\s*max-age\s*=\s*0\s*$/i.test(a));
    // An empty value removes the cookie just as Max-Age=0 does, so header never sends a name
    // without a value.
    if (expired || value === '') cookies.delete(name);
    else cookies.set(name, value);
    this.byHost.set(host, cookies);
  }

  clear(): void {
    this.byHost.clear();
  }
}

export interface Answer {
  url: string;
  status: number;
  statusText: string;
  headers: [string, string][];
  body: Uint8Array;
  redirected: boolean;
}

/**
 * A real HTTP request as the phone's stack makes it: cookies from the jar when `withCookies`,
 * `Set-Cookie` kept at every hop, redirects followed here unless `follow` is false.
 */
export async function request(
  jar: CookieJar,
  url: string,
  init: { method?: string; headers?: [string, string][]; body?: Uint8Array | null },
  options: { follow: boolean; withCookies: boolean },
): Promise<Answer> {
  let at = url;
  let method = init.method ?? 'GET';
  let body = init.body ?? undefined;
  // At most 20 requests go out; if the twentieth answer is still a redirect to follow, the loop
  // ends in the error below.
  for (let hop = 0; hop < 20; hop += 1) {
    // Built afresh for each hop, so a Cookie header made for one host is not carried on to the
    // next.
    const headers = new Headers(init.headers);
    if (options.withCookies && jar.header(at)) headers.set('Cookie', jar.header(at));
    const response = await fetch(at, {
      method,
      headers,
      body: body ? Buffer.from(body) : undefined,
      redirect: 'manual',
    });
    // Stored before `at` moves on, so a redirect's cookies are filed under the host that sent
    // them. With fetch following redirects itself, these lines would never be seen here.
    if (options.withCookies) for (const line of response.headers.getSetCookie()) jar.set(at, line);
    const location = response.headers.get('location');
    if (options.follow && location && response.status >= 300 && response.status < 400) {
      at = new URL(location, at).href;
      // 307 and 308 repeat the method and body at the new address; after any other redirect, such
      // as the 302 that answers a POST, the next hop is a GET without a body.
      if (response.status !== 307 && response.status !== 308) {
        method = 'GET';
        body = undefined;
      }
      continue;
    }
    return {
      url: at,
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
      body: new Uint8Array(await response.arrayBuffer()),
      redirected: at !== url,
    };
  }
  throw new Error(`Too many redirects from ${url}`);
}

interface NativeRequestInit {
  credentials: 'include' | 'omit';
  headers: [string, string][];
  method: string;
  redirect: 'follow' | 'manual' | 'error';
}

/**
 * expo/fetch's native classes (`ExpoFetchModule`), forwarded to real HTTP: a request starts,
 * its response carries the answer; the body is handed over whole when first read.
 */
export function fetchClasses(jar: CookieJar) {
  // Holds nothing for a response until its request's start resolves; until then status reads 0,
  // the texts are empty and the body is null or undefined.
  const answers = new WeakMap<object, Answer>();
  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return answers.get(this)?.headers ?? [];
    }
    get status() {
      return answers.get(this)?.status ?? 0;
    }
    get statusText() {
      return answers.get(this)?.statusText ?? '';
    }
    get url() {
      return answers.get(this)?.url ?? '';
    }
    get redirected() {
      return answers.get(this)?.redirected ?? false;
    }
    startStreaming() {
      return Promise.resolve(answers.get(this)?.body ?? null);
    }
    cancelStreaming() {}
    /**
     * The slice copies the body, so the caller gets a buffer of exactly these bytes and cannot
     * change the kept answer through it.
     */
    arrayBuffer() {
      return Promise.resolve(answers.get(this)?.body.slice().buffer);
    }
    text() {
      return Promise.resolve(new TextDecoder().decode(answers.get(this)?.body));
    }
  }
  class NativeRequest extends SharedObject {
    constructor(private readonly response: NativeResponse) {
      super();
    }
    async start(url: string, init: NativeRequestInit, body: Uint8Array | null) {
      const answer = await request(
        jar,
        url,
        { ...init, body },
        {
          follow: init.redirect === 'follow',
          withCookies: init.credentials === 'include',
        },
      );
      answers.set(this.response, answer);
    }
    cancel() {}
  }
  return { NativeRequest, NativeResponse };
}
