import type { FreeVipEntrance } from '../app/AppCodes';

export type RewardStatusCallback = (statusText: string) => void;
export type RewardCallback = (coins?: number) => void;

/** The rewarded-video flow, as the ad manager runs it; replaced once the ad kit is wired up. */
export type RewardedAdFlow = (entrance: FreeVipEntrance, showFreeVipStartOnFail: boolean, onStatus?: RewardStatusCallback, onReward?: RewardCallback) => void;

let flow: RewardedAdFlow | null = null;

/** The ad manager installs the real flow here. */
export function setRewardedAdFlow(next: RewardedAdFlow | null): void {
  flow = next;
}

/**
 * Starts one rewarded-video flow. Until the ad manager has installed its flow
 * this does nothing, so callers such as the top banner can already use it.
 */
export function myVarnel_judgeShowRewardAds(
  entrance: FreeVipEntrance,
  showFreeVipStartOnFail: boolean,
  onStatus?: RewardStatusCallback,
  onReward?: RewardCallback,
): void {
  flow?.(entrance, showFreeVipStartOnFail, onStatus, onReward);
}
