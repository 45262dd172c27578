import { AppConfig, Paths } from '../config';
import { HttpFailure, type HttpResponse, http } from '../platform/http';
import type { JsonObject } from '../replies/json';
import { replyObject } from '../replies/reply';
import { Messages } from '../replies/service_error';
import { ClientError } from './errors';

/** Form fields in the order they are sent; every value is text. */
export type Fields = readonly (readonly [string, string])[];

export interface Reply {
  readonly status: number;
  readonly body: JsonObject;
}

const TIMEOUT_MS = 20_000;
const MAX_BYTES = 5 * 1024 * 1024;

async function send(fields: Fields): Promise<HttpResponse> {
  try {
    return await http().send({
      method: 'POST',
      url: AppConfig.url(Paths.client),
      headers: [['User-Agent', AppConfig.userAgent]],
      form: fields,
      timeoutMs: TIMEOUT_MS,
      maxBytes: MAX_BYTES,
      // The form carries the password or the token: never replay it to another address.
      followRedirects: false,
    });
  } catch (error) {
    if (error instanceof HttpFailure && error.kind === 'too-large') {
      throw new ClientError(Messages.badAnswer);
    }
    throw new ClientError(Messages.noConnection);
  }
}

/**
 * One exchange with the customer endpoint: the decoded reply object and the HTTP status,
 * whatever the reply says. Failing to get or read a JSON object throws a `ClientError`.
 */
export async function exchange(fields: Fields): Promise<Reply> {
  const response = await send(fields);
  const body = replyObject(response);
  if (!body) throw new ClientError(Messages.badAnswer);
  return { status: response.status, body };
}
