import { storeContext } from './storeContext';
import { AppUiStore } from './AppUiStore';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import { MyVarnel_MessageStore } from '../chat/MyVarnel_MessageStore';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { MyVarnel_AdsStore } from '../ads/MyVarnel_AdsStore';
import { MyVarnel_InternalNotificationStore } from '../ui/MyVarnel_InternalNotificationStore';

export const AppUiStoreKey = 'AppUiStore';

/**
 * The provider keys of the app's stores, each naming the store's one instance.
 * A store joins here when it is built; components may also import it directly.
 */
export const StoreRegistry: Record<string, unknown> = {
  MyVarnel_UserStore,
  MyVarnel_VIPStore,
  MyVarnel_AdsStore,
  MyVarnel_ChatStore,
  [AppUiStoreKey]: AppUiStore,
  MyVarnel_InternalNotificationStore,
  MyVarnel_MessageStore,
};

export const { joinStores, StoreProvider, useStore } = storeContext(StoreRegistry);
