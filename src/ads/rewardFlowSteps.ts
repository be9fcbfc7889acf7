import { MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../account';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { session } from '../app/session';
import type { FreeVipEntrance } from '../app/AppCodes';
import { t } from '../i18n/Localization';
import { MyVarnel_VIPStore } from '../payment';
import { Toast } from '../ui/Toast';
import { AdsCallBackStatus } from './AdEnums';
import * as AdManager from './AdManager';
import { MyVarnel_AdsStore } from './MyVarnel_AdsStore';
import type { RewardCallback, RewardStatusCallback } from './RewardedAdFlow';

/**
 * A rewarded flow is on its way: from the request until its video ends
 * (reward, close or failure) or it fails to start. New requests are ignored
 * meanwhile, so a second tap never starts a second video.
 */
export let isRewardFlowRunning = false;

const releaseGuard = (): void => {
  isRewardFlowRunning = false;
};

// a flow of a member who has left never holds the next member's taps
session.onEnded(releaseGuard);

/** The tip text of a rewarded request's status; `resultShowSuccess` has none (the reward step runs). */
export function rewardTipOf(status: AdsCallBackStatus): string {
  switch (status) {
    case AdsCallBackStatus.notShowAds:
    case AdsCallBackStatus.timeout:
      return t('my.tryAgainLaterTip');
    case AdsCallBackStatus.startShowFail:
    case AdsCallBackStatus.resultShowFail:
      return t('my.adsPlayFailTip');
    default:
      return '';
  }
}

/**
 * One rewarded request, with each status turned into a tip. The tip of a
 * started video is empty; a network this app does not serve ends at once
 * with the empty tip.
 */
export function myVarnel_playRewardAdWithTips(onTip: (tip: string, status: AdsCallBackStatus) => void, onReward: (coins: number) => void): void {
  if (AdManager.sdkType !== 0 && AdManager.sdkType !== 1) {
    onTip('', AdsCallBackStatus.none);
    return;
  }
  MyVarnel_AdsStore.playRewardAd(status => {
    if (status === AdsCallBackStatus.resultShowSuccess) onReward(AdManager.awardedCoin);
    else onTip(rewardTipOf(status), status);
  });
}

/** The video started: the guard holds until it closes or fails; a status that ends the request releases it now. */
function holdOrRelease(status: AdsCallBackStatus): void {
  if (status === AdsCallBackStatus.startShowSuccess) {
    MyVarnel_AdsStore.rewardedAdClosedCallBack = () => {
      MyVarnel_AdsStore.rewardedAdClosedCallBack = null;
      releaseGuard();
    };
  } else {
    MyVarnel_AdsStore.rewardedAdClosedCallBack = null;
    releaseGuard();
  }
}

function rewardVipMember(coins: number, onReward?: RewardCallback): void {
  releaseGuard();
  if (coins > 0) {
    // the network credits the coins on the server; the balance shown is the server's
    void myVarnel_reloadWalletAfterMoney();
    callDialog('$obtainCoinModal', api => api.myVarnel_show(coins));
  }
  onReward?.(coins);
}

function rewardFreeVipProgress(coins: number, onReward?: RewardCallback): void {
  releaseGuard();
  MyVarnel_VIPStore.myVarnel_finishFreeVipVideo(
    info => {
      if (Number(info.finished) >= Number(info.total)) {
        callDialog('$freeVipSuccessModal', api => api.show());
        void MyVarnel_UserStore.myVarnel_getUserSimpleInfo();
      } else {
        callDialog('$freeVipProgressModal', api => api.show());
      }
      onReward?.(coins);
    },
    text => Toast.myVarnel_show(text),
  );
}

/** The rewarded-video flow behind every free-coins and free-VIP entrance. */
export function myVarnel_judgeShowRewardAdsFlow(
  _entrance: FreeVipEntrance,
  openStartModalOnFail: boolean,
  onStatus?: RewardStatusCallback,
  onReward?: RewardCallback,
): void {
  if (isRewardFlowRunning) return;
  isRewardFlowRunning = true;

  if (Number(MyVarnel_UserStore.myVarnel_userInfo?.isVip) === 1) {
    myVarnel_playRewardAdWithTips(
      (tip, status) => {
        Toast.myVarnel_show(tip);
        onStatus?.(tip);
        holdOrRelease(status);
      },
      coins => rewardVipMember(coins, onReward),
    );
    return;
  }

  const info = MyVarnel_VIPStore.freeVipInfo;
  if (info && Number(info.max) <= 0) {
    Toast.myVarnel_show(t('freeVip.todayPlayAdLimit'));
    releaseGuard();
    return;
  }
  myVarnel_playRewardAdWithTips(
    (tip, status) => {
      if (tip !== '') {
        if (openStartModalOnFail) callDialog('$freeVipStartModal', api => api.show());
        else Toast.myVarnel_show(tip);
      }
      onStatus?.(tip);
      holdOrRelease(status);
    },
    coins => rewardFreeVipProgress(coins, onReward),
  );
}
