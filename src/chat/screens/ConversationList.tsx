/*
 * Draws the body of the messages tab: two counter cards above a virtualised list of conversations,
 * with a long-press menu for pinning and deleting. Rows come from the message store's list, led by
 * a reward entry when the member and the ads store allow one. While mounted, the list asks the
 * store to rebuild after the first paint, on incoming messages and on return from a chat. A long
 * press puts the entry in a ref, which the pin and delete handlers read afterwards. Both handlers
 * change the store after the server or the IM bridge has reported success, so a failed call leaves
 * the list as it was.
 */
import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { MyVarnel_AdsStore, myVarnel_judgeShowRewardAds } from '../../ads';
import { installImHook } from '../../app/AppRefs';
import { afterNextPaint } from '../../ui/AfterPaint';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_failureText } from '../../app/http/answers';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import type { ChatPeer } from '../../app/navigation/routeNames';
import { session } from '../../app/session';
import { FreeVipEntrance } from '../../app/AppCodes';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { OnlineDot } from '../../ui/OnlineDot';
import { PictureBackdrop } from '../../ui/PictureBackdrop';
import { PlainPicture } from '../../ui/PlainPicture';
import { RenderProbe } from '../../ui/RenderProbe';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { ImBridge } from '../../app/im/ImBridge';
import type { ImConversation } from '../ImMessageFormats';
import { InboxEndpoints, type LikeAndVisitMeInfo } from '../inboxEndpoints';
import { myVarnel_peerFace } from '../../app/mediaAddress';
import { MyVarnel_MessageStore } from '../MyVarnel_MessageStore';

/** A drawn entry: a conversation, or the made-up reward entry on top. */
export type ConversationEntry = ImConversation | RewardEntry;
/**
 * Shaped like a conversation so that one row component can draw both. The keys role and userID are
 * declared as undefined to let code read them on the union without narrowing first; isAd is what
 * tells the two apart.
 */
interface RewardEntry {
  isAd: true;
  showname: string;
  msgPlaceholder: string;
  lasttime: string;
  unreadCount: number;
  isPinned: true;
  isBuddyRec: true;
  faceUrl: ImageSourcePropType;
  level: number;
  role?: undefined;
  userID?: undefined;
}

/**
 * Narrows the union for the compiler too: after a false result, entry.userID and the other
 * conversation fields can be used. The strict comparison treats a missing isAd as an ordinary
 * conversation.
 */
const isReward = (e: ConversationEntry): e is RewardEntry => e.isAd === true;
/**
 * Shared by the row style and getItemLayout. The list computes row positions from this number
 * instead of measuring, so a row drawn at another height would make it scroll to and draw the
 * wrong rows.
 */
const ITEM_HEIGHT = PxToDpPro(80);
const ROW_WINDOW_SCREENS = 3;
const RED = '#E63E3D';

/** The reward entry, built at each drawing: only for level-1 members with the reward placement on and an ad ready. */
export function myVarnel_rewardEntry(): RewardEntry | null {
  // These stores are read while the observer component renders, so a change to an observable value
  // read here makes the list draw again and the entry appears or vanishes without an explicit
  // refresh.
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  // The three conditions must hold together: a level-2 member gets null even with an ad ready, and
  // a level-1 member gets null while no ad is loaded.
  if (user.level !== 1 || !MyVarnel_AdsStore.showFreeCoinButton || !MyVarnel_AdsStore.havaRewardLoadResource) return null;
  // VIP members are offered coins, others are offered VIP itself. Only the two texts depend on
  // this; the remaining fields are constants, which is why comparing the texts below is enough to
  // detect a change.
  const vip = user.isVip === 1;
  const entry: RewardEntry = {
    isAd: true,
    showname: vip ? t('my.freeCoins') : t('freeVip.freeVip1'),
    msgPlaceholder: vip ? t('my.freeCoinsTips') : t('freeVip.watchVideosToUnlockVIP'),
    lasttime: '1 minute ago',
    unreadCount: 1,
    isPinned: true,
    isBuddyRec: true,
    faceUrl: ImageAssets.myVarnel_messageAd_icon,
    level: 1,
  };
  // the same texts give the same object, so the row need not draw again
  if (lastReward && lastReward.showname === entry.showname && lastReward.msgPlaceholder === entry.msgPlaceholder) return lastReward;
  // One entry is remembered, the latest. When the VIP state or the language changes a text, a new
  // object replaces it and the memoised row sees a different prop.
  lastReward = entry;
  return entry;
}
/**
 * Module-level, so it outlives the component: mounting the tab again with unchanged texts gets the
 * same object back.
 */
let lastReward: RewardEntry | null = null;

