import { ServiceError } from '../replies/service_error';

/** The one error of the customer client; when `authLost`, the session is already forgotten. */
export class ClientError extends ServiceError {
  override readonly name = 'ClientError';
}
