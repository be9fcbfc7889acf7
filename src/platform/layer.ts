/**
 * A platform facility behind an interface: the phone entry installs the real
 * implementation, the browser entry its own, tests the simulated one.
 */
export interface Layer<T> {
  get(): T;
  install(impl: T): void;
  /** Installs a maker instead: it runs on the first get(), so a facility nobody uses costs nothing at start. */
  installOnFirstUse(make: () => T): void;
  isInstalled(): boolean;
}

export function createLayer<T>(name: string): Layer<T> {
  let impl: T | null = null;
  let make: (() => T) | null = null;
  return {
    get() {
      if (!impl && make) {
        impl = make();
        make = null;
      }
      if (!impl) throw new Error(`platform layer "${name}" is not installed`);
      return impl;
    },
    install(next) {
      impl = next;
      make = null;
    },
    installOnFirstUse(next) {
      impl = null;
      make = next;
    },
    isInstalled: () => impl !== null || make !== null,
  };
}
