/*
 * Draws the me tab from the observed user and ad stores, which redraw it when they change, and
 * from an offer kept in local state. After the first paint, and again on a pull,
 * `myVarnel_getDatas` starts three loads: two through the user store, the third setting the offer.
 * `myVarnel_meTabControls` turns `isVip` into one set of controls, which both the drawing and the
 * wallet press read. `mounted` keeps late answers and callbacks from touching the state of a tab
 * that is gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AccountEndpoints, MyVarnel_UserStore } from '../account';
import { AdsConfigType, InlineAdView, MyVarnel_AdsStore, myVarnel_judgeShowRewardAds } from '../ads';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { myVarnel_navToSomewhere } from '../app/navigation/NavigationService';
import { FreeVipEntrance } from '../app/AppCodes';
import { t } from '../i18n/Localization';
import { clipboard } from '../platform/clipboard';
import { ImageAssets } from '../ui/ImageAssets';
import { PictureBackdrop } from '../ui/PictureBackdrop';
import { PlainPicture } from '../ui/PlainPicture';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';
import { ThemeColors } from '../ui/ThemeColors';
import { afterNextPaint } from '../ui/AfterPaint';
import { Toast } from '../ui/Toast';

/** The add-information offer last loaded: coins offered and the field codes to fill. */
interface FillOffer {
  /**
   * Zero coins hides the entry even when there are fields to fill.
   */
  rewardCoins: number;
  fillInfo: number[];
}

/**
 * Serves as the starting value and as the value after the form succeeds. It fails both conditions
 * of the entry, so the entry stays hidden until a load brings a real offer.
 */
const NO_OFFER: FillOffer = { rewardCoins: 0, fillInfo: [] };

/** Which controls a member's `isVip` shows; each control has its own test of it. */
export function myVarnel_meTabControls(isVip: unknown) {
  // Undefined, null and text that is no number all become 0, and '1' counts as 1.
  const vip = Number(isVip) || 0;
  // The tests differ on purpose: the badge asks for above 0, the wallet for anything but 0, the
  // banner and the VIP entry for 1 or not 1, the ad for exactly 0. So 2 gives the VIP badge and
  // the wallet page, yet still the banner and the free VIP text, and no ad. The texts are looked
  // up on each call, so they follow the language in force at that render.
  return {
    badge: vip > 0 ? ('viplabel' as const) : ('viplabel_no' as const),
    vipBanner: vip !== 1,
    vipEntry: vip === 1,
    walletOpensPage: !!vip,
    freeEntryText: vip === 1 ? t('my.freeCoins') : t('freeVip.freeVip1'),
    inlineAd: vip === 0,
  };
}

/** The add-information entry shows only for an offer of coins with fields to fill. */
export const myVarnel_showsAddInformation = (offer: FillOffer): boolean => offer.fillInfo.length > 0 && offer.rewardCoins > 0;

/**
 * Reading the height may throw, and this runs while the tab is drawn. Falling back to 0 puts the
 * edit button 12 scaled units from the top instead of failing the whole page.
 */
function statusBarHeight(): number {
  try {
    return DeviceProfile.statusBarHeight || 0;
  } catch {
    return 0;
  }
}

