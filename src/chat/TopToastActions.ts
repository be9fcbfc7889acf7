import { myVarnel_judgeShowRewardAds } from '../ads';
import { myVarnel_checkChatUser, myVarnel_checkOutsideRoute } from '../app/navigation/linkAllowList';
import { LevelGate } from '../app/navigation/LevelGate';
import { myVarnel_navToChat } from '../app/navigation/NavigationService';
import { myVarnel_openOutsideRoute } from '../app/navigation/openOutsideRoute';
import { FreeVipEntrance } from '../app/AppCodes';
import { MyVarnel_InternalNotificationStore, TopToastShowType, type InternalNotificationStoreClass } from '../ui/MyVarnel_InternalNotificationStore';

function paramsOf(desc: string | undefined): unknown {
  if (!desc) return {};
  try {
    return JSON.parse(desc);
  } catch {
    // not JSON: the target gets no parameters
    return {};
  }
}

/**
 * A touch on the banner: hide it, then act on the notice held by the store.
 * The notice comes from the server or another member, so navigation goes only
 * through the shared allow-list; anything it refuses just hides the banner.
 */
export function myVarnel_onPress(store: InternalNotificationStoreClass = MyVarnel_InternalNotificationStore): void {
  store.hide();
  const { showType, type, clickUrl, desc } = store;
  if (showType === TopToastShowType.reward) {
    myVarnel_judgeShowRewardAds(FreeVipEntrance.topToast, true);
    return;
  }
  if (showType === TopToastShowType.game || showType === TopToastShowType.withdrawal) return;
  if (!(type === 1 || type === 2 || type === undefined) || !clickUrl) return;
  const params = paramsOf(desc);
  if (clickUrl === 'Chat') {
    const chatUser = myVarnel_checkChatUser(params);
    if (chatUser) LevelGate.whenPassed(() => myVarnel_navToChat({ chatUser }));
    return;
  }
  const target = myVarnel_checkOutsideRoute(clickUrl, params);
  if (target) myVarnel_openOutsideRoute(target);
}
