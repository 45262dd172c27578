import { ScreenState } from '../../ui/screen_state';

/**
 * Stands in for the native home's state until the summary screen is built: the shell
 * reaches it through its key and asks it to reload, which here has nothing to fetch.
 */
export class MerchantHomeState extends ScreenState {
  async reload(_options: { force: boolean }): Promise<void> {}
}
