import { MyVarnel_UserStore } from '../account';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { t } from '../i18n/Localization';
import { MyVarnel_VIPStore } from '../payment';
import { Toast } from '../ui/Toast';
import { publishAdHostFacts } from './adHostFacts';
import { MyVarnel_AdsStore } from './MyVarnel_AdsStore';
import { setRewardedAdFlow, type RewardedAdFlow } from './RewardedAdFlow';

/**
 * The rewarded-video flow with its steps loaded on the first start. A start
 * while they load is turned away, as the flow turns away a second start; a
 * failed load ends as a video that failed to start, and the next start loads
 * again.
 */
export function rewardedAdFlowOnDemand(load: () => Promise<RewardedAdFlow>): RewardedAdFlow {
  let flow: RewardedAdFlow | null = null;
  let loading = false;
  return (entrance, openStartModalOnFail, onStatus, onReward) => {
    if (flow) return flow(entrance, openStartModalOnFail, onStatus, onReward);
    if (loading) return;
    loading = true;
    load().then(
      loaded => {
        loading = false;
        flow = loaded;
        flow(entrance, openStartModalOnFail, onStatus, onReward);
      },
      () => {
        loading = false;
        const tip = t('my.adsPlayFailTip');
        if (Number(MyVarnel_UserStore.myVarnel_userInfo?.isVip) !== 1 && openStartModalOnFail) callDialog('$freeVipStartModal', api => api.show());
        else Toast.myVarnel_show(tip);
        onStatus?.(tip);
      },
    );
  };
}

/** At app start, once the platform layers are in: the member and pay facts the ads read, and the kit set up before any member is known. */
export function connectAds(): void {
  publishAdHostFacts({
    isVip: () => MyVarnel_UserStore.myVarnel_userInfo?.isVip === 1,
    isPaying: () => MyVarnel_VIPStore.myVarnel_isPaying,
    freeVipInfo: () => MyVarnel_VIPStore.freeVipInfo,
  });
  MyVarnel_AdsStore.initializeMaxSDK();
  setRewardedAdFlow(rewardedAdFlowOnDemand(() => import('./rewardFlowSteps').then(m => m.myVarnel_judgeShowRewardAdsFlow)));
}
