import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { expoGlobal } from './expo_global';
import { type HostNode, type Screens, fabricUIManager } from './fabric';
import type { SimControl } from '../../simulator';
import { AppHost } from './app_host';
import { Driver } from './driver';
import { expoViewConfig } from './expo_module_stand_in';
import type { Step } from './journey';
import { PROBES } from './native_modules';
import { phone } from './phone';
import { StandIns } from './stand_in';
import type { NativeSurface } from '../../scripts/android/surface';
import { timers } from './timers';
import { urlDepartures } from './url_global';
import { ROOT } from '../../scripts/preview';
import { headlessTaskKeys } from './headless_tasks';
import { WatchService, watchJava } from './watch_service';
import { LockScreen } from './lock_screen';

/** What one start of the bundle showed. */
export interface StartReport {
  /** Modules the bundle defines. */
  defined: number;
  /** Modules evaluated when the first tree was committed (undefined: nothing committed). */
  evaluatedAtFirstCommit: number | undefined;
  /** Ids of the modules evaluated, in order. */
  evaluatedIds: number[];
  /** Root components registered with the app registry. */
  roots: string[];
  /** Native view names, in the order the bundle registered them (repeats kept). */
  views: string[];
  /** Every tree committed to the screen, in order. */
  commits: HostNode[][];
  /** Exceptions thrown or reported, and errors logged. */
  errors: string[];
  /** Native modules or members the bundle asked for that Android does not declare. */
  lacking: string[];
  /** Answers the stand-ins give for members Android does not declare. */
  invented: string[];
  /** The journey's steps, in order, each with why it failed; none after a failed one. */
  steps: { name: string; failure?: string; notes?: string[] }[];
  /** How many steps the journey has (0: none was given). */
  journeyLength: number;
  /** How the global `URL` read addresses unlike the WHATWG parser once the bundle loaded. */
  urlDepartures: string[];
}

/** A journey through the app, against the simulator the build's service origin names. */
export interface Journey {
  steps: Step[];
  origin: string;
  control: SimControl;
}

export interface StartOptions {
  /** How long the app runs when no journey is given. */
  settleMs?: number;
  journey?: Journey;
}

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, id: number, deps: unknown) => void;

const LOG_ERROR = 3;
// expo-modules-core's module whose members are those of `globalThis.expo` itself.
const CORE_MODULE = 'CoreModule';
// React Native's view registry is found by its own message, whatever id the bundler gave it.
const VIEW_REGISTRY = 'Tried to register two views with the same name';
// Index of the module record among the arguments the module system passes a factory.
const MODULE_ARG = 4;

interface Counts {
  defined: number;
  evaluated: number[];
}

/**
 * The module system's define, wrapped: each module is counted when defined and when first
 * evaluated, and the view registry's `register` writes down every name it is given.
 */
function countingDefine(define: Define, counts: Counts, views: string[]): Define {
  return (factory, id, deps) => {
    counts.defined += 1;
    const isViewRegistry = factory.toString().includes(VIEW_REGISTRY);
    define(
      function (this: unknown, ...args: unknown[]) {
        counts.evaluated.push(id);
        const result = factory.apply(this, args);
        if (isViewRegistry) {
          const exports = (args[MODULE_ARG] as { exports: { register: Factory } }).exports;
          const register = exports.register;
          exports.register = (name: unknown, ...rest: unknown[]) => {
            views.push(String(name));
            return register(name, ...rest);
          };
        }
        return result;
      },
      id,
      deps,
    );
  };
}

interface Registry {
  getAppKeys(): string[];
  runApplication(key: string, params: object): void;
  startHeadlessTask(taskId: number, key: string, data: object): void;
}

/** The core module's declaration, whose members `globalThis.expo` holds. */
function coreOf(surface: NativeSurface) {
  const core = surface.expo.get(CORE_MODULE);
  if (!core) throw new Error(`expo-modules-core's ${CORE_MODULE} is not among the sources read`);
  return core;
}

// Errors made in the bundle's context are not this realm's `Error`s.
const describe = (error: unknown) =>
  typeof error === 'object' && error !== null && 'stack' in error
    ? String((error as Error).stack ?? (error as Error).message)
    : String(error);

/**
 * Loads the exported Android bundle `js` in a fresh context whose native side is stand-ins,
 * starts every registered root component as the native host does, then goes through the
 * journey, or lets it run for `settleMs`. `manifest` is the app config a build embeds;
 * `surface` what the linked packages declare on Android.
 */
