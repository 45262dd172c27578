import { back } from '../../platform/back';
import { ScreenState } from '../../ui/screen_state';
import type { HomeHost } from './home_host';
import { queueSnack } from './snack';

/** A second back press within this window closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** The home's back key: back to My places, then a hint, then closing the app. */
export class BackExit extends ScreenState {
  /** When back was last pressed on My places. */
  lastBack: number | undefined;

  constructor(private readonly home: HomeHost) {
    super();
  }

  override start(): void {
    this.onBack(() => {
      this._onBack();
      return true;
    });
  }

  _onBack(): void {
    if (this.home.tab !== 0) {
      this.home.update({ tab: 0 });
      return;
    }
    const now = Date.now();
    if (this.lastBack === undefined || now - this.lastBack > EXIT_WINDOW_MS) {
      this.lastBack = now;
      queueSnack(this, 'Press back again to close Zanvo');
      return;
    }
    back().exitApp();
  }
}
