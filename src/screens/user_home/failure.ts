import { ClientError } from '../../client_api';
import { Messages } from '../../replies/service_error';

/** The message of a failure: the client's own, or a plain one for anything else. */
export function failureMessage(error: unknown): string {
  return error instanceof ClientError ? error.message : Messages.unknown;
}
