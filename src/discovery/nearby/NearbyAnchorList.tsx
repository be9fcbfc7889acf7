/*
 * Draws the nearby anchors as a column of full-width tiles fed by a single PagedList that lives as
 * long as the screen. The list object owns the entries, the page number and the loading flags; the
 * hook subscribes to it, so a change there redraws this component. Pulling down, reaching the end
 * and retrying go straight to its refresh and loadMore, which drop the call while a load runs.
 * Greeting and liking take another path: they write into the entry itself once the action calls
 * back, then call changed() so the same array is drawn again.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { myVarnel_failureText } from '../../app/http/answers';
import { myVarnel_navToCamPerformer, myVarnel_navToChat, myVarnel_navToVideoChat } from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { CachedImage } from '../../ui/CachedImage';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { OnlineDot } from '../../ui/OnlineDot';
import { RequestResultView } from '../../ui/RequestResultView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Toast } from '../../ui/Toast';
import type { AnchorListItem } from '../AnchorListItem';
import { AnchorDetailFromType, VideoChatFromType } from '../../app/AppCodes';
import { distanceText } from '../discoveryRules';
import { DiscoveryEndpoints } from '../endpoints';
import { PagedList, usePagedList } from '../lists/PagedList';
import { myVarnel_likeAction, myVarnel_sayHiAction } from '../SocialActions';

/**
 * The shade runs from fully transparent at the top of the tile to 27% black at the bottom, behind
 * the light text and the buttons.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.27)'];
/**
 * Widens the touch area of each button by 10 on every side. Neighbouring buttons stand 15 + 15 =
 * 30 apart, so two widened areas take 20 of that gap and do not overlap.
 */
const HIT = { top: PxToDpPro(10), bottom: PxToDpPro(10), left: PxToDpPro(10), right: PxToDpPro(10) };
const TILE = PxToDpPro(397);
/**
 * Height of a tile plus its bottom margin, 397 + 6 before scaling. getItemLayout relies on it, so
 * it must change together with styles.tile or rows are placed at wrong offsets.
 */
const ROW = TILE + PxToDpPro(6);

