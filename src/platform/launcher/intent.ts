import { webUrl } from '../url';
/** An Android intent parsed from an "intent:" link, reduced to what a web page may ask for. */
export interface AndroidIntent {
  readonly action: string;
  /** The data address: the link's scheme-specific part under its "scheme" field. */
  readonly data: string | null;
  readonly type: string | null;
  /** Text, boolean and whole-number extras; the other kinds are dropped. */
  readonly extras: Readonly<Record<string, string | boolean | number>>;
  /** "S.browser_fallback_url", kept only when it is an http or https address. */
  readonly fallbackUrl: string | null;
  /** The one app meant to take the intent ("package"), when the link names a valid one. */
  readonly packageName: string | null;
}

export const ACTION_VIEW = 'android.intent.action.VIEW';
export const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';

const PREFIX = 'intent:';
const FRAGMENT = '#Intent;';
const FALLBACK = 'browser_fallback_url';
/** An Android application id: dot-separated names of letters, digits and "_". */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function webAddress(text: string): string | null {
  return webUrl(text)?.href ?? null;
}

function extra(kind: string, value: string): string | boolean | number | undefined {
  switch (kind) {
    case 'S':
      return value;
    case 'B':
      return value === 'true';
    case 'i':
    case 'l': {
      const number = Number(value);
      return /^[+-]?\d+$/.test(value) && Number.isSafeInteger(number) ? number : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Parses `link` the way the platform reads an "intent:" address, keeping only what a browser
 * lets a page decide: the explicit component, the selector (everything after "SEL") and the
 * launch flags are ignored, so a page can neither pick a private screen of an app nor grant
 * itself access to files; the package is kept, since it only narrows who may answer. The
 * caller adds the browsable category. Null when `link` is not a well-formed intent link.
 */
export function parseIntent(link: string): AndroidIntent | null {
  if (link.slice(0, PREFIX.length).toLowerCase() !== PREFIX) return null;
  const at = link.lastIndexOf('#');
  if (at < 0 || !link.startsWith(FRAGMENT, at)) return null;
  const fields = link.slice(at + FRAGMENT.length).split(';');
  const end = fields.indexOf('end');
  if (end < 0) return null;

  let action = ACTION_VIEW;
  let scheme: string | null = null;
  let type: string | null = null;
  const extras: Record<string, string | boolean | number> = {};
  let fallbackUrl: string | null = null;
  let packageName: string | null = null;
  for (const field of fields.slice(0, end)) {
    if (field === 'SEL') break;
    const eq = field.indexOf('=');
    if (eq < 0) continue;
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(field.slice(0, eq));
      value = decodeURIComponent(field.slice(eq + 1));
    } catch {
      return null;
    }
    if (key === 'action') action = value;
    else if (key === 'scheme') scheme = value;
    else if (key === 'type') type = value;
    else if (key === 'package') packageName = PACKAGE_NAME.test(value) ? value : null;
    else if (key === `S.${FALLBACK}`) fallbackUrl = webAddress(value);
    else if (/^[SBbcdfils]\./.test(key)) {
      const parsed = extra(key[0]!, value);
      if (parsed !== undefined) extras[key.slice(2)] = parsed;
    }
  }
  const rest = link.slice(PREFIX.length, at);
  const data = rest === '' ? null : scheme === null ? rest : `${scheme}:${rest}`;
  return { action, data, type, extras, fallbackUrl, packageName };
}
