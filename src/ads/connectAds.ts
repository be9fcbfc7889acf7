import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { publishAdHostFacts } from './adHostFacts';
import { MyVarnel_AdsStore } from './MyVarnel_AdsStore';
import { setRewardedAdFlow } from './RewardedAdFlow';
import { myVarnel_judgeShowRewardAdsFlow } from './rewardFlowSteps';

/** At app start, once the platform layers are in: the member and pay facts the ads read, and the kit set up before any member is known. */
export function connectAds(): void {
  publishAdHostFacts({
    isVip: () => MyVarnel_UserStore.myVarnel_userInfo?.isVip === 1,
    isPaying: () => MyVarnel_VIPStore.myVarnel_isPaying,
    freeVipInfo: () => MyVarnel_VIPStore.freeVipInfo,
  });
  MyVarnel_AdsStore.initializeMaxSDK();
  setRewardedAdFlow(myVarnel_judgeShowRewardAdsFlow);
}
