import { AppConfig, Paths } from '../config';
import type { HeaderList } from '../credentialed';
import { HttpFailure, type HttpResponse, encodeForm, http } from '../platform/http';
import type { JsonObject } from '../replies/json';
import { replyObject } from '../replies/reply';
import { Messages } from '../replies/service_error';
import { MerchantError } from './errors';

/** Text fields of a request, sent in insertion order. */
export type Fields = Readonly<Record<string, string>>;

export interface Reply {
  readonly status: number;
  readonly body: JsonObject;
}

const ENDPOINT = AppConfig.url(Paths.merchant);
const TIMEOUT_MS = 20_000;
/** Replies are a summary or one page's items: far below this, which bounds what is held. */
const MAX_BYTES = 5 * 1024 * 1024;

async function send(query: Fields, body: Fields | undefined, headers: HeaderList) {
  const search = encodeForm(Object.entries(query));
  try {
    return await http().send({
      method: body ? 'POST' : 'GET',
      url: search ? `${ENDPOINT}?${search}` : ENDPOINT,
      headers,
      form: body && Object.entries(body),
      timeoutMs: TIMEOUT_MS,
      maxBytes: MAX_BYTES,
      // The request carries the session's cookies and token: never replay them elsewhere.
      followRedirects: false,
    });
  } catch (error) {
    if (error instanceof HttpFailure && error.kind === 'too-large') {
      throw new MerchantError(Messages.badAnswer);
    }
    throw new MerchantError(Messages.noConnection);
  }
}

/**
 * One exchange with the merchant endpoint (GET without `body`, else a form POST): the decoded
 * reply object and the HTTP status, whatever the reply says. Failing to get or read a JSON
 * object throws a `MerchantError`.
 */
export async function exchange(
  query: Fields,
  body: Fields | undefined,
  headers: HeaderList,
): Promise<Reply> {
  const response: HttpResponse = await send(query, body, headers);
  const reply = replyObject(response);
  if (!reply) throw new MerchantError(Messages.badAnswer);
  return { status: response.status, body: reply };
}