export async function startBundle(
  js: string,
  manifest: object,
  surface: NativeSurface,
  { settleMs = 3000, journey }: StartOptions = {},
): Promise<StartReport> {
  const errors: string[] = [];
  const standIns = new StandIns(PROBES, (error) =>
    errors.push(`thrown by a callback a native module called: ${describe(error)}`),
  );
  const views: string[] = [];
  const roots: string[] = [];
  const counts: Counts = { defined: 0, evaluated: [] };
  let evaluatedAtFirstCommit: number | undefined;
  const screens: Screens = {
    commits: [],
    onCommit: (count) => {
      if (count === 1) evaluatedAtFirstCommit = counts.evaluated.length;
    },
  };
  const clock = timers((error) => errors.push(`thrown in a timer: ${describe(error)}`));
  const report = (error: string) => errors.push(error);
  const host = new AppHost(clock.frames);
  const watch = new WatchService(watchJava(ROOT), headlessTaskKeys(ROOT)[0] ?? '');
  const lockScreen = new LockScreen(ROOT);
  const { turbo, expo, trees, webViews, notices, handed } = phone(
    standIns,
    surface,
    manifest,
    report,
    host,
    watch,
  );
  screens.onCommand = (tag, command, args) => webViews.command(tag, command, args);
  const steps: StartReport['steps'] = [];
  let departures: string[] = [];

  const processes = [clock];
  const sandboxFor = (globals: typeof clock.globals): Record<string, unknown> => ({
    ...globals,
    queueMicrotask,
    // What Hermes itself provides beyond the language.
    TextEncoder,
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: (message: string, level: number) => {
      if (level >= LOG_ERROR) errors.push(`logged: ${message}`);
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: host.register,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: trees.hook,
    __turboModuleProxy: turbo,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' ? turbo(name) : undefined) },
    ),
    nativeFabricUIManager: fabricUIManager(standIns, screens),
    expo: expoGlobal(standIns, coreOf(surface), expo, (module, view) =>
      expoViewConfig(surface.expo.get(module), view),
    ),
  });
  /** A process of the app: the bundle loaded in a context of its own. */
  const load = (globals: typeof clock.globals, counted = counts, named = views) => {
    const sandbox = sandboxFor(globals);
    let define: Define | undefined;
    Object.defineProperty(sandbox, '__d', {
      get: () => define && countingDefine(define, counted, named),
      set: (value: Define) => (define = value),
    });
    sandbox.globalThis = sandbox;
    const context = vm.createContext(sandbox);
    // The phone's clock, which the journey moves on where it skips time.
    const clockOf = vm.runInContext('Date', context) as DateConstructor;
    const now = clockOf.now.bind(clockOf);
    clockOf.now = () => now() + clock.frames.aheadMs;
    vm.runInContext(readFileSync(js, 'utf8'), context, { filename: js });
    const registry = sandbox.RN$AppRegistry as Registry;
    host.registry = registry;
    return { context, registry };
  };
  // The system kills the process (its timers with it) and starts a new one with no screen,
  // as it does for a service it restarts; what the phone keeps on disk stays.
  host.restartProcess = () => {
    processes.at(-1)!.clearAll();
    const next = timers(
      (error) => errors.push(`thrown in a timer: ${describe(error)}`),
      clock.frames,
    );
    processes.push(next);
    // Its modules count as evaluated; its definitions and views are its own.
    load(next.globals, { defined: 0, evaluated: counts.evaluated }, []);
  };
  // A promise the app lets reject unhandled is a fault even when nothing logs it.
  const onRejection = (reason: unknown) =>
    errors.push(`unhandled promise rejection: ${describe(reason)}`);
  process.on('unhandledRejection', onRejection);
  try {
    const { context, registry } = load(clock.globals);
    // The app and the libraries read addresses with whatever the global is once loaded.
    departures = urlDepartures(context);
    roots.push(...registry.getAppKeys());
    // The host starts the app's root on the new renderer; LogBox's is only run by the
    // development overlay.
    for (const key of roots.filter((key) => key !== 'LogBox')) {
      registry.runApplication(key, { rootTag: 1, initialProps: {}, fabric: true });
    }
    if (journey) {
      const driver = new Driver(
        trees,
        webViews,
        journey.origin,
        report,
        host,
        notices,
        watch,
        handed,
        lockScreen,
      );
      const camera = surface.expo.get('ExpoCamera')?.views.get('')?.events ?? [];
      for (const step of journey.steps) {
        try {
          const notes = await step.run(driver, journey.control, camera);
          steps.push({ name: step.name, ...(notes ? { notes } : {}) });
        } catch (error) {
          steps.push({
            name: step.name,
            failure: error instanceof Error ? error.message : describe(error),
          });
          break;
        }
      }
    } else {
      await new Promise((resolve) => setTimeout(resolve, settleMs));
    }
  } catch (error) {
    errors.push(`thrown: ${describe(error)}`);
  } finally {
    for (const each of processes) each.clearAll();
    lockScreen.dispose();
    process.off('unhandledRejection', onRejection);
  }
  return {
    defined: counts.defined,
    evaluatedAtFirstCommit,
    evaluatedIds: counts.evaluated,
    roots,
    views,
    commits: screens.commits,
    errors,
    lacking: [...standIns.lacking],
    invented: [...standIns.invented],
    steps,
    journeyLength: journey?.steps.length ?? 0,
    urlDepartures: departures,
  };
}
