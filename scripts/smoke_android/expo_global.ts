import type { StandIns } from './stand_in';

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

/**
 * `globalThis.expo` as Expo's native runtime installs it; `modules` looks modules up by name,
 * `viewConfig` a module's view (undefined: its default view).
 */
export function expoGlobal(
  standIns: StandIns,
  modules: (name: string) => object | null,
  viewConfig: (module: string, view?: string) => ViewConfig | null,
): object {
  return standIns.object('expo', {
    modules: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' ? modules(name) : undefined) },
    ),
    // Set only when several apps share one runtime.
    __expo_app_identifier__: undefined,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    getViewConfig: viewConfig,
  });
}
