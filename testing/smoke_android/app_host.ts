type Until = <T>(what: string, check: () => T | undefined) => Promise<T>;

interface Registry {
  startHeadlessTask(taskId: number, key: string, data: object): void;
}

interface Emitter {
  emit(event: string, data: object): void;
}

/**
 * What Android's side of React Native does to a running app beyond drawing it: moves it
 * between the foreground and the background (the events AppState listens to) and starts
 * headless tasks, as a task service does, noting when each reports its end.
 */
export class AppHost {
  private readonly callables = new Map<string, () => unknown>();
  private readonly finished = new Set<number>();
  private lastTask = 0;
  registry: Registry | undefined;

  /** The bundle's `RN$registerCallableModule`: the modules native code calls into. */
  readonly register = (name: string, factory: () => unknown): void => {
    this.callables.set(name, factory);
  };

  /** HeadlessJsTaskSupport's answers. */
  readonly taskSupport = {
    notifyTaskFinished: (taskId: number) => void this.finished.add(taskId),
  };

  /** The app goes to the background or comes back, as the activity's lifecycle reports it. */
  moveTo(state: 'active' | 'background'): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')?.() as Emitter | undefined;
    if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    emitter.emit('appStateDidChange', { app_state: state });
  }

  /** Starts the headless task `key` and waits until it reports its end. */
  async runTask(key: string, until: Until): Promise<void> {
    if (!this.registry) throw new Error('the bundle has not registered its app registry');
    const taskId = ++this.lastTask;
    this.registry.startHeadlessTask(taskId, key, {});
    await until(`the headless task ${key} to end`, () => this.finished.has(taskId) || undefined);
  }
}
