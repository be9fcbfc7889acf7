import { myVarnel_makeInvalidLoginHandler } from '../account/invalidSession';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { connectAds } from '../ads/connectAds';
import i18n from '../i18n/Localization';
import { appEvents } from '../platform/events';
import { DeviceProfile } from './DeviceProfile';
import { HttpClient, SESSION_KEY_INVALID_EVENT } from './http/HttpClient';
import { myVarnel_resetNavTo } from './navigation/NavigationService';
import { session } from './session';
import { getAdConfigDatasWithUser } from '../ads/AdManager';
import { configureIncomingMessageRouter, installIncomingMessageRouter } from '../chat/IncomingMessageRouter';
import { imIdentity } from '../chat/imIdentity';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { AttributionService } from './AttributionService';
import { myVarnel_navToVideoChat } from './navigation/NavigationService';
import { VideoFileCache } from '../call/VideoFileCache';

let connected = false;

/**
 * Joins the app's pieces once, after the platform layers are installed: the
 * HTTP client's query sources, the app-wide invalid-session handler, and the
 * way back to the login page when a session ends. Nothing below the entry
 * imports the account store for these.
 */
export function connectApp(): void {
  if (connected) return;
  connected = true;
  HttpClient.myVarnel_setQuerySources({
    sessionKey: () => MyVarnel_UserStore.myVarnel_userInfo?.sessionKey,
    systemLanguage: () => MyVarnel_UserStore.myVarnel_systemLanguage,
    language: () => i18n.language,
    device: () => DeviceProfile,
  });
  appEvents().addListener(SESSION_KEY_INVALID_EVENT, myVarnel_makeInvalidLoginHandler());
  session.onEnded(() => myVarnel_resetNavTo());
  // clips announced to one member are no use to the next
  session.onEnded(() => void VideoFileCache.myVarnel_deleteVideoDirectory());
  imIdentity.publish(() => ({
    userId: MyVarnel_UserStore.myVarnel_userInfo?.userId,
    officalAccount: MyVarnel_UserStore.myVarnel_userInfo?.officalAccount ?? '',
  }));
  configureIncomingMessageRouter({
    downloadVideo: url => void VideoFileCache.myVarnel_downloadVideo(url),
    navToVideoChat: a => myVarnel_navToVideoChat({ user: a.user as never, from: a.from }),
    setTimeLimitCoinInfo: info => MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo(info as never),
    getAdConfigDatasWithUser: () => getAdConfigDatasWithUser(),
    setAdjustInfo: () => AttributionService.myVarnel_setAdjustInfo(),
  });
  installIncomingMessageRouter();
  connectAds();
}
