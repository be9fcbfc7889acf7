/*
 * Floats the video call button, and at times a free-coins button, over the chat. The member record
 * and the ads store are read while drawing inside an observer, so a change to what was read there
 * draws the buttons again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { MyVarnel_AdsStore, myVarnel_judgeShowRewardAds } from '../../ads';
import { FreeVipEntrance } from '../../app/AppCodes';
import { showFreeCoinButton } from '../../discovery';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';

const GIFT_PANEL_HEIGHT = 277;

/** The free-coins button shows for a level-1 member without VIP while the rewarded ads are on. */
export function myVarnel_showsFreeCoins(user: { isVip?: unknown; level?: unknown }, adsOn: boolean): boolean {
  // The comparisons are strict: a missing field, the string "1" or a boolean false hides the
  // button, so it stays hidden until the record holds real numbers.
  return adsOn && user.isVip === 0 && user.level === 1;
}

export const myVarnel_onPressWithFreeVip = (): void => myVarnel_judgeShowRewardAds(FreeVipEntrance.imChat, true);

/** The buttons over the chat's list and bottom bar: free coins, when offered, and the video call. */
export const ChatFloatButtons = observer(function ChatFloatButtons({
  isOfficialAccount,
  giftPanelOpen,
  onVideoCall,
}: {
  isOfficialAccount: boolean;
  giftPanelOpen: boolean;
  onVideoCall: () => void;
}): React.JSX.Element | null {
  // Leaving before the stores are read means an official chat tracks neither of them.
  if (isOfficialAccount) return null;
  const freeCoins = myVarnel_showsFreeCoins(MyVarnel_UserStore.myVarnel_userInfo, showFreeCoinButton(MyVarnel_AdsStore));
  // An open gift panel gives 66 + 277 = 343 before scaling, which lifts the buttons by the panel's
  // height; closed, it is 66.
  const bottom = PxToDpPro(giftPanelOpen ? 66 + GIFT_PANEL_HEIGHT : 66);
  return (
    <View testID="chat-float-buttons" style={[styles.floats, { bottom }]} pointerEvents="box-none">
      {freeCoins ? (
        <Pressable testID="chat-free-coins" onPress={myVarnel_onPressWithFreeVip} style={styles.freeCoins}>
          <Image source={ImageAssets.myVarnel_freevip_im_icon} style={styles.freeCoinsIcon} />
        </Pressable>
      ) : null}
      <Pressable testID="chat-video-call" onPress={onVideoCall}>
        <Image source={ImageAssets.video} style={styles.videoIcon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  floats: { position: 'absolute', right: PxToDpPro(13), alignItems: 'center', zIndex: 5 },
  freeCoins: { marginBottom: PxToDpPro(10) },
  freeCoinsIcon: { width: PxToDpPro(64), height: PxToDpPro(62) },
  videoIcon: { width: PxToDpPro(41), height: PxToDpPro(40) },
});
