import type { AppHost } from './app_host';
import type { Notice } from './device';
import { CommittedTrees, type Fiber } from './fibers';
import type { LockScreen } from './lock_screen';
import type { WatchService } from './watch_service';
import type { WebViews } from './web_views';

// A busy machine's round trip to the simulator and a screen's entrance both fit well inside.
const WAIT_MS = 10_000;
const POLL_MS = 50;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the journey does as the person holding the phone, and as the phone's hardware. */
export class Driver {
  constructor(
    readonly trees: CommittedTrees,
    readonly webViews: WebViews,
    /** The service's origin, as the build names it. */
    readonly origin: string,
    /** Calls what a handler threw (the phone's error handler). */
    private readonly report: (error: string) => void,
    /** The app's host: the foreground and background, headless tasks. */
    readonly host: AppHost,
    /** The notifications the app has posted, in order. */
    readonly notices: readonly Notice[],
    /** The SOS watch's service. */
    readonly watch: WatchService,
    /** What the app handed to other apps and the system, in order ("Module.member what"). */
    readonly handed: readonly string[],
    /** The SOS screen a full-screen notification opens over the lock screen. */
    readonly lockScreen: LockScreen,
  ) {}

  /** Waits until the app has handed over something that starts with `what`. */
  async handedOver(what: string): Promise<string> {
    try {
      return await this.until(`"${what}" handed over`, () =>
        this.handed.find((entry) => entry.startsWith(what)),
      );
    } catch (error) {
      const handed = this.handed.join(' | ') || 'nothing';
      throw new Error(`${(error as Error).message}\nhanded over: ${handed}`);
    }
  }

  /** Waits until `check` gives a value, or fails saying what was on the screen. */
  async until<T>(what: string, check: () => T | undefined): Promise<T> {
    const end = Date.now() + WAIT_MS;
    for (;;) {
      const found = check();
      if (found !== undefined && found !== false) return found;
      if (Date.now() > end) {
        const shown = [...new Set(this.trees.texts())].join(' | ').slice(0, 1500);
        throw new Error(
          `${what} did not show within ${WAIT_MS / 1000} s; the screen shows: ${shown}`,
        );
      }
      await pause(POLL_MS);
    }
  }

  /** Waits for a view whose label, test id or text is `what`. */
  see(what: string | RegExp): Promise<Fiber> {
    return this.until(`"${what}"`, () => this.trees.find(what));
  }

  /** Calls the handler `name` of the view `what` (or of the component around it). */
  async call(what: string | RegExp, name: string, ...args: unknown[]): Promise<void> {
    const fiber = await this.until(`"${what}" with ${name}`, () => this.trees.find(what, name));
    const handler = CommittedTrees.handler(fiber, name)!;
    try {
      await handler(...args);
    } catch (error) {
      this.report(`thrown by ${name} of "${what}": ${String((error as Error).stack ?? error)}`);
    }
    // React commits what the handler set on its next turn.
    await pause(POLL_MS);
  }

  /** A tap on the view `what`. */
  press(what: string | RegExp): Promise<void> {
    return this.call(what, 'onPress', { nativeEvent: {} });
  }

  /** Typing `text` into the field labelled `label`. */
  type(label: string, text: string): Promise<void> {
    return this.call(label, 'onChangeText', text);
  }

  /**
   * The camera sees a QR code holding `text`: the native camera view sends its scan event,
   * which its Android definition must declare.
   */
  async scan(text: string, events: readonly string[]): Promise<void> {
    const camera = await this.until('the camera preview', () =>
      this.trees.hosts().find((f) => String(f.type).startsWith('ViewManagerAdapter_ExpoCamera')),
    );
    if (!events.includes('onBarcodeScanned')) {
      throw new Error('the camera view does not declare onBarcodeScanned on Android');
    }
    const handler = CommittedTrees.handler(camera, 'onBarcodeScanned');
    if (!handler) throw new Error('the camera preview takes no onBarcodeScanned');
    handler({ nativeEvent: { data: text, raw: text, type: 'qr', cornerPoints: [], bounds: {} } });
    await pause(POLL_MS);
  }
}
