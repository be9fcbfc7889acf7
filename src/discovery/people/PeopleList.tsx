/*
 * Loads one people list page by page and draws it, masked or readable as the props say. The
 * request data, the busy flag and the mounted flag live in refs, so changing them neither redraws
 * nor remakes the callbacks; only the entries are state. Mount and pull set page 1, the end of the
 * list moves one page on, and both go through getPeopleList, which applies the answer. The
 * callbacks that load depend on listType alone, so a VIP change redraws the rows without a
 * request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { MyVarnel_UserStore } from '../../account';
import { myVarnel_failureText } from '../../app/http/answers';
import { myVarnel_navToCamPerformer, myVarnel_navToSomewhere, myVarnel_navToVideoChat } from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { AnchorDetailFromType, VideoChatFromType } from '../../app/AppCodes';
import { ListType, PeopleEndpoints, type PeopleListItem } from './endpoints';

export { ListType };

const PAGE_SIZE = 20;
/**
 * Must stay the real row height: the row style and getItemLayout both use it.
 */
const ITEM_HEIGHT = PxToDpPro(72);

/**
 * A like's or a visit's time as "MM/DD HH:mm" (24-hour: a 12-hour hour
 * without a morning or afternoon mark is ambiguous). A missing or unreadable
 * time shows nothing rather than the present moment, which would be wrong.
 */
export function peopleListTime(value: unknown): string {
  // dayjs(undefined) means the present moment, so missing values have to be caught before parsing.
  // Zero would otherwise print a date around the start of 1970.
  if (value === undefined || value === null || value === '' || value === 0) return '';
  // Decimal text has to become a number first: dayjs would read '1700000000000' as a calendar date
  // in the year 1700, not as milliseconds.
  const d = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number));
  // Text that is no date, such as 'yesterday', ends here as an empty string.
  return d.isValid() ? d.format('MM/DD HH:mm') : '';
}

export interface PeopleListProps {
  listType: ListType;
  isVip: boolean;
  isShowHDAvatar: boolean;
  noDateTip: string;
}