/** The counter circle of a card; nothing for a missing, zero or negative count. */
export function myVarnel_topViewUnreadView(count: number | undefined): React.JSX.Element | null {
  // Written as a negated comparison so that NaN is refused as well, since NaN > 0 is false. A
  // count of 5 passes and is drawn as 5, without an upper cap.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return (
    <View style={styles.cardBadge} testID="card-badge">
      <Text style={styles.cardBadgeText}>{count}</Text>
    </View>
  );
}

/**
 * The counters belong to the parent: this component draws them and reports presses, and has no
 * request or reset of its own for them.
 */
export interface ConversationListProps {
  likeAndVisitMeInfo: LikeAndVisitMeInfo;
  onLikeMeAction: () => void;
  onVisitMeAction: () => void;
}

/** The messages tab's body: the two cards, then the member's conversations as the message store orders them. */
export const ConversationList = observer(function ConversationList({
  likeAndVisitMeInfo,
  onLikeMeAction,
  onVisitMeAction,
}: ConversationListProps): React.JSX.Element {
  // The menu's label state is separate from the entry: isPinned is copied when the menu opens, so
  // the label does not flip while the menu is on screen if the store rebuilds its list.
  const [isShowModel, setShowModel] = useState(false);
  const [isPinned, setPinned] = useState(false);
  // The entry last long-pressed. A ref is enough because nothing drawn depends on it, and it is
  // deliberately left set when the menu closes: the delete dialog's confirm button reads it later.
  const itemInfo = useRef<ImConversation | null>(null);

  // Runs once per mount. The empty dependency list is sound because the callbacks use the
  // module-level store and no props or state.
  useEffect(() => {
    const upConversations = () => MyVarnel_MessageStore.getConversationList_New();
    const onNavBack = () => MyVarnel_MessageStore.getConversationList_New();
    // Each install hands back its own release function, which the cleanup must call; otherwise the
    // hook would keep calling this callback after the list is gone.
    const releaseTab = installImHook('onIncomingMsgAtTabBar', upConversations);
    const releaseBack = installImHook('onPressBackAtChat', onNavBack);
    // the first rebuild waits for the list's first paint, which shows what the store holds already
    const cancelFirst = afterNextPaint(() => MyVarnel_MessageStore.getConversationList_New());
    // Cancelling comes first so that a list unmounted before its first paint does not start a
    // rebuild afterwards.
    return () => {
      cancelFirst();
      releaseTab();
      releaseBack();
    };
  }, []);

  // Kept stable by useCallback, as is the long-press handler, because both are props of the
  // memoised row: a new function at each render would redraw the rows every time.
  const onClick = useCallback((entry: ConversationEntry) => {
    if (isReward(entry)) {
      myVarnel_judgeShowRewardAds(FreeVipEntrance.imList, true);
      return;
    }
    // A missing or non-numeric level becomes NaN and then 0, which counts as offline. Level 0
    // opens the chat with isOnline false, level 1 with true; the row's online dot uses the same
    // test.
    const level = Number(entry.level) || 0;
    myVarnel_navToSomewhere({ name: 'ChatHomePage', params: { chatUser: entry as ChatPeer, isOnline: level > 0 } });
  }, []);

  const onLongPress = useCallback((entry: ConversationEntry) => {
    // the reward entry has no peer to pin or conversation to delete: no menu
    if (isReward(entry)) return;
    itemInfo.current = entry;
    const official = MyVarnel_UserStore.myVarnel_userInfo.officalAccount;
    // The official account's conversation stops here, before the menu opens, so neither pin nor
    // delete can be reached for it.
    if (official !== '' && entry.userID === official) return;
    setPinned(entry.isPinned === true);
    setShowModel(true);
  }, []);

  // Serves both a press on the area around the menu and the modal's own close request, such as
  // Android's back button.
  const closeModal = useCallback(() => setShowModel(false), []);

  // Pins or unpins the remembered entry. The menu closes at once, but the store waits for the
  // answer, so the row keeps its old place until the server agrees.
  const handleTopIm = useCallback(() => {
    const entry = itemInfo.current;
    setShowModel(false);
    if (!entry) return;
    // Taken from the same object that set the menu label, so the request does what the label said.
    const pinned = entry.isPinned === true;
    const id = entry.userID;
    // The mark must be taken before the request goes out; calling it after the answer tells
    // whether the same session is still running.
    const current = session.mark();
    // The first argument is the direction: a pinned entry sends -1 to unpin, an unpinned one sends
    // 1 to pin. The peer's user id names the conversation here, whereas deletion uses conv_id.
    void InboxEndpoints.topIm(pinned ? -1 : 1, id).then(answer => {
      // the pinned list is the member's: another member's must not change
      if (!current()) return;
      if (answer.ok) {
        if (pinned) MyVarnel_MessageStore.deleteUserToImTopList(id);
        else MyVarnel_MessageStore.addUserToImTopList(id);
      } else if (answer.kind !== 'network') {
        // Failures other than network ones show their reason; a network failure ends quietly, with
        // the pin unchanged.
        Toast.myVarnel_show(myVarnel_failureText(answer));
      }
    });
  }, []);

  // Closes the menu before asking for confirmation, so the alert is not opened on top of a visible
  // modal. Cancel has no handler and therefore changes nothing.
  const deleteConversion = useCallback(() => {
    setShowModel(false);
    callDialog('$customAlertModal', alert =>
      alert.myVarnel_show(t('message.deleteConversationTip'), '', [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.confirm'),
          onPress: () => {
            // Read when Confirm is pressed, not when the dialog opens. An entry without a conv_id
            // ends here, as there is nothing to name to the bridge.
            const convId = itemInfo.current?.conv_id;
            if (!convId) return;
            // The bridge deletes first and the store follows on 'success'. Any other result, or no
            // answer object, keeps the row, so the list does not hide a conversation that still
            // exists.
            ImBridge.myVarnel_deleteConversation(convId, answer => {
              if (answer?.result === 'success') MyVarnel_MessageStore.deleteConversation(convId);
            });
          },
        },
      ]),
    );
  }, []);

  // Both dependencies are stable, so this function keeps its identity for the component's lifetime
  // and the list is not told that its row renderer changed.
  const renderRow = useCallback(
    ({ item, index }: { item: ConversationEntry; index: number }) => <ConversationRow entry={item} index={index} onPress={onClick} onLongPress={onLongPress} />,
    [onClick, onLongPress],
  );

  const reward = myVarnel_rewardEntry();
  // a rebuild that changes many rows (a burst of messages) is drawn in slices between frames, not in one long task
  const list: ConversationEntry[] = useDeferredValue(MyVarnel_MessageStore.conversationList);
  // The reward entry takes index 0 and moves each conversation down by one: with it, the store's
  // first conversation is drawn at index 1.
  const entries = reward ? [reward, ...list] : list;

  // plain pictures: the browser loads them while the tab is drawn ahead, before its first showing
  const header = (
    <View style={styles.header}>
      <Pressable style={styles.card} onPress={onLikeMeAction} testID="card-likeMe">
        <View style={styles.cardImage}>
          <PictureBackdrop source={ImageAssets.message_likeMe_icon} />
          <Text style={styles.cardTitle}>{t('friends.likeMe')}</Text>
        </View>
        {myVarnel_topViewUnreadView(likeAndVisitMeInfo.increLikedNum)}
      </Pressable>
      <Pressable style={styles.card} onPress={onVisitMeAction} testID="card-visitMe">
        <View style={styles.cardImage}>
          <PictureBackdrop source={ImageAssets.message_visitMe_icon} />
          <Text style={styles.cardTitle}>{t('friends.visitMe')}</Text>
        </View>
        {myVarnel_topViewUnreadView(likeAndVisitMeInfo.increVisitedNum)}
      </Pressable>
    </View>
  );

  // Rows are keyed by position, so after a reorder the component at a place receives another entry
  // rather than moving with its own. Rows must therefore hold no state of their own about a
  // conversation. In the menu, the buttons sit inside the pressable layer, but the innermost
  // pressable takes the touch, so each handler closes the menu itself.
  return (
    <View style={styles.root}>
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
        ListHeaderComponent={header}
        renderItem={renderRow}
        // the screen shown and one on either side: a rebuild during a burst of
        // messages changes every row, and rows kept far off screen drew again too
        windowSize={ROW_WINDOW_SCREENS}
      />
      <Modal transparent visible={isShowModel} animationType="none" onRequestClose={closeModal}>
        <Pressable style={styles.menuLayer} onPress={closeModal} testID="conversation-menu">
          <Pressable style={styles.menuButton} onPress={handleTopIm} testID="menu-pin">
            <Text style={styles.menuText}>{isPinned ? t('message.unstick') : t('message.makeItSticky')}</Text>
          </Pressable>
          <Pressable style={[styles.menuButton, styles.menuGap]} onPress={deleteConversion} testID="menu-delete">
            <Text style={styles.menuText}>{t('common.delete')}</Text>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
});

