import { back } from '../../platform/back';
import { ScreenState } from '../../ui/screen_state';

/** A second back press within this window closes the app. */
export const EXIT_WINDOW_MS = 2000;

interface Home {
  readonly tab: number;
  _selectTab(tab: 0): void;
  _snack(text: string): void;
}

/** The home's back key: back to My places, then a hint, then closing the app. */
export class BackExit extends ScreenState {
  /** When back was last pressed on My places. */
  lastBack: number | undefined;

  constructor(private readonly home: Home) {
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
      this.home._selectTab(0);
      return;
    }
    const now = Date.now();
    if (this.lastBack === undefined || now - this.lastBack > EXIT_WINDOW_MS) {
      this.lastBack = now;
      this.home._snack('Press back again to close Zanvo');
      return;
    }
    back().exitApp();
  }
}
