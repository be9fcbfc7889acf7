/*
 * Shows one anchor's profile: swipeable photos with thumbnails, facts, an optional ad, private
 * albums, impressions and gifts, above a bar for liking, greeting or chatting, and video calls.
 * The record is fetched on mount and held in component state; until it arrives only the header and
 * the action sheets are mounted, and a failed load adds a view that can retry. Tap handlers read
 * the record through a ref, and their results are merged into it by one guarded helper, so the
 * page redraws without another fetch. A purchase made on the unlock page comes back through a
 * callback sent along in the navigation parameters.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import type { RootStackParamList } from '../../app/navigation/routeNames';
import {
  myVarnel_navBack,
  myVarnel_navToChat,
  myVarnel_navToGallery,
  myVarnel_navToSomewhere,
  myVarnel_navToVideoChat,
} from '../../app/navigation/NavigationService';
import { registerBackAction } from '../../app/backKey/BackActionRegistry';
import { myVarnel_failureText } from '../../app/http/answers';
import { MyVarnel_UserStore } from '../../account';
import { MyVarnel_AdsStore, myVarnel_showInterstitialAds, AdsConfigType, InlineAdView, type AdPlacementRule } from '../../ads';
import { t } from '../../i18n/Localization';
import { ActionSheet, type ActionSheetHandle } from '../../ui/ActionSheet';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { BAR_HEIGHT, PageHeader } from '../../ui/PageHeader';
import { PxToDpPro, screenWidth } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { RequestResultType, RequestResultView } from '../../ui/RequestResultView';
import { PaidResourceFromType, REPORT_REASONS } from '../../app/AppCodes';
import { myVarnel_blackAnchorAction, myVarnel_likeAction, myVarnel_reportAnchorAction, myVarnel_sayHiAction } from '../SocialActions';
import {
  AnchorDetailEndpoints,
  afterLike,
  albumPressTarget,
  callFromForDetail,
  detailFrom,
  markUnlocked,
  type AnchorDetailInfo,
  type PaidAlbumItem,
} from './AnchorDetailInfo';
import { PrivateAlbumStrip, myVarnel_anchorExtensionInfo, myVarnel_giftView, myVarnel_impressionsView } from './AnchorProfileContent';

type Props = NativeStackScreenProps<RootStackParamList, 'MyVarnel_AnchorDetailPage'>;

const ROUTE = 'MyVarnel_AnchorDetailPage';
/**
 * The photo panel, the photos and the point where the header turns solid all use this height. Keep
 * them on the one value, or the header changes its ground before or after the photos have left it.
 */
const PHOTO_PANEL_HEIGHT = PxToDpPro(445);

function AnchorPageAd({ rule }: { rule: AdPlacementRule }): React.JSX.Element {
  // A missing id or type becomes an empty string; String() alone would turn it into the text
  // "undefined" or "null".
  return (
    <InlineAdView adUnitId={String(rule.adId ?? '')} adFormat={String(rule.adType ?? '')} adSceneType={AdsConfigType.anchorHomePage} style={styles.adSlot} />
  );
}

