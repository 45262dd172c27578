import { slot } from '../slot';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Header names and values, sent in this order; nothing else is added by the app. */
  headers: readonly (readonly [string, string])[];
  /** A form body, encoded as application/x-www-form-urlencoded in UTF-8, fields in order. */
  form?: readonly (readonly [string, string])[];
  /** Bound on the complete exchange, body included. */
  timeoutMs?: number;
  /** Refuse a body larger than this many bytes. */
  maxBytes?: number;
  /** Follow redirects (default). Off for requests that carry credentials to re-check each hop. */
  followRedirects?: boolean;
  /**
   * Abandons the exchange, with no timer needed: the request is cancelled and the send
   * rejects as timed out.
   */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

/** Why a request brought no response. */
export type HttpFailureKind = 'network' | 'timeout' | 'too-large';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function encodeForm(fields: readonly (readonly [string, string])[]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export const http = slot<HttpTransport>('http');
