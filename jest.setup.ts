/*
 * Gives a test file the ground the app starts from: tracked timers, mocked storage and safe area,
 * a reset platform, and the links between modules that the entries would make. The order counts,
 * since the platform is reset before the block below asks it for the event channel and adds a
 * listener. Most links are closures that call require only when they run, so they find whatever
 * the test file has mocked by then.
 */
import { trackRealTimers } from './src/testkit/openTimers';
import { resetPlatform } from './src/testkit/sim';

trackRealTimers();

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

resetPlatform();
// What the entries' connectApp joins, with each piece read only when first
// used, so that loading the set-up pulls in no store or page and a test's own
// jest.mock of one still applies.
{
  const { HttpClient, SESSION_KEY_INVALID_EVENT } = require('./src/app/http/HttpClient');
  const { session } = require('./src/app/session');
  const { appEvents } = require('./src/platform/events');
  const userStore = () => require('./src/account/MyVarnel_UserStore').MyVarnel_UserStore;
  HttpClient.myVarnel_setQuerySources({
    // With no user info the key is undefined rather than an error, so requests can be made before
    // a login.
    sessionKey: () => userStore().myVarnel_userInfo?.sessionKey,
    systemLanguage: () => userStore().myVarnel_systemLanguage,
    language: () => require('./src/i18n/Localization').default.language,
    device: () => require('./src/platform/device/DeviceProfile').DeviceProfile,
  });
  // Made at the first invalid-session event and kept by the ??= below, so later events in the same
  // file reach the same handler.
  let onInvalid: ((payload: unknown) => void) | null = null;
  appEvents().addListener(SESSION_KEY_INVALID_EVENT, (payload: unknown) => {
    onInvalid ??= require('./src/account/invalidSession').myVarnel_makeInvalidLoginHandler();
    onInvalid!(payload);
  });
  session.onEnded(() => require('./src/app/navigation/NavigationService').myVarnel_resetNavTo());
  const vipStore = () => require('./src/payment/MyVarnel_VIPStore').MyVarnel_VIPStore;
  require('./src/ads/adHostFacts').publishAdHostFacts({
    // Only the value 1 counts as VIP; missing user info gives false.
    isVip: () => userStore().myVarnel_userInfo?.isVip === 1,
    isPaying: () => vipStore().myVarnel_isPaying,
    freeVipInfo: () => vipStore().freeVipInfo,
  });
  require('./src/app/navigation/NavigationService').connectVideoChatStart((args: unknown) =>
    require('./src/call/VideoChatStarter').myVarnel_startVideoChat(args),
  );
  // A clearing that fails is swallowed here, so it cannot surface as an unhandled rejection in a
  // test that has nothing to do with clips.
  require('./src/account/clipFolder').connectClipFolder(() => {
    require('./src/call/VideoFileCache')
      .myVarnel_clearClipFolder()
      .catch(() => undefined);
  });
  require('./src/i18n/Localization').connectLanguageShell({
    readStoredChoice: () => require('./src/app/languageShell').languageShell.readStoredChoice(),
    setDateLocale: (code: string) => require('./src/app/languageShell').languageShell.setDateLocale(code),
  });
  require('./src/ui/TopToastView').connectTopToast({
    onPress: () => require('./src/chat/TopToastActions').myVarnel_onPress(),
    defaultAvatarUrl: require('./src/app/settings').Settings.defaultAvatarUrl,
  });
  require('./src/ads/RewardedAdFlow').setRewardedAdFlow((...args: unknown[]) => require('./src/ads/rewardFlowSteps').myVarnel_judgeShowRewardAdsFlow(...args));
}