export const AnchorDetailPage = observer(function AnchorDetailPage({ route }: Props): React.JSX.Element {
  // read once: later parameter changes are not looked at
  const [myVarnel_anchorId] = useState(() => route.params?.anchorId);
  // This value goes out with the detail, like and greeting requests, and the source of a video
  // call is derived from it. Held in state like the id, it stays the same across renders, which in
  // turn keeps the load callback stable.
  const [myVarnel_from] = useState(() => detailFrom(route.params?.from));
  // Null means no record yet. Together with loadFailed it picks one of three bodies: the profile,
  // the retry view, or nothing while the request is running.
  const [anchorInfo, setAnchorInfo] = useState<AnchorDetailInfo | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // the header floats clear over the photos; scrolled past them, it takes the page's ground, so the
  // ad and the texts below go under it instead of running into its buttons
  const [solidHeader, setSolidHeader] = useState(false);
  const onBodyScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The limit is the panel height less the header bar, so the switch comes when the photos'
    // lower edge reaches the bar. At a scale of 1 and with a bar of 45, for instance, the limit is
    // 400: an offset of 400 is still clear, 401 is solid. State is set only when that answer
    // changes, not on each scroll event.
    const solid = e.nativeEvent.contentOffset.y > PHOTO_PANEL_HEIGHT - PxToDpPro(BAR_HEIGHT);
    if (solid !== solidHeader) setSolidHeader(solid);
  };
  const [selectedHeadImgIdx, setSelectedHeadImgIdx] = useState(0);
  const swiper = useRef<ScrollView>(null);
  const moreSheet = useRef<ActionSheetHandle>(null);
  const reportSheet = useRef<ActionSheetHandle>(null);
  // Turns false on unmount, so that answers arriving after the page has closed are dropped.
  const alive = useRef(true);
  // the held record for callbacks that run after a redraw
  const held = useRef<AnchorDetailInfo | null>(null);
  // Assigned during each render, so a change made through update() can be read here only once the
  // page has redrawn.
  held.current = anchorInfo;

  // The functional form builds on the latest state, not on the record a callback once saw. If a
  // like and a greeting are answered close together, the second change keeps the first. Without a
  // record, or after unmount, nothing changes.
  const update = (fn: (info: AnchorDetailInfo) => AnchorDetailInfo) => {
    if (alive.current) setAnchorInfo(prev => (prev ? fn(prev) : prev));
  };

  // Clearing the failure flag first takes the retry view away while the new request runs. The same
  // function serves the first load and each retry, and its dependencies never change during the
  // life of the page.
  const myVarnel_loadAnchorInfo = useCallback(async () => {
    setLoadFailed(false);
    const answer = await AnchorDetailEndpoints.getAnchorDetailInfo(myVarnel_anchorId, myVarnel_from);
    // The page may have been closed during the wait; then neither the state nor a toast is
    // touched.
    if (!alive.current) return;
    if (answer.ok) {
      setAnchorInfo(answer.data);
      return;
    }
    Toast.myVarnel_show(myVarnel_failureText(answer));
    setLoadFailed(true);
  }, [myVarnel_anchorId, myVarnel_from]);

  // The header's back button and the Android back key share this function, so both ways out ask
  // for the same interstitial. Navigation is requested first and the ad after it.
  const myVarnel_onClickWithBack = useCallback(() => {
    myVarnel_navBack();
    myVarnel_showInterstitialAds(AdsConfigType.backFormAnchorHomePage);
  }, []);

  // Both dependencies keep their identity, so this runs once per mount; an unstable one would
  // fetch again and register the back action anew on every change. The flag is set to true here,
  // not just in useRef, because an effect that is run again after its cleanup would otherwise find
  // it false and drop its own answer.
  useEffect(() => {
    alive.current = true;
    void myVarnel_loadAnchorInfo();
    // The back action is tied to this route and registered on Android only. Elsewhere release
    // stays undefined and the cleanup skips the call.
    const release = Platform.OS === 'android' ? registerBackAction({ routeName: ROUTE, nestedAction: myVarnel_onClickWithBack }) : undefined;
    return () => {
      alive.current = false;
      release?.();
    };
  }, [myVarnel_loadAnchorInfo, myVarnel_onClickWithBack]);

  // The thumbnail is marked at once, without waiting for the animated scroll. Each photo is
  // exactly screenWidth wide, so at a width of 390 index 2 scrolls to 780.
  const myVarnel_handleSelectedHeadImg = (index: number) => {
    setSelectedHeadImgIdx(index);
    swiper.current?.scrollTo({ x: index * screenWidth, animated: true });
  };

  // the page nearest the scroll position is the selected one (the browser gives no momentum end)
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A reported width of 0 would make the division useless, so the screen width takes its place.
    // With a width of 390, an offset of 500 gives 1.28 and selects photo 1, while 600 gives 1.54
    // and selects photo 2.
    const width = e.nativeEvent.layoutMeasurement.width || screenWidth;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== selectedHeadImgIdx) setSelectedHeadImgIdx(index);
  };

  const myVarnel_handLikeAction = () => {
    const info = held.current;
    if (!info) return;
    // The wish is the opposite of the current state and is fixed at the tap. The same value goes
    // to the request and to afterLike, so the record follows what was asked for even if it has
    // changed in the meantime. The icon changes when the callback runs, not at the tap.
    const wish: 0 | 1 = info.liked ? 0 : 1;
    void myVarnel_likeAction(myVarnel_anchorId, wish, myVarnel_from, () => update(i => afterLike(i, wish)));
  };

  const onSayHi = () => {
    const info = held.current;
    if (!info) return;
    // One button has two roles: after a greeting it opens the chat and sends nothing, before that
    // it sends the greeting.
    if (info.saidHi === 1) {
      myVarnel_navToChat({ chatUser: { userID: info.id, showname: info.name } });
      return;
    }
    // Setting saidHi to 1 in the callback swaps the button's icon and test id, and makes the next
    // tap open the chat.
    void myVarnel_sayHiAction(info.id, myVarnel_from, () => update(i => ({ ...i, saidHi: 1 })));
  };

  const myVarnel_gotoVideoAction = () => {
    const info = held.current;
    if (!info) return;
    // The call gets a shallow copy of the record as its user, and a source worked out from the one
    // this page was opened with.
    myVarnel_navToVideoChat({ user: { ...info }, from: callFromForDetail(myVarnel_from) });
  };

  // The indexes follow the order of the items given to the sheet below: 0 blocks, 1 reports.
  // Reordering those items means changing this method too. This sheet is told to hide before the
  // report sheet is asked to show.
  const myVarnel_onpPressMoreActionSheetWithIndex = (index: number) => {
    moreSheet.current?.myVarnel_hide();
    if (index === 0) void myVarnel_blackAnchorAction(myVarnel_anchorId);
    else if (index === 1) reportSheet.current?.myVarnel_show();
  };

  const myVarnel_onpPressReportActionSheetWithIndex = (index: number) => {
    reportSheet.current?.myVarnel_hide();
    // The report sheet builds its rows from the same array, so a row's index finds its reason. An
    // index outside the array gives undefined, and no report is sent.
    const line = REPORT_REASONS[index];
    if (line) void myVarnel_reportAnchorAction(myVarnel_anchorId, line.reason);
  };

  // Runs when the unlock page reports a purchase, while this page still lies beneath it in the
  // stack. Only the album list is replaced, so the strip redraws the opened tile without a new
  // request.
  const myVarnel_unlockSuccessAction = (resourceKey?: string) => update(i => ({ ...i, paidAlbums: markUnlocked(i.paidAlbums, resourceKey) }));

  const myVarnel_onPressWithPhotoInfo = (item: PaidAlbumItem) => {
    // An item that still has to be bought goes to the unlock page with its price, its key and the
    // callback above. Any other item opens in the gallery as a list of one, hence index 0.
    if (albumPressTarget(item) === 'buy') {
      myVarnel_navToSomewhere({
        name: 'MyVarnel_BuyingPhotoPage',
        params: {
          resourceUrl: item.resourceUrl,
          resourceKey: item.resourceKey,
          coin: item.coin,
          anchorId: myVarnel_anchorId,
          from: PaidResourceFromType.anchorAlbum,
          unlockSuccess: myVarnel_unlockSuccessAction,
        },
      });
      return;
    }
    myVarnel_navToGallery({ params: { images: [{ uri: item.resourceUrl ?? '' }], index: 0 } });
  };

  const adRule = MyVarnel_AdsStore.getAnchorHomePageAdInfo;
  // The comparison with 0 is strict, so an account whose isVip is undefined gets no ad either.
  // Both stores are read while the observer renders, which is when MobX tracks what the page
  // depends on.
  const showAd = adRule !== undefined && MyVarnel_UserStore.myVarnel_userInfo.isVip === 0;

  // The header comes after the body and is positioned absolutely, so it lies over the photos. It
  // and the sheets stay outside the record's branch, which keeps the back button usable during
  // loading and after a failure. Photos and thumbnails are mapped from the same albums array, so
  // one index fits both.
  return (
    <View style={styles.page} testID="anchorDetail.page">
      {anchorInfo ? (
        <>
          <ScrollView style={styles.body} testID="anchorDetail.body" onScroll={onBodyScroll} scrollEventThrottle={32}>
            <View style={styles.photoPanel}>
              <ScrollView
                ref={swiper}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onScroll={onSwipe}
                scrollEventThrottle={32}
                testID="anchorDetail.swiper"
              >
                {anchorInfo.albums.map((p, i) => (
                  <Image key={i} source={{ uri: p.resourceUrlLarge }} style={styles.photo} resizeMode="cover" testID={`anchorDetail.photo.${i}`} />
                ))}
              </ScrollView>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thumbs} contentContainerStyle={styles.thumbsContent}>
                {anchorInfo.albums.map((p, i) => (
                  <Pressable
                    key={i}
                    onPress={() => myVarnel_handleSelectedHeadImg(i)}
                    testID={`anchorDetail.thumb.${i}${i === selectedHeadImgIdx ? '.selected' : ''}`}
                  >
                    <Image source={{ uri: p.resourceUrlSmall }} style={i === selectedHeadImgIdx ? styles.thumbOn : styles.thumb} />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
            <View style={styles.infoBox}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1} testID="anchorDetail.name">
                  {anchorInfo.name}
                </Text>
                <View style={styles.onlineDot} />
              </View>
              <View style={styles.facts}>
                <Fact icon={ImageAssets.detail_country_icon} value={anchorInfo.country} />
                <Fact icon={ImageAssets.detail_age_icon} value={anchorInfo.age ?? ''} />
                <Fact icon={ImageAssets.detail_like_icon} value={anchorInfo.likes} testID="anchorDetail.likes" />
              </View>
            </View>
            {showAd && adRule ? <AnchorPageAd rule={adRule} /> : null}
            <PrivateAlbumStrip paidAlbums={anchorInfo.paidAlbums} onPressWithPhotoInfo={myVarnel_onPressWithPhotoInfo} anchorId={myVarnel_anchorId} />
            {myVarnel_impressionsView(anchorInfo.impressions)}
            {myVarnel_anchorExtensionInfo(anchorInfo)}
            {myVarnel_giftView(anchorInfo.gifts)}
          </ScrollView>
          <View style={styles.bottomBar}>
            <Pressable onPress={myVarnel_handLikeAction} testID={anchorInfo.liked ? 'anchorDetail.unlike' : 'anchorDetail.like'}>
              <Image source={anchorInfo.liked ? ImageAssets.detail_didLike_icon : ImageAssets.detail_unLike_icon} style={styles.barIcon} />
            </Pressable>
            <Pressable onPress={onSayHi} testID={anchorInfo.saidHi === 1 ? 'anchorDetail.chat' : 'anchorDetail.sayHi'}>
              <Image source={anchorInfo.saidHi === 1 ? ImageAssets.detail_chat_icon : ImageAssets.detail_sayHi_icon} style={styles.barIcon} />
            </Pressable>
            <Pressable style={styles.videoButton} onPress={myVarnel_gotoVideoAction} testID="anchorDetail.video">
              <LinearGradientView colors={ThemeColors.btnBgAbleColors} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.videoFill}>
                <Image source={ImageAssets.video_icon} style={styles.videoIcon} tintColor="#000000" />
                <Text style={styles.videoText}>{t('anchorInfo.videoCall')}</Text>
              </LinearGradientView>
            </Pressable>
          </View>
        </>
      ) : loadFailed ? (
        <RequestResultView type={RequestResultType.networkError} retry={() => void myVarnel_loadAnchorInfo()} />
      ) : null}
      <View style={[styles.header, solidHeader ? styles.solidHeader : null]} testID={solidHeader ? 'anchorDetail.header.solid' : 'anchorDetail.header'}>
        <PageHeader
          transparent={!solidHeader}
          onPressBack={myVarnel_onClickWithBack}
          rightBtnImage={<Image source={ImageAssets.morewhite} style={styles.more} testID="anchorDetail.more" />}
          rightBtnPress={() => moreSheet.current?.myVarnel_show()}
        />
      </View>
      <ActionSheet ref={moreSheet} items={[t('my.blockUsers'), t('userInfo.report')]} onPressWithIndex={myVarnel_onpPressMoreActionSheetWithIndex} />
      <ActionSheet
        ref={reportSheet}
        title={t('userInfo.reportReason')}
        items={REPORT_REASONS.map(r => t(r.textKey))}
        onPressWithIndex={myVarnel_onpPressReportActionSheetWithIndex}
      />
    </View>
  );
});

