import React, { createContext, useContext } from 'react';
import { AppUiStore } from './AppUiStore';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { MyVarnel_InternalNotificationStore } from '../ui/MyVarnel_InternalNotificationStore';

export const AppUiStoreKey = 'AppUiStore';

/**
 * The browser's provider keys: the stores of the first page at once, a
 * member's stores (VIP, ads, call, messages) joined with the session's code
 * (connectSignedIn), so the login page loads none of them.
 */
export const StoreRegistry: Record<string, unknown> = {
  MyVarnel_UserStore,
  [AppUiStoreKey]: AppUiStore,
  MyVarnel_InternalNotificationStore,
};

export function joinStores(stores: Record<string, unknown>): void {
  Object.assign(StoreRegistry, stores);
}

const StoreContext = createContext<Record<string, unknown>>(StoreRegistry);

export function StoreProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <StoreContext.Provider value={StoreRegistry}>{children}</StoreContext.Provider>;
}

export function useStore<T>(key: string): T {
  return useContext(StoreContext)[key] as T;
}
