import { fetch } from 'expo/fetch';

import {
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  encodeForm,
} from '.';

/**
 * Requests through Expo's fetch, which streams the body and can leave redirects alone, sending
 * cookies as `credentials` says.
 */
export function expoHttp(credentials: RequestCredentials): HttpTransport {
  return { send: (request) => send(request, credentials) };
}

async function send(request: HttpRequest, credentials: RequestCredentials): Promise<HttpResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const giveUp = () => {
    timedOut = true;
    abort.abort();
  };
  const timer = request.timeoutMs === undefined ? undefined : setTimeout(giveUp, request.timeoutMs);
  request.signal?.addEventListener('abort', giveUp);
  try {
    if (request.signal?.aborted) giveUp();
    const headers = new Headers();
    for (const [name, value] of request.headers) headers.append(name, value);
    let body: string | undefined;
    if (request.form) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded; charset=utf-8');
      body = encodeForm(request.form);
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body,
      signal: abort.signal,
      credentials,
      redirect: request.followRedirects === false ? 'manual' : 'follow',
    });
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (request.maxBytes !== undefined && size > request.maxBytes) {
        abort.abort();
        throw new HttpFailure('too-large', `Body over ${request.maxBytes} bytes`);
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: out, body: bytes };
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (timedOut) throw new HttpFailure('timeout', 'No complete answer in time');
    throw new HttpFailure('network', error instanceof Error ? error.message : String(error));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', giveUp);
  }
}

/**
 * The phone's transport sends no credentials: by default its Android client keeps cookies in
 * a jar backed by the web views' cookie store, so every request would carry the dashboard's
 * cookies, write replies' cookies into the web views and replace a "Cookie" header set here.
 * Omitted, the request carries exactly the headers given.
 */
export const nativeHttp = expoHttp('omit');
