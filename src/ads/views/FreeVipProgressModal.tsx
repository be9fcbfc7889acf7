/*
 * Shows how far the member has come towards free VIP and offers another video. `show` opens the
 * card and then asks for the progress if it is missing; the content is drawn from the VIP store,
 * so it appears or changes as soon as the store does. Both buttons close the card first, and the
 * main one starts the rewarded flow after that.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { FreeVipEntrance } from '../../app/AppCodes';
import { t } from '../../i18n/Localization';
import { MyVarnel_VIPStore } from '../../payment';
import type { FreeVipInfo } from '../types';
import { ImageAssets } from '../../ui/ImageAssets';
import { MyVarnel_LinearGradientWrapper } from '../../ui/LayoutWrappers';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { WindowedDialog } from '../../ui/dialogs/WindowedDialog';
import { myVarnel_judgeShowRewardAds } from '../RewardedAdFlow';
import { myVarnel_askForMissingFreeVipInfo } from './missingFreeVipInfo';
import { FreeVipCard } from './FreeVipCard';

interface State {
  modalVisible: boolean;
}

/**
 * The upper half of this height stands above the pink box, the lower half inside it.
 */
const GIRL = { width: PxToDpPro(120), height: PxToDpPro(135) };
const BAR_ORANGE: readonly [string, string] = ['#FFB340', '#FF6A00'];

/** What the progress content shows: videos left and the share watched, in whole percent (0 to 100). */
export function freeVipProgressOf(info: FreeVipInfo): { remaining: number; percent: number } {
  // Missing or non-numeric values count as 0 and negative ones are raised to 0, so the results
  // below are never NaN.
  const finished = Math.max(0, Number(info.finished) || 0);
  const total = Math.max(0, Number(info.total) || 0);
  // 1 of 3 gives 33 and 2 of 3 gives 67. A total of 0 gives 0 instead of a division by zero, and 6
  // of 5 is held at 100, so the bar never grows wider than its track.
  const percent = total > 0 ? Math.min(100, Math.round((finished / total) * 100)) : 0;
  // More videos watched than needed leaves 0, not a negative count: 6 of 5 gives 0.
  return { remaining: Math.max(0, total - finished), percent };
}

/** The free-VIP progress after a watched video, published as $freeVipProgressModal. */
export class FreeVipProgressModal extends WindowedDialog<State> {
  state: State = { modalVisible: false };

  /**
   * The published functions are arrow fields, so they keep their `this` when called through the
   * dialog ref. Null withdraws them once the modal is no longer mounted.
   */
  protected publish(mounted: boolean): void {
    publishDialog('$freeVipProgressModal', mounted ? { show: this.show, hide: this.hide } : null);
  }

  /**
   * Takes no data: the numbers come from the store at render time, so a caller should have the
   * store updated before it calls or accept that the card changes while open.
   */
  show = (): void => {
    this.takeWindow();
    // The request for missing progress is the setState callback, so it runs after the card has
    // been rendered as visible.
    this.setState({ modalVisible: true }, myVarnel_askForMissingFreeVipInfo);
  };

  /**
   * Gives back the window taken in `show`; the two calls belong together. `then` runs once the
   * hidden state has been rendered.
   */
  hide = (then?: () => void): void => {
    this.giveBackWindow();
    this.setState({ modalVisible: false }, then);
  };

  /**
   * The flow starts from the hide callback, so a video or a dialog it opens does not meet this
   * card still up. The false keeps a failed request from opening the start modal.
   */
  onPressWithOperateButton = (): void => this.hide(() => myVarnel_judgeShowRewardAds(FreeVipEntrance.progress, false));

  onPressWithNextTime = (): void => this.hide();

  /**
   * Without progress the box stays empty, but the card and its buttons remain usable.
   */
  contentView = (info: FreeVipInfo | null): React.JSX.Element | null => {
    if (!info) return null;
    const { remaining, percent } = freeVipProgressOf(info);
    // The same `percent` feeds the bubble text and the width of the bar, so the two cannot
    // disagree.
    return (
      <View style={styles.content} testID="freeVipProgress.content">
        <Text style={styles.tip} numberOfLines={2}>
          {t('freeVip.playSuccessTip')}
        </Text>
        <ImageBackground source={ImageAssets.myVarnel_freeVIP_bubble_bgImage} resizeMode="stretch" style={styles.bubble}>
          <Text style={styles.bubbleText} testID="freeVipProgress.percent">
            {`${t('freeVip.progressTip')}${percent}%`}
          </Text>
        </ImageBackground>
        <View style={styles.remainingRow}>
          <Text style={styles.remaining} testID="freeVipProgress.remaining">
            {remaining}
          </Text>
          <Text style={styles.videos}>{` ${t('message.videos')}`}</Text>
        </View>
        <View style={styles.track}>
          <MyVarnel_LinearGradientWrapper
            linearProps={{ colors: BAR_ORANGE, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
            style={[styles.fill, { width: `${percent}%` }]}
          />
        </View>
      </View>
    );
  };

  /**
   * The Observer tracks `freeVipInfo`, which a plain class render would not follow. A setState
   * renders this class and with it the Observer, so `modalVisible` needs no tracking of its own.
   */
  render(): React.JSX.Element {
    return (
      <Observer>
        {() => (
          <FreeVipCard
            visible={this.state.modalVisible}
            testID="freeVipProgress"
            topPicture={ImageAssets.myVarnel_freeVip_girlImage}
            topSize={GIRL}
            mainLabel={t('freeVip.UnlockFreeVIP')}
            mainIcon={ImageAssets.myVarnel_freeVip_video_icon}
            onMain={this.onPressWithOperateButton}
            textLabel={t('coinAlertLabel.nextTime')}
            onText={this.onPressWithNextTime}
          >
            {this.contentView(MyVarnel_VIPStore.freeVipInfo)}
          </FreeVipCard>
        )}
      </Observer>
    );
  }
}

/**
 * `overflow: 'hidden'` on the track cuts the fill to the rounded ends, also at small percentages.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
  tip: { color: '#FFFFFF', fontSize: PxToDpPro(15), fontWeight: 'bold', textAlign: 'center' },
  bubble: {
    marginTop: PxToDpPro(10),
    paddingHorizontal: PxToDpPro(16),
    paddingVertical: PxToDpPro(8),
    minWidth: PxToDpPro(150),
    alignItems: 'center',
  },
  bubbleText: { color: '#FF3D8B', fontSize: PxToDpPro(13), fontWeight: 'bold', textAlign: 'center' },
  remainingRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: PxToDpPro(8) },
  remaining: { color: '#FFFFFF', fontSize: PxToDpPro(40), fontWeight: 'bold', lineHeight: PxToDpPro(46) },
  videos: { color: '#FFFFFF', fontSize: PxToDpPro(16), marginBottom: PxToDpPro(6) },
  track: {
    alignSelf: 'stretch',
    height: PxToDpPro(12),
    borderRadius: PxToDpPro(6),
    backgroundColor: 'rgba(255,255,255,0.45)',
    marginTop: PxToDpPro(10),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: PxToDpPro(6) },
});

export default FreeVipProgressModal;
