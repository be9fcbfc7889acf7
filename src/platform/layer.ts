/**
 * A platform facility behind an interface: the phone entry installs the real
 * implementation, the browser entry its own, tests the simulated one.
 */
export interface Layer<T> {
  get(): T;
  install(impl: T): void;
  isInstalled(): boolean;
}

export function createLayer<T>(name: string): Layer<T> {
  let impl: T | null = null;
  return {
    get() {
      if (!impl) throw new Error(`platform layer "${name}" is not installed`);
      return impl;
    },
    install(next) {
      impl = next;
    },
    isInstalled: () => impl !== null,
  };
}
