import type { Back } from '.';

/** `press` plays the system back action through the handlers, newest first. */
export class FakeBack implements Back {
  private handlers: (() => boolean)[] = [];
  exited = false;

  subscribe = (handler: () => boolean) => {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  };

  exitApp = () => {
    this.exited = true;
  };

  /** True when a handler consumed the action; false means the system would close the app. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}
