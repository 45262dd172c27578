import type { FrameClock } from './timers';

type Until = <T>(what: string, check: () => T | undefined) => Promise<T>;

interface Registry {
  startHeadlessTask(taskId: number, key: string, data: object): void;
  // Absent where a test starts only headless tasks.
  runApplication?(key: string, params: object): void;
}

interface Emitter {
  emit(event: string, data: object): void;
}

/**
 * How a headless task ended: its promise settled, the task service's time-out ended it, or,
 * with no time-out, it is still open.
 */
export type TaskEnd = 'finished' | 'timed out' | 'still open';

// How long a task may take here before it counts as one that does not settle: a check over
// the simulator takes milliseconds, even on a busy machine.
const SETTLE_MS = 5_000;

/**
 * What Android's side of React Native does to a running app beyond drawing it: moves it
 * between the foreground and the background (the events AppState listens to), turns the
 * screen off and on, and starts headless tasks, as a task service does, noting when each
 * reports its end or HeadlessJsTaskContext ends it at its time-out.
 */
export class AppHost {
  private readonly callables = new Map<string, () => unknown>();
  private readonly finished = new Set<number>();
  private readonly open = new Set<number>();
  private lastTask = 0;
  registry: Registry | undefined;
  /** Kills the app's process and starts a new one, without a screen (set by the run). */
  restartProcess: () => void = () => {
    throw new Error('no process to restart');
  };

  constructor(
    readonly frames: FrameClock,
    private readonly settleMs = SETTLE_MS,
  ) {}

  /** The bundle's `RN$registerCallableModule`: the modules native code calls into. */
  readonly register = (name: string, factory: () => unknown): void => {
    this.callables.set(name, factory);
  };

  /** HeadlessJsTaskSupport's answers. */
  readonly taskSupport = {
    notifyTaskFinished: (taskId: number) => {
      this.finished.add(taskId);
      this.end(taskId);
    },
  };

  /** The app goes to the background or comes back, as the activity's lifecycle reports it. */
  moveTo(state: 'active' | 'background'): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')?.() as Emitter | undefined;
    if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    this.frames.update({ active: state === 'active' });
    emitter.emit('appStateDidChange', { app_state: state });
  }

  /** What the phone forgets of the screen a killed process had (set by the run). */
  onNewScreen: () => void = () => undefined;
  /** The link the activity was started with, as Linking reads it at start. */
  private startLink: string | null = null;
  readonly initialLink = (): Promise<string | null> => Promise.resolve(this.startLink);

  /**
   * A link from outside starts the app cold: a new process whose activity starts with the
   * link, its screen's root run as the host does.
   */
  startFromLink(url: string): void {
    this.startLink = url;
    this.restartProcess();
    this.onNewScreen();
    // The activity comes to the front: the screen is on and the app in the foreground.
    this.frames.update({ screenOn: true, active: true });
    const run = this.registry?.runApplication;
    if (!run) throw new Error('the new process registered no app registry');
    run.call(this.registry, 'main', { rootTag: 11, initialProps: {}, fabric: true });
  }

  /** A link from outside reaches the running activity (a new intent), as Linking hears it. */
  openLink(url: string): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')?.() as Emitter | undefined;
    if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    emitter.emit('url', { url });
  }

  /** The back key, as the activity hands it to React Native. */
  back(): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')?.() as Emitter | undefined;
    if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    emitter.emit('hardwareBackPress', {});
  }

  screen(on: boolean): void {
    this.frames.update({ screenOn: on });
  }

  /** Headless tasks still running. */
  get runningTasks(): number {
    return this.open.size;
  }

  /**
   * Starts the headless task `key` with `data` and waits until it reports its end. One that
   * does not settle is ended by the task context after `timeoutMs` on the phone's clock (not
   * stopped: its JavaScript goes on), or, with no time-out (0), stays open.
   */
  async runTask(key: string, until: Until, data: object = {}, timeoutMs = 0): Promise<TaskEnd> {
    if (!this.registry) throw new Error('the bundle has not registered its app registry');
    const taskId = ++this.lastTask;
    this.open.add(taskId);
    this.frames.update({ tasks: this.open.size });
    const started = Date.now();
    this.registry.startHeadlessTask(taskId, key, data);
    const end = await until<TaskEnd>(`the headless task ${key} to end`, () =>
      this.finished.has(taskId)
        ? 'finished'
        : Date.now() - started < this.settleMs
          ? undefined
          : timeoutMs > 0
            ? 'timed out'
            : 'still open',
    );
    if (end === 'timed out') this.frames.advance(timeoutMs - (Date.now() - started));
    if (end !== 'still open') this.end(taskId);
    return end;
  }

  private end(taskId: number): void {
    this.open.delete(taskId);
    this.frames.update({ tasks: this.open.size });
  }
}
