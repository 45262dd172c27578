import { MESSAGE_MARK } from './bridge_script';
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
    default:
      return null;
  }
}

function toJson(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}

/** Reads one message; anything that is not a well-formed bridge message gives null. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (!text(data)) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const fields = decoded as Fields;
  if (fields[MESSAGE_MARK] !== 1 || !text(fields.t) || !text(fields.u)) return null;
  return body(fields);
}