/** One of the three people lists: page 1 on mount, 20 a page, pull to reload, the end asks for more. */
export function PeopleList({ listType, isVip, isShowHDAvatar, noDateTip }: PeopleListProps): React.JSX.Element {
  const requestListData = useRef({ page: 1, num: PAGE_SIZE });
  // A ref changes at once, so a second event arriving before the next redraw already sees the list
  // as busy.
  const isLoadingData = useRef(false);
  const alive = useRef(true);
  const [peopleList, setPeopleList] = useState<PeopleListItem[]>([]);

  const getPeopleList = useCallback(() => {
    isLoadingData.current = true;
    // Remembers which page this request is for, since the answer is handled later and must be
    // judged by that number.
    const asked = requestListData.current.page;
    // A copy is sent because the object in the ref is changed again by later loads.
    void PeopleEndpoints.getPeopleList(listType, { ...requestListData.current }).then(answer => {
      // Cleared before the mounted check, so an answer that gets dropped still frees the flag.
      isLoadingData.current = false;
      if (!alive.current) return;
      if (answer.ok) {
        // Page 1 replaces the list, which is how a refresh discards older pages; later pages are
        // added to the newest state.
        setPeopleList(list => (asked === 1 ? answer.data : [...list, ...answer.data]));
        return;
      }
      // a page that did not come is asked for again next time, not skipped
      if (asked > 1 && requestListData.current.page === asked) requestListData.current.page = asked - 1;
      // Network failures stay silent; a refusal shows its text. The entries already loaded are
      // kept in both cases.
      if (answer.kind !== 'network') Toast.myVarnel_show(myVarnel_failureText(answer));
    });
  }, [listType]);

  const onRefresh = useCallback(() => {
    // A refresh during a load is dropped, not queued, and the page number must stay untouched for
    // the running request.
    if (isLoadingData.current) return;
    requestListData.current.page = 1;
    getPeopleList();
  }, [getPeopleList]);

  const onEndReached = useCallback(() => {
    if (isLoadingData.current) return;
    // The number moves before the request. If page 3 fails it is set back to 2, so the next time
    // the end is reached page 3 is asked for again.
    requestListData.current.page += 1;
    getPeopleList();
  }, [getPeopleList]);

  // Runs on mount and again when listType changes. The flag is set anew because the cleanup before
  // a rerun has cleared it.
  useEffect(() => {
    alive.current = true;
    onRefresh();
    return () => {
      alive.current = false;
    };
  }, [onRefresh]);

  const noDateAction = useCallback(() => {
    // The level is read at the press, so it is current even though this component does not observe
    // the store.
    const level = MyVarnel_UserStore.myVarnel_userInfo.level;
    // Level 1 with VIP goes to 'goddess', level 1 without it to 'home', and any other level to
    // 'discover' whatever the VIP state.
    const tab = level === 1 ? (isVip ? 'goddess' : 'home') : 'discover';
    myVarnel_navToSomewhere({ name: tab });
  }, [isVip]);

  // Made anew on every render, so a change of isShowHDAvatar reaches the rows although the data is
  // the same. Without it the picture is blurred, the name is replaced by asterisks and the row
  // cannot be pressed. Only friends get a call button; the others show when the like or visit
  // happened.
  const renderItem = ({ item, index }: { item: PeopleListItem; index: number }) => (
    <Pressable
      testID={`people.${index}`}
      disabled={!isShowHDAvatar}
      onPress={() => myVarnel_navToCamPerformer({ userId: String(item.anchorId), from: AnchorDetailFromType.peopleLists })}
      style={styles.row}
    >
      <Image
        testID={`people.${index}.avatar`}
        source={typeof item.avatarSmall === 'string' && item.avatarSmall !== '' ? { uri: item.avatarSmall } : ImageAssets.default_famale_avatar}
        style={styles.avatar}
        blurRadius={isShowHDAvatar ? 0 : 5}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {isShowHDAvatar ? (item.name ?? '') : '********'}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {`${item.country ?? ''} ,${item.age ?? ''}`}
        </Text>
      </View>
      {listType === ListType.friends ? (
        <Pressable testID={`people.${index}.video`} onPress={() => myVarnel_navToVideoChat({ user: { ...item }, from: VideoChatFromType.other })}>
          <Image source={ImageAssets.video} style={styles.video} />
        </Pressable>
      ) : (
        <View style={styles.when}>
          <Text style={styles.whenText}>{listType === ListType.likeMe ? t('friends.likedYou') : t('friends.lastVisited')}</Text>
          <Text style={styles.whenText}>{peopleListTime(listType === ListType.likeMe ? item.likeTime : item.visitTime)}</Text>
        </View>
      )}
    </Pressable>
  );

  // The index in the key keeps it unique when an anchor appears on two pages. Offsets are
  // computed, so row 3 starts at 3 × 72 = 216 before scaling. The empty view depends only on there
  // being no entries, so it also shows while the first page loads and after it fails.
  return (
    <FlatList
      testID="people-list"
      style={styles.list}
      data={peopleList}
      keyExtractor={(item, index) => `${String(item.anchorId)}.${index}`}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      // the gesture reloads page 1; the spinner never shows
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.tip}>{noDateTip}</Text>
          <Pressable style={styles.find} onPress={noDateAction} testID="people.findSomeone">
            <Text style={styles.findText}>{t('friends.findSomeone')}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * Only the bottom of the content is padded, because getItemLayout counts the first row from offset
 * zero. The hairline border lies inside the fixed row height and adds nothing to it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: PxToDpPro(30) },
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PxToDpPro(15),
    paddingRight: PxToDpPro(19),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.borderLineColor,
  },
  avatar: { width: PxToDpPro(40), height: PxToDpPro(40), borderRadius: PxToDpPro(20) },
  texts: { flex: 1, marginLeft: PxToDpPro(20), marginRight: PxToDpPro(18) },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(18) },
  sub: { color: '#999999', fontSize: PxToDpPro(14), marginTop: PxToDpPro(4) },
  video: { width: PxToDpPro(40), height: PxToDpPro(40) },
  when: { alignItems: 'flex-end' },
  whenText: { color: '#999999', fontSize: PxToDpPro(10), textAlign: 'right' },
  empty: { alignItems: 'center', paddingTop: PxToDpPro(57) },
  tip: { color: '#999999', fontSize: PxToDpPro(14), textAlign: 'center' },
  find: {
    marginTop: PxToDpPro(25),
    width: PxToDpPro(200),
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(25),
    borderWidth: 1,
    borderColor: '#D53ED6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  findText: { color: '#D53ED6' },
});
