/**
 * One device facility behind an interface. The process entry installs the production
 * implementations, the web preview its browser ones, and the test setup in-memory fakes,
 * so no screen or client imports a native library directly.
 */
export interface Slot<T> {
  (): T;
  install(impl: T): void;
}

export function slot<T>(name: string): Slot<T> {
  let current: T | undefined;
  const get = (() => {
    if (current === undefined) throw new Error(`The ${name} adapter is not installed`);
    return current;
  }) as Slot<T>;
  get.install = (impl: T) => {
    current = impl;
  };
  return get;
}
