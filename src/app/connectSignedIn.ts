import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { connectAds } from '../ads/connectAds';
import { getAdConfigDatasWithUser } from '../ads/AdManager';
import { MyVarnel_AdsStore } from '../ads/MyVarnel_AdsStore';
import { myVarnel_startVideoChat } from '../call/VideoChatStarter';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import { configureIncomingMessageRouter, installIncomingMessageRouter } from '../chat/IncomingMessageRouter';
import { imIdentity } from '../chat/imIdentity';
import { MyVarnel_MessageStore } from '../chat/MyVarnel_MessageStore';
import { myVarnel_onPress as myVarnel_onTopToastPress } from '../chat/TopToastActions';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { connectTopToast } from '../ui/TopToastView';
import { AttributionService } from './AttributionService';
import { withClipCache } from './clipCache';
import { publishLayerSignals } from './layerSignals';
import { connectVideoChatStart, myVarnel_navToVideoChat } from './navigation/NavigationService';
import { Settings } from './settings';
import { joinStores } from './StoreRegistry';

let connected = false;

/**
 * Joins what only a signed-in member uses: the IM router and its calls, the
 * call's start, the ads, the top banner and the member's stores. The phone
 * joins it at start (connectApp); the browser's first page goes without it,
 * and the session start joins it before the IM login, so no IM event comes
 * before the router is in.
 */
export function connectSignedIn(): void {
  if (connected) return;
  connected = true;
  joinStores({ MyVarnel_VIPStore, MyVarnel_AdsStore, MyVarnel_ChatStore, MyVarnel_MessageStore });
  publishLayerSignals({
    videoChatShown: () => MyVarnel_ChatStore.myVarnel_videoChatState.show,
    adLoadingShown: () => MyVarnel_AdsStore.showAdLoading,
  });
  connectVideoChatStart(args => myVarnel_startVideoChat(args));
  imIdentity.publish(() => ({
    userId: MyVarnel_UserStore.myVarnel_userInfo?.userId,
    officalAccount: MyVarnel_UserStore.myVarnel_userInfo?.officalAccount ?? '',
  }));
  configureIncomingMessageRouter({
    downloadVideo: url => withClipCache(c => c.myVarnel_downloadVideo(url)),
    navToVideoChat: a => myVarnel_navToVideoChat({ user: a.user as never, from: a.from }),
    setTimeLimitCoinInfo: info => MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo(info as never),
    getAdConfigDatasWithUser: () => getAdConfigDatasWithUser(),
    setAdjustInfo: () => AttributionService.myVarnel_setAdjustInfo(),
  });
  installIncomingMessageRouter();
  // in the browser the ad kit is set up here, at the first session, not at start: no ad shows before it
  connectAds();
  connectTopToast({ onPress: () => myVarnel_onTopToastPress(), defaultAvatarUrl: Settings.defaultAvatarUrl });
}
