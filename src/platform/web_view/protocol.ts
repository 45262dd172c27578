import { KIND_HEAD, MESSAGE_HEAD, MESSAGE_MARK } from './bridge_script';
import type { JsonValue } from './types';

/** A message from a page's bridge, as read from its JSON text (see bridge_script.ts). */
interface Envelope {
  /** The token of the document that sent it. */
  readonly token: string;
  /** The sending page's own account of its address. */
  readonly url: string;
}

export type PageMessage = Envelope &
  (
    | { readonly kind: 'ready'; readonly again: boolean }
    | { readonly kind: 'call'; readonly name: string; readonly args: readonly JsonValue[] }
    | { readonly kind: 'reply'; readonly id: string; readonly ok: true; readonly value: JsonValue }
    | { readonly kind: 'reply'; readonly id: string; readonly ok: false; readonly error: string }
    | { readonly kind: 'pull'; readonly top: boolean }
    /** The document itself started a navigation or window for `target`. */
    | { readonly kind: 'start'; readonly target: string }
  );

type Fields = Record<string, unknown>;

function text(value: unknown): value is string {
  return typeof value === 'string';
}

function body(fields: Fields): PageMessage | null {
  const envelope = { token: fields.t as string, url: fields.u as string };
  switch (fields.k) {
    case 'ready':
      return { ...envelope, kind: 'ready', again: fields.again === true };
    case 'call':
      if (!text(fields.n) || !Array.isArray(fields.a)) return null;
      return { ...envelope, kind: 'call', name: fields.n, args: fields.a as JsonValue[] };
    case 'reply':
      if (!text(fields.i)) return null;
      if (fields.ok === true) {
        return { ...envelope, kind: 'reply', id: fields.i, ok: true, value: toJson(fields.v) };
      }
      return { ...envelope, kind: 'reply', id: fields.i, ok: false, error: String(fields.e) };
    case 'pull':
      if (typeof fields.top !== 'boolean') return null;
      return { ...envelope, kind: 'pull', top: fields.top };
    case 'start':
      if (!text(fields.s)) return null;
      return { ...envelope, kind: 'start', target: fields.s };
    default:
      return null;
  }
}

function toJson(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}

/** Longer than any token the app hands out. */
const MAX_TOKEN_LENGTH = 64;
const MAX_KIND_LENGTH = 8;
/**
 * Messages other than replies are small (a handler's arguments, a hint). Replies may be
 * large (a file's content), but only a page holding a token can send one.
 */
export const MAX_MESSAGE_LENGTH = 8 * 1024;

/**
 * The token and kind a message's head names, read without parsing it, so junk (however
 * large) costs the app next to nothing; null when it has no such head.
 */
function head(data: string): { token: string; kind: string } | null {
  if (!data.startsWith(MESSAGE_HEAD)) return null;
  const tokenEnd = data.indexOf('"', MESSAGE_HEAD.length);
  if (tokenEnd < 0 || tokenEnd - MESSAGE_HEAD.length > MAX_TOKEN_LENGTH) return null;
  if (!data.startsWith(KIND_HEAD, tokenEnd)) return null;
  const kindStart = tokenEnd + KIND_HEAD.length;
  const kindEnd = data.indexOf('"', kindStart);
  if (kindEnd < 0 || kindEnd - kindStart > MAX_KIND_LENGTH) return null;
  return { token: data.slice(MESSAGE_HEAD.length, tokenEnd), kind: data.slice(kindStart, kindEnd) };
}

/**
 * Reads one message. Only a message whose head names a token that `known` accepts is
 * parsed at all, and only a reply may be longer than `MAX_MESSAGE_LENGTH`; anything that is
 * not a well-formed bridge message gives null.
 */
export function parsePageMessage(
  data: unknown,
  known: (token: string) => boolean,
): PageMessage | null {
  if (!text(data)) return null;
  const claimed = head(data.slice(0, MESSAGE_HEAD.length + MAX_TOKEN_LENGTH + 64));
  if (!claimed || !known(claimed.token)) return null;
  if (claimed.kind !== 'reply' && data.length > MAX_MESSAGE_LENGTH) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const fields = decoded as Fields;
  if (fields[MESSAGE_MARK] !== 1 || fields.t !== claimed.token || fields.k !== claimed.kind) {
    return null;
  }
  if (!text(fields.u)) return null;
  return body(fields);
}
