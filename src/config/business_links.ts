/** The path prefixes of the service's business links, as its QR codes carry them. */
export const DEFAULT_BUSINESS_LINK_PATHS: readonly string[] = ['/p/'];

// A folder of plain path characters, opened and closed by a slash: nothing an intent filter's
// path prefix or a URL's path would read otherwise.
const PREFIX = /^\/[A-Za-z0-9._~-]+(\/[A-Za-z0-9._~-]+)*\/$/;

/**
 * Reads the build setting that names the business links' forms: prefixes separated by
 * commas ("/p/,/b/"); none given keeps the simulator's "/p/".
 */
export function businessLinkPaths(setting: string | undefined): string[] {
  const given = (setting ?? '')
    .split(',')
    .map((prefix) => prefix.trim())
    .filter(Boolean);
  if (!given.length) return [...DEFAULT_BUSINESS_LINK_PATHS];
  for (const prefix of given) {
    if (!PREFIX.test(prefix)) {
      throw new Error(`Business link path ${prefix}: give a folder such as /p/`);
    }
  }
  return given;
}
