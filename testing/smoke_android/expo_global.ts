import { randomUUID } from 'node:crypto';

import type { Declared, StandIns } from './stand_in';

type Listener = (...args: unknown[]) => void;

// Listeners by emitter, kept apart from the emitters: a module's stand-in is made without
// running a constructor, and answers only its declared members.
const listenersOf = new WeakMap<object, Map<string, Set<Listener>>>();

function listeners(emitter: object): Map<string, Set<Listener>> {
  let map = listenersOf.get(emitter);
  if (!map) listenersOf.set(emitter, (map = new Map()));
  return map;
}

// The classes Expo's native runtime installs on `globalThis.expo`, with the JS behaviour the
// modules build on (listeners); nothing native ever emits.
class EventEmitter {
  addListener(event: string, listener: Listener) {
    const set = listeners(this).get(event) ?? new Set();
    set.add(listener);
    listeners(this).set(event, set);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: string, listener: Listener) {
    listeners(this).get(event)?.delete(listener);
  }

  removeAllListeners(event: string) {
    listeners(this).delete(event);
  }

  emit(event: string, ...args: unknown[]) {
    for (const listener of listeners(this).get(event) ?? []) listener(...args);
  }

  listenerCount(event: string) {
    return listeners(this).get(event)?.size ?? 0;
  }
}

export class NativeModule extends EventEmitter {}

export class SharedObject extends EventEmitter {
  release() {}
}

class SharedRef extends SharedObject {}

/** A native view's props and events as React Native's renderer takes them. */
export interface ViewConfig {
  validAttributes: Record<string, true>;
  directEventTypes: Record<string, { registrationName: string }>;
}

/** What the runtime's C++ puts on the core object beside its module's members. */
const RUNTIME = { EventEmitter, NativeModule, SharedObject, SharedRef };

/**
 * `globalThis.expo` as Expo's native runtime installs it: the core module's members (read
 * from its Android definition, `core`), the runtime's classes (expo-modules-core's
 * common/cpp) and `modules`, which looks modules up by name; `viewConfig` gives a module's
 * view config (undefined view: its default one).
 */
export function expoGlobal(
  standIns: StandIns,
  core: Declared,
  modules: (name: string) => object | null,
  viewConfig: (module: string, view?: string) => ViewConfig | null,
): object {
  const members = new Map(core.members);
  for (const name of [...Object.keys(RUNTIME), 'modules']) members.set(name, 'value');
  return standIns.module(
    'expo',
    { members, file: core.file, callsAtOnce: true },
    {
      ...RUNTIME,
      modules: new Proxy(
        {},
        { get: (_, name) => (typeof name === 'string' ? modules(name) : undefined) },
      ),
      uuidv4: () => randomUUID(),
      getViewConfig: viewConfig,
    },
  );
}
