import { randomUUID } from 'node:crypto';

import type { Declared, StandIns } from './stand_in';

// The classes Expo's native runtime installs on `globalThis.expo`, with the JS behaviour the
// modules build on (listeners); nothing native ever emits.
class EventEmitter {
  private listeners = new Map<string, Set<(...args: unknown[]) => void>>();

  addListener(event: string, listener: (...args: unknown[]) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.get(event)?.delete(listener);
  }

  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }

  emit(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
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
    { members, file: core.file },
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
