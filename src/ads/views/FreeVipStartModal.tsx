/*
 * Offers free VIP in exchange for watching videos and remembers which ad placement, if any, led to
 * the offer. `show` stores that placement, and both buttons use it: the main one to name the
 * entrance of the rewarded flow, the text one to ask for the placement's interstitial. Each closes
 * the card before it goes on. The member count comes from the VIP store and is drawn inside an
 * Observer, so it follows the store while the card is open.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { FreeVipEntrance } from '../../app/AppCodes';
import { t } from '../../i18n/Localization';
import { MyVarnel_VIPStore } from '../../payment';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { WindowedDialog } from '../../ui/dialogs/WindowedDialog';
import { AdsConfigType } from '../AdEnums';
import { myVarnel_showInterstitialAds } from '../AdManager';
import { myVarnel_judgeShowRewardAds } from '../RewardedAdFlow';
import { myVarnel_askForMissingFreeVipInfo } from './missingFreeVipInfo';
import { FreeVipCard } from './FreeVipCard';

interface State {
  modalVisible: boolean;
}

/**
 * Square, so the crown reaches 32 above the box and 32 into it.
 */
const CROWN = { width: PxToDpPro(64), height: PxToDpPro(64) };

/** The count of members who got free VIP, only as the server gives it: a count made up on the device would tell the member something untrue. */
export function freeVipUserNumOf(info: { userNum?: unknown } | null | undefined): number | null {
  // A missing `info` gives undefined here and so null below; callers need no check of their own.
  const n = info?.userNum;
  // 4321 and 0 pass; "4321", 1.5, -1 and NaN give null. Since 0 is a valid count, callers must
  // compare with null and not test for truthiness.
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/** The free-VIP offer, published as $freeVipStartModal. */
export class FreeVipStartModal extends WindowedDialog<State> {
  state: State = { modalVisible: false };
  /** the placement of the last `show`; set means a real placement */
  interstitialAdsType: AdsConfigType | undefined = AdsConfigType.none;

  /**
   * Null takes the functions out of the dialog ref when the modal is not mounted; otherwise
   * callers get the arrow fields below, which need no binding.
   */
  protected publish(mounted: boolean): void {
    publishDialog('$freeVipStartModal', mounted ? { show: this.show, hide: this.hide } : null);
  }

  show = (type?: AdsConfigType): void => {
    // Overwritten on each opening, even with undefined, so a placement from an earlier opening
    // cannot lead to an interstitial now. The rewarded flow opens the offer without a type after a
    // failed request.
    this.interstitialAdsType = type;
    this.takeWindow();
    // Progress is asked for after the card is rendered, so the offer appears without waiting for
    // the server.
    this.setState({ modalVisible: true }, myVarnel_askForMissingFreeVipInfo);
  };

  /**
   * Leaves `interstitialAdsType` as it is; the next `show` replaces it.
   */
  hide = (then?: () => void): void => {
    this.giveBackWindow();
    this.setState({ modalVisible: false }, then);
  };

  /**
   * Both empty forms have to be checked: `none` is the value before the first `show`, undefined
   * the one after a `show` without a type.
   */
  private get hasPlacement(): boolean {
    return this.interstitialAdsType !== undefined && this.interstitialAdsType !== AdsConfigType.none;
  }

  onPressWithOperateButton = (): void => {
    const entrance = this.hasPlacement ? FreeVipEntrance.vipModal : FreeVipEntrance.other;
    // Passing false means a failed request does not bring this same offer up again right after the
    // member has answered it.
    this.hide(() => myVarnel_judgeShowRewardAds(entrance, false));
  };

  onPressWithNextTime = (): void => {
    // Read before hiding and kept in a local, so the callback uses the placement of this opening
    // even if another `show` has changed the field by then.
    const type = this.hasPlacement ? this.interstitialAdsType : undefined;
    this.hide(() => {
      // With no placement the button just closes the card.
      if (type !== undefined) myVarnel_showInterstitialAds(type);
    });
  };

  render(): React.JSX.Element {
    // `renderCard` runs inside the Observer, so its read of `freeVipInfo` is tracked. A setState
    // renders the Observer again, which brings in `modalVisible`.
    return <Observer>{this.renderCard}</Observer>;
  }

  private renderCard = (): React.JSX.Element => {
    // Null drops the whole strip, texts included, rather than showing a sentence with a gap in it.
    const userNum = freeVipUserNumOf(MyVarnel_VIPStore.freeVipInfo);
    return (
      <FreeVipCard
        visible={this.state.modalVisible}
        testID="freeVipStart"
        topPicture={ImageAssets.myVarnel_freeVip_crown_icon}
        topSize={CROWN}
        mainLabel={t('freeVip.UnlockFreeVIP')}
        mainIcon={ImageAssets.myVarnel_freeVip_video_icon}
        onMain={this.onPressWithOperateButton}
        textLabel={t('coinAlertLabel.nextTime')}
        onText={this.onPressWithNextTime}
        corner={
          // the badge picture carries the word itself; the share goes under it
          <View accessible accessibilityLabel={`${t('vipLabel.save')} 100%`} style={styles.saveBadge}>
            <ImageBackground source={ImageAssets.myVarnel_freeVIP_saveIcon} resizeMode="stretch" style={styles.save} />
            <Text style={styles.saveText}>100%</Text>
          </View>
        }
      >
        {userNum !== null ? (
          <Text style={styles.strip} numberOfLines={1} adjustsFontSizeToFit testID="freeVipStart.userNum">
            {t('freeVip.becameVIPTip1')}
            <Text style={styles.count}>{userNum}</Text>
            {t('freeVip.becameVIPTip2')}
          </Text>
        ) : null}
        <View style={styles.pictures}>
          <Image source={ImageAssets.myVarnel_freeVip_diamond_icon} style={styles.diamond} />
          <Image source={ImageAssets.myVarnel_freeVip_text_icon} resizeMode="contain" style={styles.textPicture} />
        </View>
        <View style={styles.benefits}>
          <Image source={ImageAssets.myVarnel_freeVip_fire_icon} style={styles.benefitIcon} />
          <Text style={styles.benefit} numberOfLines={1} adjustsFontSizeToFit>
            {t('freeVip.privateVideos')}
          </Text>
          <Image source={ImageAssets.myVarnel_freeVip_love_icon} style={styles.benefitIcon} />
          <Text style={styles.benefit} numberOfLines={1} adjustsFontSizeToFit>
            {t('freeVip.unlimitedChat')}
          </Text>
        </View>
      </FreeVipCard>
    );
  };
}

/**
 * `flexShrink` lets the two benefit texts give way to the icons in a narrow row; together with
 * `adjustsFontSizeToFit` long translations get smaller instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  strip: {
    color: '#FFFFFF',
    fontSize: PxToDpPro(14),
    marginBottom: PxToDpPro(10),
  },
  count: { color: '#FFE600', fontWeight: 'bold' },
  pictures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamond: {
    width: PxToDpPro(48),
    height: PxToDpPro(48),
    marginRight: PxToDpPro(6),
  },
  textPicture: { width: PxToDpPro(150), height: PxToDpPro(40) },
  benefits: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: PxToDpPro(12),
  },
  benefitIcon: {
    width: PxToDpPro(20),
    height: PxToDpPro(20),
    marginHorizontal: PxToDpPro(4),
  },
  benefit: { flexShrink: 1, color: '#FFFFFF', fontSize: PxToDpPro(14) },
  save: { width: PxToDpPro(56), height: PxToDpPro(27) },
  saveBadge: { alignItems: 'center' },
  saveText: { color: '#FF3D5A', fontSize: PxToDpPro(11), fontWeight: 'bold', marginTop: PxToDpPro(1) },
});

export default FreeVipStartModal;
