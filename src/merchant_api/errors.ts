import { ServiceError } from '../replies/service_error';

/**
 * The one error of the merchant client; `authLost` means the dashboard's web session is no
 * longer valid, and the screen sends the merchant to sign in.
 */
export class MerchantError extends ServiceError {
  override readonly name = 'MerchantError';
}
