import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { expoGlobal } from './expo_global';
import { type HostNode, type Screens, fabricUIManager } from './fabric';
import { expoModuleStandIn, expoViewConfig } from './expo_module_stand_in';
import { NOT_LINKED, PROBES, expoAnswers, turboAnswers } from './native_modules';
import { StandIns, inert } from './stand_in';
import type { NativeSurface } from './surface';
import { timers } from './timers';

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
}

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, id: number, deps: unknown) => void;

const LOG_ERROR = 3;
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

// Errors made in the bundle's context are not this realm's `Error`s.
const describe = (error: unknown) =>
  typeof error === 'object' && error !== null && 'stack' in error
    ? String((error as Error).stack ?? (error as Error).message)
    : String(error);

/**
 * Loads the exported Android bundle `js` in a fresh context whose native side is inert,
 * starts every registered root component as the native host does, and lets it run for
 * `settleMs`. `manifest` is the app config a build embeds; `surface` what the linked
 * packages declare on Android.
 */
export async function startBundle(
  js: string,
  manifest: object,
  surface: NativeSurface,
  settleMs = 3000,
): Promise<StartReport> {
  const standIns = new StandIns(PROBES);
  const errors: string[] = [];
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
  const turboAnswered = turboAnswers((error) => errors.push(error));
  const turbo = standIns.registry(
    'native module',
    surface.turbo,
    (name, declared) => standIns.module(name, declared, turboAnswered[name] ?? {}),
    NOT_LINKED,
  );
  const expoAnswered = expoAnswers(manifest);
  const expo = standIns.registry(
    'Expo module',
    surface.expo,
    (name, declared) => expoModuleStandIn(standIns, name, declared, expoAnswered[name] ?? {}),
    NOT_LINKED,
  );

  const sandbox: Record<string, unknown> = {
    ...clock.globals,
    queueMicrotask,
    // What Hermes itself provides beyond the language.
    TextEncoder,
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: (message: string, level: number) => {
      if (level >= LOG_ERROR) errors.push(`logged: ${message}`);
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: inert,
    __turboModuleProxy: turbo,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' ? turbo(name) : undefined) },
    ),
    nativeFabricUIManager: fabricUIManager(standIns, screens),
    expo: expoGlobal(standIns, expo, (module, view) =>
      expoViewConfig(surface.expo.get(module), view),
    ),
  };
  let define: Define | undefined;
  Object.defineProperty(sandbox, '__d', {
    get: () => define && countingDefine(define, counts, views),
    set: (value: Define) => (define = value),
  });
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox);
  // A promise the app lets reject unhandled is a fault even when nothing logs it.
  const onRejection = (reason: unknown) =>
    errors.push(`unhandled promise rejection: ${describe(reason)}`);
  process.on('unhandledRejection', onRejection);
  try {
    vm.runInContext(readFileSync(js, 'utf8'), context, { filename: js });
    const registry = sandbox.RN$AppRegistry as {
      getAppKeys(): string[];
      runApplication(key: string, params: object): void;
    };
    roots.push(...registry.getAppKeys());
    // The host starts the app's root on the new renderer; LogBox's is only run by the
    // development overlay.
    for (const key of roots.filter((key) => key !== 'LogBox')) {
      registry.runApplication(key, { rootTag: 1, initialProps: {}, fabric: true });
    }
    await new Promise((resolve) => setTimeout(resolve, settleMs));
  } catch (error) {
    errors.push(`thrown: ${describe(error)}`);
  } finally {
    clock.clearAll();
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
  };
}
