/**
 * One device facility behind an interface. The process entry installs the production
 * implementations, the web preview its browser ones, and the test setup in-memory fakes,
 * so no screen or client imports a native library directly.
 */
export interface Slot<T> {
  (): T;
  install(impl: T): void;
  /** Installs an implementation made on first use, so its library loads only then. */
  installLazy(make: () => T): void;
}

export function slot<T>(name: string): Slot<T> {
  let current: T | undefined;
  let make: (() => T) | undefined;
  const get = (() => {
    if (current === undefined && make) current = make();
    if (current === undefined) throw new Error(`The ${name} adapter is not installed`);
    return current;
  }) as Slot<T>;
  get.install = (impl: T) => {
    current = impl;
    make = undefined;
  };
  get.installLazy = (next: () => T) => {
    current = undefined;
    make = next;
  };
  return get;
}
