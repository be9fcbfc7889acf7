import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { getAliyunOssConf } from '../../account/upload/OssConfigLoader';
import { getAdConfigDatasWithUser } from '../../ads/AdManager';
import { setDidEnterHome } from '../../ads/AdShowPolicy';
import { MyVarnel_ChatStore } from '../../call/MyVarnel_ChatStore';
import { MyVarnel_MessageStore } from '../../chat/MyVarnel_MessageStore';
import { MyVarnel_VIPStore } from '../../payment/MyVarnel_VIPStore';
import { AppPermission } from '../../platform/permissions';
import { myVarnel_checkAndReqPermission } from '../permissions/PermissionUtils';
import { connectSignedIn } from '../connectSignedIn';

export { INVALID_LOGIN_TEXT, myVarnel_makeInvalidLoginHandler } from '../../account/invalidSession';

export const PERMISSION_DELAY_MS = 5000;

/** Starts one step; a step that throws or rejects holds back none of the others. */
function run(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(e => console.warn(`session start: ${name} failed:`, (e as Error)?.message));
    }
  } catch (e) {
    console.warn(`session start: ${name} failed:`, (e as Error)?.message);
  }
}

/** Camera first; the microphone only once the camera is granted. */
export function myVarnel_askCallPermissions(): void {
  myVarnel_checkAndReqPermission({
    name: AppPermission.CAMERA,
    onNext: () => myVarnel_checkAndReqPermission({ name: AppPermission.RECORD_AUDIO }),
  });
}

/**
 * Everything a signed-in member needs, started in one go and in this order;
 * nothing is awaited. Returns the clean-up for the tab bar's unmount.
 */
export function myVarnel_startSession(): () => void {
  // before the IM login: the router takes the first events
  connectSignedIn();
  run('IM login', () => MyVarnel_UserStore.myVarnel_imLoginAction(MyVarnel_MessageStore.getConversationList_New));
  run('wallet', () => MyVarnel_UserStore.myVarnel_getUserWalletInfo());
  run('user info', () => MyVarnel_UserStore.myVarnel_getUserSimpleInfo());
  run('VIP products', () => MyVarnel_VIPStore.myVarnel_getVipListAction());
  run('offer owner', () => MyVarnel_VIPStore.myVarnel_checkTimeLimitCoinFromUserId());
  run('coin products', () => MyVarnel_VIPStore.myVarnel_getCoinProductList());
  run('drafts', () => MyVarnel_ChatStore.myVarnel_readMessageDraftList());
  run('object storage', () => getAliyunOssConf({}));
  let permissionTimer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    permissionTimer = null;
    myVarnel_askCallPermissions();
  }, PERMISSION_DELAY_MS);
  run('ad configuration', () => getAdConfigDatasWithUser());
  run('home entered', () => setDidEnterHome(true));
  run('free VIP', () => MyVarnel_VIPStore.myVarnel_getFreeVipInfo());
  run('language report', () => MyVarnel_UserStore.myVarnel_reportLanguageTag());

  return () => {
    if (permissionTimer !== null) clearTimeout(permissionTimer);
    permissionTimer = null;
    setDidEnterHome(false);
  };
}
