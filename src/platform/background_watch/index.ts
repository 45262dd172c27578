import { slot } from '../slot';

/** The quiet ongoing notice the foreground service shows while it watches. */
export interface WatchNotice {
  readonly channel: { readonly id: string; readonly name: string; readonly description: string };
  readonly title: string;
  readonly body: string;
  readonly smallIcon: string;
  /** The label of the notice's action that stops the watch. */
  readonly stopLabel: string;
}

export interface WatchHandlers {
  /**
   * One check while the app is away; the background task ends when it settles, or when the
   * native side abandons it (15 s at most), and the next tick starts afresh.
   */
  check(): Promise<void>;
  /** The notice's stop action was pressed. */
  onStopPressed(): void;
}

/**
 * A foreground service with an ongoing notice, and a native timer that runs the check every
 * `intervalMs` while the app is not in the foreground (a JavaScript timer stops with the
 * screen off). Once started it outlives the app's process: the system brings it back after
 * it kills the process, and so do a reboot and an update, until `stop`.
 */
export interface BackgroundWatch {
  /** Installs the handlers; at process start, before the system may run a check. */
  register(handlers: WatchHandlers): void;
  /**
   * Starts the service and the timer. Android refuses the start from the background, so only
   * while the app is visible; rejects when the system refuses it.
   */
  start(notice: WatchNotice, intervalMs: number): Promise<void>;
  /** Stops the timer and the service, removing the notice; it stays stopped. */
  stop(): Promise<void>;
  /** Whether the service runs now, as the system holds it (it may have stopped it). */
  isRunning(): Promise<boolean>;
}

export const backgroundWatch = slot<BackgroundWatch>('backgroundWatch');
