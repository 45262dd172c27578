import type { BackgroundWatch, WatchHandlers, WatchNotice } from '.';

/** Records the service's state; `refuse` makes the next starts reject as Android would. */
export class FakeBackgroundWatch implements BackgroundWatch {
  handlers: WatchHandlers | null = null;
  /** The notice while the service runs, with the timer's interval. */
  running: { notice: WatchNotice; intervalMs: number } | null = null;
  refuse = false;
  starts = 0;

  register(handlers: WatchHandlers): void {
    this.handlers = handlers;
  }

  async start(notice: WatchNotice, intervalMs: number): Promise<void> {
    this.starts += 1;
    if (this.refuse) throw new Error('ForegroundServiceStartNotAllowedException');
    this.running = { notice, intervalMs };
  }

  async isRunning(): Promise<boolean> {
    return this.running !== null;
  }

  /** The system ends the service (a task-manager stop, a kill it does not restart). */
  die(): void {
    this.running = null;
  }

  async stop(): Promise<void> {
    this.running = null;
  }

  /** One tick of the native timer: the background task runs the check. */
  tick(): Promise<void> {
    if (!this.running || !this.handlers) return Promise.resolve();
    return this.handlers.check();
  }

  /** The user presses the notice's stop action. */
  pressStop(): void {
    this.handlers?.onStopPressed();
  }
}
