import { myVarnel_makeInvalidLoginHandler } from '../account/invalidSession';
import { connectClipFolder } from '../account/clipFolder';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { connectAds } from '../ads/connectAds';
import i18n, { connectLanguageShell } from '../i18n/Localization';
import { appEvents } from '../platform/events';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { HttpClient, SESSION_KEY_INVALID_EVENT } from './http/HttpClient';
import { myVarnel_resetNavTo } from './navigation/NavigationService';
import { session } from './session';
import { getAdConfigDatasWithUser } from '../ads/AdManager';
import { configureIncomingMessageRouter, installIncomingMessageRouter } from '../chat/IncomingMessageRouter';
import { imIdentity } from '../chat/imIdentity';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { AttributionService } from './AttributionService';
import { connectVideoChatStart, myVarnel_navToVideoChat } from './navigation/NavigationService';
import { myVarnel_startVideoChat } from '../call/VideoChatStarter';
import type { VideoFileCacheClass } from '../call/VideoFileCache';
import { myVarnel_onPress as myVarnel_onTopToastPress } from '../chat/TopToastActions';
import { connectTopToast } from '../ui/TopToastView';
import { Settings } from './settings';
import { languageShell } from './languageShell';

let connected = false;

// the clip cache is for signed-in members: the first page loads without it. One
// load for every caller, so what is asked while it loads runs in the order
// asked; a failed load is dropped, as the cache drops its own failures, and the
// next ask loads again.
let clips: Promise<VideoFileCacheClass | null> | null = null;
function withClipCache(use: (cache: VideoFileCacheClass) => Promise<unknown>): void {
  clips ??= import('../call/VideoFileCache').then(
    m => m.VideoFileCache,
    () => (clips = null),
  );
  void clips.then(cache => cache && use(cache));
}

/**
 * Joins the app's pieces once, after the platform layers are installed: the
 * HTTP client's query sources, the app-wide invalid-session handler, and the
 * way back to the login page when a session ends. Nothing below the entry
 * imports the account store for these.
 */
export function connectApp(): void {
  if (connected) return;
  connected = true;
  connectLanguageShell(languageShell);
  connectVideoChatStart(args => myVarnel_startVideoChat(args));
  HttpClient.myVarnel_setQuerySources({
    sessionKey: () => MyVarnel_UserStore.myVarnel_userInfo?.sessionKey,
    systemLanguage: () => MyVarnel_UserStore.myVarnel_systemLanguage,
    language: () => i18n.language,
    device: () => DeviceProfile,
  });
  appEvents().addListener(SESSION_KEY_INVALID_EVENT, myVarnel_makeInvalidLoginHandler());
  session.onEnded(() => myVarnel_resetNavTo());
  // clips announced to one member are no use to the next
  session.onEnded(() => withClipCache(c => c.myVarnel_deleteVideoDirectory()));
  connectClipFolder(() => withClipCache(c => c.myVarnel_deleteVideoDirectory()));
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
  connectAds();
  connectTopToast({ onPress: () => myVarnel_onTopToastPress(), defaultAvatarUrl: Settings.defaultAvatarUrl });
}