/** One conversation's row; it draws again only when its entry (kept by the store while unchanged) or its place changes. */
const ConversationRow = React.memo(function ConversationRow({
  entry,
  index,
  onPress,
  onLongPress,
}: {
  /**
   * The row hands this entry back to the two callbacks, which lets one pair of functions serve the
   * whole list.
   */
  entry: ConversationEntry;
  index: number;
  onPress: (e: ConversationEntry) => void;
  onLongPress: (e: ConversationEntry) => void;
}): React.JSX.Element {
  const reward = isReward(entry);
  // The reward entry carries a bundled image rather than an address, so it skips the address
  // check. For a peer, an empty result means no usable address and leads to the default avatar
  // below.
  const face = reward ? '' : myVarnel_peerFace(entry.faceUrl);
  const picture: ImageSourcePropType = reward ? entry.faceUrl : face !== '' ? { uri: face } : ImageAssets.default_famale_avatar;
  // Sets the darker background, and the star as well unless isBuddyRec is true. The reward entry
  // is pinned and has that flag, so it gets the background without the star.
  const pinned = entry.isPinned === true;
  // A missing count becomes NaN, which fails the later > 0 test, so no counter is drawn; 150 is
  // shown in full.
  const unread = Number(entry.unreadCount);
  return (
    <RenderProbe id={`conversation-row:${reward ? 'reward' : String(entry.userID)}`}>
      <Pressable
        testID={`conversation.${index}`}
        style={[styles.row, pinned && styles.rowPinned]}
        onPress={() => onPress(entry)}
        onLongPress={() => onLongPress(entry)}
      >
        <View style={[styles.avatarRing, reward && styles.avatarRingReward]}>
          <PlainPicture source={picture} style={styles.avatar} />
          <OnlineDot isOnline={(Number(entry.level) || 0) > 0} style={styles.dot} />
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {entry.showname}
            </Text>
            {(Number(entry.role) || 0) > 0 ? <PlainPicture testID="vip-label" source={ImageAssets.viplabel} style={styles.vipLabel} /> : null}
            <Text style={styles.time} numberOfLines={1}>
              {entry.lasttime ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.preview} numberOfLines={1}>
              {typeof entry.msgPlaceholder === 'string' ? entry.msgPlaceholder : ''}
            </Text>
            {pinned && entry.isBuddyRec !== true ? <PlainPicture testID="pin-star" source={ImageAssets.f_star} style={styles.star} /> : null}
            {unread > 0 ? (
              <View style={styles.unread} testID="unread-count">
                <Text style={styles.unreadText}>{unread}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </RenderProbe>
  );
});

/**
 * Round shapes depend on a radius of half the size, such as 62 and 31 for the avatar ring, so
 * change the two together. The unread counter has a minimum width equal to its height: one digit
 * gives a circle, and longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: PxToDpPro(90),
    marginBottom: PxToDpPro(14),
    marginHorizontal: PxToDpPro(7),
    paddingTop: PxToDpPro(8),
    flexDirection: 'row',
  },
  card: { flex: 1, marginHorizontal: PxToDpPro(7) },
  cardImage: { flex: 1, justifyContent: 'center', paddingLeft: PxToDpPro(50) },
  cardTitle: { color: '#FFFFFF', fontSize: PxToDpPro(20), textAlign: 'center' },
  cardBadge: {
    position: 'absolute',
    top: -PxToDpPro(5),
    right: -PxToDpPro(6),
    width: PxToDpPro(22),
    height: PxToDpPro(22),
    borderRadius: PxToDpPro(11),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBadgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(11) },
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: ThemeColors.pageBgColor },
  rowPinned: { backgroundColor: '#000000' },
  avatarRing: {
    marginLeft: PxToDpPro(17),
    width: PxToDpPro(62),
    height: PxToDpPro(62),
    borderRadius: PxToDpPro(31),
    borderWidth: 1,
    borderColor: ThemeColors.btnBgAbleColor,
    backgroundColor: ThemeColors.btnBgAbleColor,
  },
  avatarRingReward: { borderColor: '#B44BE2', backgroundColor: '#B44BE2' },
  avatar: { width: '100%', height: '100%', borderRadius: PxToDpPro(31) },
  dot: { right: 0, bottom: 0 },
  texts: { flex: 1, marginLeft: PxToDpPro(13), marginRight: PxToDpPro(23) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: PxToDpPro(26) },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(18), flexShrink: 1 },
  vipLabel: { width: PxToDpPro(45), height: PxToDpPro(16), marginLeft: PxToDpPro(5) },
  time: { flex: 1, color: '#929292', fontSize: PxToDpPro(11), textAlign: 'right', marginLeft: PxToDpPro(5) },
  preview: { flex: 1, color: '#979797', fontSize: PxToDpPro(14) },
  star: { width: PxToDpPro(14), height: PxToDpPro(11), marginLeft: PxToDpPro(5) },
  unread: {
    minWidth: PxToDpPro(24),
    height: PxToDpPro(24),
    borderRadius: PxToDpPro(12),
    paddingHorizontal: PxToDpPro(4),
    marginLeft: PxToDpPro(5),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: '#FFFFFF', fontSize: PxToDpPro(11) },
  menuLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuButton: {
    width: PxToDpPro(155),
    height: PxToDpPro(40),
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuGap: { marginTop: 1 },
  menuText: { color: '#FFFFFF', fontSize: PxToDpPro(18) },
});

export default ConversationList;
