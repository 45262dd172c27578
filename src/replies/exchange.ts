import {
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
  encodeForm,
  http,
} from '../platform/http';
import type { JsonObject } from './json';
import { replyObject } from './reply';
import { Messages, type ServiceError } from './service_error';

/** Text fields of a request (its query or its form), sent in this order. */
export type Fields = readonly (readonly [string, string])[];

export interface Reply {
  readonly status: number;
  readonly body: JsonObject;
}

/** An endpoint of the service, and the error its client fails with. */
export interface Endpoint {
  readonly url: string;
  /** Made only on a failure, so the error's module loads only then. */
  readonly error: (message: string) => ServiceError;
}

/** One request: a GET with `query` alone, a form POST with `form`. */
export interface Call {
  readonly query?: Fields;
  readonly form?: Fields;
  readonly headers: HttpRequest['headers'];
}

const TIMEOUT_MS = 20_000;
/** Replies are a summary, a list or one page's items: far below this, which bounds what is held. */
const MAX_BYTES = 5 * 1024 * 1024;

async function send(endpoint: Endpoint, call: Call): Promise<HttpResponse> {
  const search = encodeForm(call.query ?? []);
  try {
    return await http().send({
      method: call.form ? 'POST' : 'GET',
      url: search ? `${endpoint.url}?${search}` : endpoint.url,
      headers: call.headers,
      form: call.form,
      timeoutMs: TIMEOUT_MS,
      maxBytes: MAX_BYTES,
      // The request carries a password, a token or the session's cookies: never replay them
      // to another address.
      followRedirects: false,
    });
  } catch (error) {
    if (error instanceof HttpFailure && error.kind === 'too-large') {
      throw endpoint.error(Messages.badAnswer);
    }
    throw endpoint.error(Messages.noConnection);
  }
}

/**
 * One exchange with an endpoint: the decoded reply object and the HTTP status, whatever the
 * reply says. Failing to get or read a JSON object throws the endpoint's error.
 */
export async function exchange(endpoint: Endpoint, call: Call): Promise<Reply> {
  const response = await send(endpoint, call);
  const body = replyObject(response);
  if (!body) throw endpoint.error(Messages.badAnswer);
  return { status: response.status, body };
}
