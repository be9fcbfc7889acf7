/*
 * Shows the signed-in member's blocked anchors and lets each be unblocked after a confirmation.
 * The list is fetched on mount into `users`, and the lines are drawn from it. A long press sets
 * `showKey`, which brings out that line's remove button; pressing it asks to confirm, and only
 * then does `unblock` send the request. The list shrinks only after the server agrees, never ahead
 * of the answer. Two refs outlive renders without causing any: one keeps the fetch single, the
 * other stops list updates after unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { myVarnel_askToConfirm } from '../../account';
import { myVarnel_failureText } from '../../app/http/answers';
import { session } from '../../app/session';
import { t } from '../../i18n/Localization';
import { CachedImage } from '../../ui/CachedImage';
import { MyVarnel_ScrollViewWrapper } from '../../ui/LayoutWrappers';
import { LoadingView } from '../../ui/LoadingView';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro, screenWidth } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { BlacklistEndpoints, type BlackAnchorListItem } from './blacklistEndpoints';

/**
 * A number worked out once when the module loads; a width of 400 gives 50, and the styles halve it
 * to 25 for a round picture.
 */
const AVATAR = screenWidth / 8;

/**
 * Holds no state: the page decides through `showRemove` whether the button is out. An empty
 * `avatarSmall` falls back to `avatar`. `online` is untyped and judged by truthiness, so 1 gives
 * the green dot, 0 or a missing value the grey one.
 */
function BlacklistLine({
  item,
  index,
  showRemove,
  onLongPress,
  onRemove,
}: {
  item: BlackAnchorListItem;
  index: number;
  showRemove: boolean;
  onLongPress: (index: number) => void;
  onRemove: (item: BlackAnchorListItem) => void;
}): React.JSX.Element {
  return (
    <View style={styles.lineBox}>
      <Pressable testID={`blacklist-line-${index}`} style={styles.line} onLongPress={() => onLongPress(index)}>
        <View style={styles.avatarBox}>
          <CachedImage url={item.avatarSmall || item.avatar} style={styles.avatar} />
          <View testID="blacklist-online" style={[styles.dot, { backgroundColor: item.online ? '#14DB40' : '#aaa' }]} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          <Text numberOfLines={1} style={styles.detail}>{`${item.country}, ${item.age}`}</Text>
        </View>
      </Pressable>
      {showRemove ? (
        <Pressable testID={`blacklist-remove-${index}`} accessibilityRole="button" style={styles.remove} onPress={() => onRemove(item)}>
          {/* English in every language */}
          <Text style={styles.removeLabel}>Remove</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The blocked users page ("UserBlacklist"): the blocked anchors, unblocked one by one. */
export function MyVarnel_UserBlacklistPage(): React.JSX.Element {
  // null until a list has come: before that no empty text shows
  const [users, setUsers] = useState<BlackAnchorListItem[] | null>(null);
  const init = useRef(0);
  const [showKey, setShowKey] = useState<number | null>(null);
  const loading = useRef<LoadingView>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // asked once per visit
    if (init.current === 0) {
      init.current = 1;
      // no list, or no answer: nothing changes and nothing is said
      void BlacklistEndpoints.getBlackAnchorList().then(answer => {
        if (mounted.current && answer.ok) setUsers(prev => [...(prev ?? []), ...answer.data]);
      });
    }
    // The ref is set back to true at the top of the effect, so a repeated mount works again after
    // this cleanup, while `init` still holds back a second request.
    return () => {
      mounted.current = false;
    };
  }, []);

  const unblock = async (item: BlackAnchorListItem) => {
    loading.current?.myVarnel_show();
    // Marked before the request goes out, so the check after the await concerns the session that
    // asked. When it fails, the answer is dropped with neither a list change nor a toast.
    const current = session.mark();
    const answer = await BlacklistEndpoints.unblockAnchor(item.id);
    // Comes before the outcomes part, so the early return below does not leave the loading view
    // up.
    loading.current?.myVarnel_hide();
    if (!current()) return;
    if (answer.ok) {
      // found by id when the answer is in, so the right line goes even if the list moved meanwhile
      if (mounted.current) setUsers(prev => prev?.filter(u => u.id !== item.id) ?? prev);
      // Outside the `mounted` check on purpose of scope: that check guards the list alone, so the
      // success toast still shows after the page has been left.
      Toast.myVarnel_show(t('userInfo.unBlockSuccessTip'));
    } else if (answer.kind === 'refused') {
      // A message of blanks only, such as two spaces, trims to nothing and gives way to the
      // general failure text.
      Toast.myVarnel_show(answer.msg.trim() !== '' ? answer.msg : t('common.failed'));
    } else {
      Toast.myVarnel_show(myVarnel_failureText(answer));
    }
  };

  const onRemove = (item: BlackAnchorListItem) => {
    // Put away before the question is asked, so the button is gone whichever way the member
    // answers.
    setShowKey(null);
    myVarnel_askToConfirm(t('settings.unblockUserTip'), '', () => void unblock(item));
  };

  return (
    <View style={styles.page} testID="user-blacklist-page">
      <PageHeader title={t('blackList')} />
      <MyVarnel_ScrollViewWrapper>
        {users?.length === 0 ? (
          <Text testID="blacklist-empty" style={styles.empty}>
            {t('settings.noOneYet')}
          </Text>
        ) : null}
        {(users ?? []).map((item, index) => (
          <BlacklistLine key={String(item.id)} item={item} index={index} showRemove={showKey === index} onLongPress={setShowKey} onRemove={onRemove} />
        ))}
      </MyVarnel_ScrollViewWrapper>
      <LoadingView ref={loading} />
    </View>
  );
}

export const UserBlacklistPage = MyVarnel_UserBlacklistPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  empty: { color: '#918E9D', fontSize: PxToDpPro(14), textAlign: 'center', marginTop: 40 },
  lineBox: { position: 'relative' },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { marginHorizontal: 16, marginVertical: PxToDpPro(10), width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.borderLineColor,
    marginRight: 16,
  },
  name: { color: '#FFFFFF', fontSize: PxToDpPro(18), fontWeight: 'bold' },
  detail: { color: '#918E9D', fontSize: PxToDpPro(12), marginTop: PxToDpPro(4) },
  remove: {
    position: 'absolute',
    zIndex: 2,
    height: 36,
    width: '36%',
    right: '10%',
    bottom: -16,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  removeLabel: { color: '#FFFFFF', fontSize: PxToDpPro(15) },
});

export default MyVarnel_UserBlacklistPage;
