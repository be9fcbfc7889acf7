import type { AppStateListener, AppStateSource, AppStateStatus } from './types';

export interface SimulatedAppState extends AppStateSource {
  /** Moves the app to a state and tells every listener, also when the state is unchanged. */
  setState(next: AppStateStatus): void;
}

export function createSimulatedAppState(initial: AppStateStatus = 'active'): SimulatedAppState {
  let current = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => current,
    addChangeListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setState(next) {
      current = next;
      for (const l of [...listeners]) l(next);
    },
  };
}