/** The anchors near the member, one full-width tile each, with greet, like and call on every tile. */
export function NearbyAnchorList(): React.JSX.Element {
  // The factory runs once, on the first render, because the hook keeps its result in state.
  // Callbacks given here must not depend on values that change between renders.
  const [list, state] = usePagedList(
    () =>
      new PagedList<AnchorListItem>({
        // With no canLoad given, only a running load holds back another one.
        fetchPage: pageNum => DiscoveryEndpoints.getNearAnchorList(pageNum),
        // Runs after the loading flags are cleared. A fetch that throws also ends here, turned by
        // PagedList into a 'network' failure with an empty message.
        onFailure: failure => Toast.myVarnel_show(myVarnel_failureText(failure)),
      }),
  );

  // A retry starts over at page 1. PagedList reports networkError only while it holds no entries,
  // so no loaded page is lost by that.
  const myVarnel_retryAction = list.refresh;

  const myVarnel_onPressWithSayHi = useCallback(
    (entry: AnchorListItem) => {
      // Number() lets 1 and '1' both count as greeted; a missing value becomes NaN and leads to a
      // greeting. An anchor already greeted opens the chat, and no second greeting is sent.
      if (Number(entry.saidHi) === 1) {
        myVarnel_navToChat({ chatUser: { userID: entry.id, showname: entry.name ?? '' } });
        return;
      }
      // The entry is marked in the callback and not at the press, so the icon turns into the chat
      // icon only when the action calls back.
      void myVarnel_sayHiAction(entry.id, AnchorDetailFromType.nearbyList, () => {
        entry.saidHi = 1;
        // The entry was changed in place and state.items is still the same array, so without this
        // call nothing would redraw.
        list.changed();
      });
    },
    [list],
  );

  const myVarnel_onPressWithLike = useCallback(
    (entry: AnchorListItem) => {
      // Works out the opposite state at the press: '1' gives 0, while 0, '0' or a missing value
      // gives 1. The callback writes this same value, so the icon matches what was asked for.
      const next = Number(entry.liked) ? 0 : 1;
      void myVarnel_likeAction(entry.id, next === 1, AnchorDetailFromType.nearbyList, () => {
        entry.liked = next;
        list.changed();
      });
    },
    [list],
  );

  // The inner buttons take their own touches, so pressing one does not also open the anchor's page
  // through the surrounding tile.
  const renderItem = ({ item, index }: { item: AnchorListItem; index: number }) => (
    <Pressable
      style={styles.tile}
      onPress={() => myVarnel_navToCamPerformer({ userId: String(item.id), from: AnchorDetailFromType.nearbyList })}
      testID={`nearby.tile.${index}`}
      accessibilityLabel={item.name}
    >
      <CachedImage url={item.avatarLarge} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradientView colors={SHADE} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.shade}>
        <OnlineDot isOnline={Number(item.online) === 1} style={styles.dot} />
        <View style={styles.bottomRow}>
          <View style={styles.texts}>
            <Text style={styles.distance} numberOfLines={1} testID={`nearby.distance.${index}`}>
              {distanceText(item.distance, t('home.km'))}
            </Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
          </View>
          <Pressable
            style={styles.button}
            hitSlop={HIT}
            onPress={() => myVarnel_onPressWithSayHi(item)}
            testID={`nearby.sayHi.${index}`}
            accessibilityLabel={Number(item.saidHi) === 1 ? 'Chat' : 'Say hi'}
          >
            <Image source={Number(item.saidHi) === 1 ? ImageAssets.nearby_chat_icon : ImageAssets.nearby_sayHi_icon} style={styles.icon} />
          </Pressable>
          <Pressable
            style={styles.button}
            hitSlop={HIT}
            onPress={() => myVarnel_onPressWithLike(item)}
            testID={`nearby.like.${index}`}
            accessibilityLabel={Number(item.liked) ? 'Unlike' : 'Like'}
            accessibilityState={{ selected: Number(item.liked) !== 0 }}
          >
            <Image source={Number(item.liked) ? ImageAssets.nearby_like_icon : ImageAssets.nearby_unlike_icon} style={styles.icon} />
          </Pressable>
          <Pressable
            style={styles.button}
            hitSlop={HIT}
            onPress={() => myVarnel_navToVideoChat({ user: item, from: VideoChatFromType.nearbyList })}
            testID={`nearby.video.${index}`}
            accessibilityLabel="Video call"
          >
            <Image source={ImageAssets.video} style={styles.video} />
          </Pressable>
        </View>
      </LinearGradientView>
    </Pressable>
  );

  // Keys are positions, so an anchor that arrives on two pages makes no duplicate key. extraData
  // carries the version because FlatList cannot see an in-place edit through data. With ROW at 403
  // before scaling, the tile at index 2 starts at 806.
  return (
    <View style={styles.page} testID="nearbyList">
      <FlatList
        data={state.items}
        extraData={state.version}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        refreshing={state.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={1}
        // every row is as high as the next, so the list never measures them
        getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      />
      <RequestResultView type={state.requestResult} retry={myVarnel_retryAction} />
    </View>
  );
}

/**
 * The content has side padding only: padding at the top would shift the rows away from the offsets
 * getItemLayout computes from zero.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: PxToDpPro(6) },
  tile: { height: TILE, marginBottom: PxToDpPro(6), borderRadius: PxToDpPro(5), overflow: 'hidden' },
  shade: { flex: 1, justifyContent: 'flex-end' },
  dot: { top: PxToDpPro(8), left: PxToDpPro(10) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: PxToDpPro(15), marginBottom: PxToDpPro(19) },
  texts: { flex: 1 },
  distance: { fontSize: PxToDpPro(20), color: '#FBFBFB' },
  name: { fontSize: PxToDpPro(16), color: '#FFFFFF' },
  button: { marginHorizontal: PxToDpPro(15) },
  icon: { width: PxToDpPro(40), height: PxToDpPro(40) },
  video: { width: PxToDpPro(46), height: PxToDpPro(46) },
});

export default NearbyAnchorList;
