import { storeContext } from './storeContext';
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

export const { joinStores, StoreProvider, useStore } = storeContext(StoreRegistry);
