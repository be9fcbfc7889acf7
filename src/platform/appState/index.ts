import { createLayer, type Layer } from '../layer';
import type { AppStateListener, AppStateSource, AppStateStatus, AppStateSubscription } from './types';

export type { AppStateListener, AppStateSource, AppStateStatus, AppStateSubscription } from './types';

const base = createLayer<AppStateSource>('app state');

// Stores subscribe when their module loads, which in the browser build happens
// before the entry installs the layers: such subscriptions are kept here and
// attached to whatever implementation is installed, now or later.
const watchers = new Map<AppStateListener, AppStateSubscription | null>();

export const appStateLayer: Layer<AppStateSource> = {
  get: base.get,
  isInstalled: base.isInstalled,
  install(impl) {
    for (const sub of watchers.values()) sub?.remove();
    base.install(impl);
    for (const listener of watchers.keys()) watchers.set(listener, impl.addChangeListener(listener));
  },
  // the watchers kept before it need the source at once
  installOnFirstUse(make) {
    appStateLayer.install(make());
  },
};

export const appState = (): AppStateSource => appStateLayer.get();

/** The current state; "active" while no layer is installed yet. */
export function currentAppState(): AppStateStatus {
  return base.isInstalled() ? base.get().currentState() : 'active';
}

/** Listens to state changes for as long as the returned subscription is kept. */
export function watchAppState(listener: AppStateListener): AppStateSubscription {
  watchers.set(listener, base.isInstalled() ? base.get().addChangeListener(listener) : null);
  return {
    remove() {
      watchers.get(listener)?.remove();
      watchers.delete(listener);
    },
  };
}