/**
 * Takes numbers as well as text; a count of 0 is drawn as "0".
 */
function Fact({ icon, value, testID }: { icon: ImageSourcePropType; value: string | number; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.fact}>
      <Image source={icon} style={styles.factIcon} />
      <Text style={styles.factText} testID={testID}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * The photo width has to stay equal to the width of a swiper page, because the thumbnail jump and
 * the swipe rounding both count in whole pages. The header and the thumbnails are positioned
 * absolutely and so take no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  solidHeader: { backgroundColor: ThemeColors.pageBgColor },
  more: { width: PxToDpPro(22), height: PxToDpPro(23) },
  body: { flex: 1 },
  photoPanel: { height: PHOTO_PANEL_HEIGHT },
  photo: { width: screenWidth, height: PHOTO_PANEL_HEIGHT },
  thumbs: { position: 'absolute', left: 0, right: 0, bottom: PxToDpPro(14) },
  thumbsContent: { alignItems: 'center', paddingHorizontal: PxToDpPro(10) },
  thumb: {
    width: PxToDpPro(48),
    height: PxToDpPro(48),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    marginHorizontal: PxToDpPro(4),
    borderRadius: PxToDpPro(6),
  },
  thumbOn: {
    width: PxToDpPro(50),
    height: PxToDpPro(50),
    borderWidth: PxToDpPro(2),
    borderColor: '#FFFFFF',
    marginHorizontal: PxToDpPro(4),
    borderRadius: PxToDpPro(6),
  },
  infoBox: { height: PxToDpPro(105), justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: PxToDpPro(20) },
  name: { color: '#FFFFFF', fontSize: PxToDpPro(20), fontWeight: 'bold', flexShrink: 1 },
  onlineDot: { width: PxToDpPro(10), height: PxToDpPro(10), borderRadius: PxToDpPro(5), backgroundColor: '#14DB40', marginLeft: PxToDpPro(6) },
  facts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: PxToDpPro(14) },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { width: PxToDpPro(18), height: PxToDpPro(18), marginRight: PxToDpPro(5) },
  factText: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14) },
  adSlot: { marginBottom: PxToDpPro(6) },
  bottomBar: { height: PxToDpPro(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: PxToDpPro(12), backgroundColor: ThemeColors.pageBgColor },
  barIcon: { width: PxToDpPro(45), height: PxToDpPro(45), marginRight: PxToDpPro(10) },
  videoButton: { flex: 1, height: PxToDpPro(45) },
  videoFill: { flex: 1, borderRadius: PxToDpPro(23), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  videoIcon: { width: PxToDpPro(24), height: PxToDpPro(24), marginRight: PxToDpPro(6), tintColor: '#000000' },
  videoText: { color: '#000000', fontSize: PxToDpPro(16), fontWeight: 'bold' },
});

export default AnchorDetailPage;
