import React, { createContext, useContext } from 'react';

/**
 * The provider of the app's stores by key, over a map each build fills its own
 * way (StoreRegistry.tsx, StoreRegistry.web.tsx).
 */
export function storeContext(registry: Record<string, unknown>) {
  const StoreContext = createContext<Record<string, unknown>>(registry);
  return {
    /** Adds stores joined after the start (the browser joins a member's stores with the session's code). */
    joinStores(stores: Record<string, unknown>): void {
      Object.assign(registry, stores);
    },
    StoreProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
      return <StoreContext.Provider value={registry}>{children}</StoreContext.Provider>;
    },
    useStore<T>(key: string): T {
      return useContext(StoreContext)[key] as T;
    },
  };
}
