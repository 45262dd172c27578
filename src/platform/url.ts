/** The address `text` names (resolved against `base`), or null where it names none. */
export function tryUrl(text: string | URL, base?: string): URL | null {
  if (typeof text !== 'string') return text;
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** An http or https address; null for any other scheme or for no address. */
export function webUrl(text: string): URL | null {
  const url = tryUrl(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url : null;
}

/**
 * The host `url` names, as one name: the parser's lower case without the root's trailing dot
 * ("zanvo.app." is "zanvo.app"). Rules that refuse a host (billing pages, hosts handed to
 * other apps) read this; rules that trust one take the host only as the service writes it.
 */
export function bareHost(url: URL): string {
  return url.hostname.endsWith('.') ? url.hostname.slice(0, -1) : url.hostname;
}

/**
 * Whether `text` writes its host with percent escapes or characters outside ASCII. The parser
 * reads such a host (decoded, in punycode), but the native view's fixed rules for a late
 * answer (java.net.URI) find no host in it, so the app refuses it as well and both agree.
 * The view itself reports hosts already in that form.
 */
export function escapedHost(text: string): boolean {
  const authority = /^\s*[a-z][a-z0-9+.-]*:[/\\]*([^/\\?#]*)/i.exec(text)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort : hostAndPort.split(':')[0]!;
  return /[%\u0080-\uffff]/.test(host);
}
