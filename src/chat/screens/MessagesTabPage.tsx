/*
 * Shows the messages tab and keeps its like and visit counters current. Mounting and each later
 * focus schedule a load that waits for the next paint, then asks for the counters through one
 * coalescing refresher; a good answer goes into state and from there down to the conversation
 * list. Opening the likers or the visitors zeroes that counter locally before navigating. Leaving
 * the page cancels the pending wait and the refresher, and a mounted flag stops late answers from
 * touching state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { MyVarnel_UserStore } from '../../account';
import { AdsConfigType, InlineAdView, MyVarnel_AdsStore } from '../../ads';
import { IM_EVENTS_REF } from '../../app/AppRefs';
import { myVarnel_failureText } from '../../app/http/answers';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { CoalescedRefresh } from '../../app/utils/CoalescedRefresh';
import { deepClone } from '../../app/utils/CommonUtils';
import { ListType } from '../../discovery';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { PageHeader } from '../../ui/PageHeader';
import { PlainPicture } from '../../ui/PlainPicture';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { afterNextPaint } from '../../ui/AfterPaint';
import { Toast } from '../../ui/Toast';
import { EMPTY_LIKE_AND_VISIT_INFO, InboxEndpoints, type LikeAndVisitMeInfo } from '../inboxEndpoints';
import { ConversationList } from './ConversationList';

function openPeopleList(listType: ListType): void {
  // Any list type other than friends and likeMe falls through to the visitors' title, so a new
  // list type needs its own branch here.
  const title = listType === ListType.friends ? t('friends.iLike') : listType === ListType.likeMe ? t('friends.likeMe') : t('friends.visitMe');
  myVarnel_navToSomewhere({ name: 'MyVarnel_PeopleListPage', params: { title, listType } });
}

/** The messages tab: header, the banner slot, and the conversation list with the like and visit counters. */
export const MessagesTabPage = observer(function MessagesTabPage(): React.JSX.Element {
  const navigation = useNavigation();
  const [likeAndVisitMeInfo, setInfo] = useState<LikeAndVisitMeInfo>(EMPTY_LIKE_AND_VISIT_INFO);
  const mounted = useRef(true);
  // one request at a time; a focus during one asks once more after it, as the list's refresh does
  const [counters] = useState(
    () =>
      new CoalescedRefresh(
        done =>
          void InboxEndpoints.getVisitInfo().then(answer => {
            // The request is reported finished before any check, so a refused answer or one that
            // arrives after unmount still lets the refresher go on to its next request.
            done();
            if (!mounted.current) return;
            // A network failure is silent and keeps the counters already shown; any other failure
            // also keeps them but tells the member why.
            if (answer.ok) setInfo(answer.data);
            else if (answer.kind !== 'network') Toast.myVarnel_show(myVarnel_failureText(answer));
          }),
        { delayMs: 0 },
      ),
  );
  const getLikeAndVisitMeInfo = useCallback(() => counters.now(), [counters]);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if the effect runs a second time, the
    // flag would otherwise stay false and every answer would be dropped.
    mounted.current = true;
    // loads wait for the page's paint: asked in the tap's task, their answers are handled before it.
    // The focus of the showing that mounts the page finds the first loads waiting and joins them.
    let waiting = false;
    let cancelWait = (): void => undefined;
    const afterPaint = (load: () => void) => {
      // The first load to ask owns the wait. A focus during the mount's wait is dropped with its
      // whole callback, so that time the counters are asked but the tab bar hook is not called.
      if (waiting) return;
      waiting = true;
      cancelWait = afterNextPaint(() => {
        waiting = false;
        load();
      });
    };
    const pageDidFocus = () =>
      afterPaint(() => {
        IM_EVENTS_REF.onIncomingMsgAtTabBar?.();
        getLikeAndVisitMeInfo();
      });
    const unsubscribe = navigation.addListener('focus', pageDidFocus);
    afterPaint(getLikeAndVisitMeInfo);
    return () => {
      cancelWait();
      mounted.current = false;
      counters.cancel();
      unsubscribe();
    };
  }, [navigation, getLikeAndVisitMeInfo, counters]);

  // the counter is zeroed on screen only; the next focus brings the server's count
  const onClickWithLikeMe = useCallback(() => {
    // The update works on the latest state and touches one counter: with 3 new likes and 2 new
    // visits, opening the likers leaves 0 and 2.
    setInfo(info => ({ ...deepClone(info), increLikedNum: 0 }));
    openPeopleList(ListType.likeMe);
  }, []);
  const onClickWithVisitMe = useCallback(() => {
    setInfo(info => ({ ...deepClone(info), increVisitedNum: 0 }));
    openPeopleList(ListType.visitMe);
  }, []);
  const onClickWithILike = useCallback(() => openPeopleList(ListType.friends), []);

  const adRule = MyVarnel_AdsStore.getMessagesPageAdInfo;
  // The strict comparison shows the banner only to a member known to have isVip 0; an undefined
  // value hides it.
  const showBanner = adRule !== undefined && MyVarnel_UserStore.myVarnel_userInfo.isVip === 0;

  return (
    <View style={styles.page} testID="tab-page-message">
      <PageHeader
        title={t('message.messages')}
        isHome
        hideBackButton
        showBottomLine={false}
        rightBtnImage={<PlainPicture source={ImageAssets.message_right_icon} style={styles.rightIcon} testID="messages.iLike" />}
        rightBtnPress={onClickWithILike}
      />
      {showBanner && adRule ? (
        <InlineAdView adUnitId={String(adRule.adId ?? '')} adFormat={String(adRule.adType ?? '')} adSceneType={AdsConfigType.messagesPage} />
      ) : null}
      <ConversationList likeAndVisitMeInfo={likeAndVisitMeInfo} onLikeMeAction={onClickWithLikeMe} onVisitMeAction={onClickWithVisitMe} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  rightIcon: { width: PxToDpPro(22), height: PxToDpPro(22) },
});

export default MessagesTabPage;