// the pictures are plain ones: the browser loads them while the tab is drawn ahead, before its first showing
function Entry({
  testID,
  icon,
  label,
  onPress,
  children,
}: {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /**
   * Drawn at the right end just before the arrow, such as the coin picture and balance of the
   * wallet entry.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <PlainPicture source={icon} style={styles.entryIcon} />
      <Text style={styles.entryLabel}>{label}</Text>
      <View style={styles.entryRight}>
        {children}
        <PlainPicture source={ImageAssets.arrow_right_grey} style={styles.entryArrow} />
      </View>
    </Pressable>
  );
}

/** The me tab: the member's header, the entries to profile, VIP, wallet, free rewards, settings and the add-information reward. */
export const MyHomePage = observer(function MyHomePage(): React.JSX.Element {
  // Read inside the observer, so a new record in the store redraws the header, the controls and
  // the balance.
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  const controls = myVarnel_meTabControls(user.isVip);
  const [refreshing, setRefreshing] = useState(false);
  const [offer, setOffer] = useState<FillOffer>(NO_OFFER);
  const mounted = useRef(true);

  // A refusal or a lost answer leaves the offer as it was, so an entry already shown survives a
  // failed pull; a network failure also logs a warning. The empty dependency list keeps this
  // function the same between renders. `myVarnel_getDatas` depends on it and the mount effect on
  // that, so a new function per render would start the loads again after each redraw.
  const myVarnel_getFillInfomationRewardInfo = useCallback(async () => {
    const answer = await AccountEndpoints.getFillInfomationRewardInfo();
    if (!mounted.current) return;
    if (answer.ok) setOffer({ rewardCoins: answer.data.rewardCoins, fillInfo: answer.data.fillInfo });
    else if (answer.kind === 'network') console.warn('fill-in reward info failed');
  }, []);

  // Starts the three loads side by side and waits for none, so a slow or failed one does not hold
  // up the others.
  const myVarnel_getDatas = useCallback(() => {
    void MyVarnel_UserStore.myVarnel_getUserSimpleInfo();
    void MyVarnel_UserStore.myVarnel_getUserWalletInfo();
    void myVarnel_getFillInfomationRewardInfo();
    // Runs right after the requests start, so the spinner shows that the pull was taken, not how
    // long the loading lasts. On the first load the flag is already false and nothing changes.
    setRefreshing(false);
  }, [myVarnel_getFillInfomationRewardInfo]);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect ever runs a second time, answers
    // would otherwise be ignored.
    mounted.current = true;
    // the loads wait for the page's first paint: starting three requests cost the tap's frame
    const cancel = afterNextPaint(myVarnel_getDatas);
    // Cancelling matters when the tab goes away before its first paint: the loads then do not
    // start at all.
    return () => {
      cancel();
      mounted.current = false;
    };
  }, [myVarnel_getDatas]);

  // a pull loads once the spinner is in place; the loading stops it at once
  useEffect(() => {
    // A pull sets the flag, the redraw runs this effect, and the loading clears the flag. The
    // effect then runs once more with false and does nothing, so one pull means one round of
    // loads.
    if (refreshing) myVarnel_getDatas();
  }, [refreshing, myVarnel_getDatas]);
  const myVarnel_onRefresh = () => setRefreshing(true);

  const myVarnel_onClickWithCopyButton = () => {
    // A missing or non-numeric ID also becomes 0, and then nothing is copied and no toast appears.
    const id = Number(user.userId) || 0;
    if (id === 0) return;
    // The toast waits for the write to succeed, so it does not announce a copy that failed; a
    // failed write passes silently.
    clipboard()
      .setText(String(id))
      .then(() => Toast.myVarnel_show(t('my.userIdCopied')))
      .catch(() => undefined);
  };

  // Shared by the banner and by the wallet entry of a member whose `isVip` is 0. The dialog is
  // reached by its published name and is not drawn by this tab.
  const myVarnel_showVip = () => callDialog('$commonVIP', api => api.myVarnel_show());

  const myVarnel_navigateToWallet = () => {
    if (controls.walletOpensPage) myVarnel_navToSomewhere({ name: 'UserWalletPage' });
    else myVarnel_showVip();
  };

  const myVarnel_onClickWithAddInformation = () =>
    myVarnel_navToSomewhere({
      name: 'AddInformationPage',
      params: {
        havaSkip: false,
        rewardCoins: offer.rewardCoins,
        fillInfo: offer.fillInfo,
        // Runs from the page opened on top. Clearing the offer locally hides the entry at once,
        // without asking the server again.
        successCallback: () => {
          if (mounted.current) setOffer(NO_OFFER);
        },
      },
    });

  // The ad needs both this rule and an `isVip` of 0. Read during the render, so rules that arrive
  // later can still bring it in.
  const adRule = MyVarnel_AdsStore.getMyHomePageAdInfo;
  // Anything but text counts as no avatar, and a plain view of the same size takes its place so
  // the header does not move.
  const avatar = typeof user.avatarSmall === 'string' ? user.avatarSmall : '';
  // A missing balance shows as 0, and a stored 345 as '345'.
  const coin = Number(user.coin) || 0;

  // The copy button sits inside the pressable header and takes its own press, so copying does not
  // open the detail page. The edit button is a sibling drawn after the header body, which puts it
  // on top and keeps its press separate as well.
  return (
    <View style={styles.page} testID="tab-page-me">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={myVarnel_onRefresh} tintColor={ThemeColors.text3Color} />}
      >
        <View style={styles.header}>
          <PictureBackdrop source={ImageAssets.myPage_bg_image} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <Pressable
            testID="me.header"
            accessibilityRole="button"
            style={styles.headerBody}
            onPress={() => myVarnel_navToSomewhere({ name: 'MyselfDetailPage' })}
          >
            {avatar !== '' ? <PlainPicture testID="me.avatar" source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {user.name}
              </Text>
              <PlainPicture testID={`me.badge.${controls.badge}`} source={ImageAssets[controls.badge]} style={styles.badge} resizeMode="contain" />
            </View>
            <View style={styles.idLine}>
              <Text style={styles.id}>{`ID:${user.userId}`}</Text>
              <Pressable testID="me.copy" accessibilityRole="button" hitSlop={20} onPress={myVarnel_onClickWithCopyButton}>
                <PlainPicture source={ImageAssets.copy_icon} style={styles.copy} />
              </Pressable>
            </View>
            <View style={styles.headerArrow}>
              <PlainPicture source={ImageAssets.arrow_right_grey} style={styles.headerArrowIcon} />
            </View>
          </Pressable>
          <Pressable
            testID="me.edit"
            accessibilityRole="button"
            style={[styles.edit, { top: statusBarHeight() + PxToDpPro(12) }]}
            onPress={() => myVarnel_navToSomewhere({ name: 'PersonalPage' })}
          >
            <PlainPicture source={ImageAssets.edit} style={styles.editIcon} />
          </Pressable>
        </View>

        {controls.vipBanner ? (
          <Pressable testID="me.vipBanner" accessibilityRole="button" onPress={myVarnel_showVip}>
            <View style={styles.banner}>
              <PlainPicture source={ImageAssets.Wallet_banner} style={styles.fill} resizeMode="stretch" />
            </View>
          </Pressable>
        ) : null}
        {controls.vipEntry ? (
          <Entry testID="me.vip" icon={ImageAssets.my_vip} label={t('my.vipPage')} onPress={() => myVarnel_navToSomewhere({ name: 'VIPPage' })} />
        ) : null}
        <Entry testID="me.wallet" icon={ImageAssets.wallet} label={t('my.wallet')} onPress={myVarnel_navigateToWallet}>
          <PlainPicture source={ImageAssets.wallet_coins_icon} style={styles.coinIcon} />
          <Text testID="me.coin" style={styles.value}>
            {String(coin)}
          </Text>
        </Entry>
        {MyVarnel_AdsStore.showFreeCoinButton ? (
          <Entry
            testID="me.free"
            icon={ImageAssets.freeCoins_icon}
            label={controls.freeEntryText}
            onPress={() => myVarnel_judgeShowRewardAds(FreeVipEntrance.mine, true)}
          />
        ) : null}
        <Entry testID="me.settings" icon={ImageAssets.setting_icon} label={t('my.settings')} onPress={() => myVarnel_navToSomewhere({ name: 'SettingPage' })} />
        {myVarnel_showsAddInformation(offer) ? (
          <Entry
            testID="me.addInformation"
            icon={ImageAssets.add_information_icon}
            label={t('addInformation.title')}
            onPress={myVarnel_onClickWithAddInformation}
          >
            <Text style={styles.value}>{t('addInformation.reward')}</Text>
            <PlainPicture source={ImageAssets.wallet_coins_icon} style={styles.coinIcon} />
            <Text style={styles.value}>{String(offer.rewardCoins)}</Text>
          </Entry>
        ) : null}
        {adRule && controls.inlineAd ? (
          <InlineAdView
            adSceneType={AdsConfigType.myHomePage}
            adUnitId={String(adRule.adId ?? '')}
            adFormat={String(adRule.adType ?? '')}
            showHeight
            style={styles.ad}
          />
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Width and height share this size and the corner radius is half of it, 38, which makes the
 * picture a circle. Changing it here keeps the three in step.
 */
const AVATAR = 76;

/**
 * Some sizes depend on each other: the name's maximum width leaves room for the badge on the same
 * line, `entryRight` takes the rest of a row so its content ends at the right edge, and the header
 * clips a backdrop larger than itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { paddingBottom: PxToDpPro(30) },
  header: { height: PxToDpPro(201), overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  headerBody: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: PxToDpPro(14) },
  avatar: {
    width: PxToDpPro(AVATAR),
    height: PxToDpPro(AVATAR),
    borderRadius: PxToDpPro(AVATAR / 2),
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(8) },
  name: { maxWidth: PxToDpPro(200), color: ThemeColors.text1Color, fontSize: PxToDpPro(18), fontWeight: 'bold' },
  badge: { width: PxToDpPro(36), height: PxToDpPro(16), marginLeft: PxToDpPro(6) },
  idLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(4) },
  id: { color: ThemeColors.text3Color, fontSize: PxToDpPro(13) },
  copy: { width: PxToDpPro(14), height: PxToDpPro(14), marginLeft: PxToDpPro(6) },
  headerArrow: { position: 'absolute', right: PxToDpPro(16), top: '60%' },
  headerArrowIcon: { width: PxToDpPro(16), height: PxToDpPro(16) },
  fill: { width: '100%', height: '100%' },
  edit: { position: 'absolute', right: PxToDpPro(16) },
  editIcon: { width: PxToDpPro(24), height: PxToDpPro(24) },
  banner: { marginHorizontal: PxToDpPro(15), marginTop: PxToDpPro(12), height: PxToDpPro(80), borderRadius: PxToDpPro(10), overflow: 'hidden' },
  entry: {
    height: PxToDpPro(58),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxToDpPro(18),
  },
  entryIcon: { width: PxToDpPro(24), height: PxToDpPro(24) },
  entryLabel: { marginLeft: PxToDpPro(12), color: ThemeColors.text1Color, fontSize: PxToDpPro(15), fontWeight: 'bold' },
  entryRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  entryArrow: { width: PxToDpPro(14), height: PxToDpPro(14), marginLeft: PxToDpPro(6) },
  value: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14), marginLeft: PxToDpPro(4) },
  ad: { marginVertical: PxToDpPro(6) },
  coinIcon: { width: PxToDpPro(18), height: PxToDpPro(18), marginLeft: PxToDpPro(4) },
});

export default MyHomePage;
