/*
 * Keeps the paging in a PagedList and the drawing in a FlatList: the list object holds the
 * actions, and the state that comes with it supplies rows, spinner, footer and result view.
 * Pull-to-refresh and Retry both call the list's refresh, and reaching the end calls its loadMore.
 * A failure goes to a toast through onFailure, while state.requestResult feeds RequestResultView.
 * Presses leave the page through two exported functions, one for the detail page and one for a
 * video chat, each with a goddess-list source code.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { myVarnel_failureText } from '../../app/http/answers';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { myVarnel_startVideoChat } from '../../call';
import { CachedImage } from '../../ui/CachedImage';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { LoadingMoreFooter } from '../../ui/LoadingMoreFooter';
import { OnlineDot } from '../../ui/OnlineDot';
import { RequestResultView } from '../../ui/RequestResultView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import type { AnchorListItem } from '../AnchorListItem';
import { AnchorDetailFromType, VideoChatFromType } from '../../app/AppCodes';
import { countryAndAge } from '../discoveryRules';
import { DiscoveryEndpoints } from '../endpoints';
import { PagedList, usePagedList } from '../lists/PagedList';

/**
 * Clear at the top and 27 % black at the bottom, so the white name and the grey line under it keep
 * their contrast on a bright photo.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0, 0, 0, 0.27)'];

/**
 * A missing height and a read that throws both end as 0, so the header is drawn without an offset
 * instead of the render failing.
 */
function statusBarHeight(): number {
  try {
    return DeviceProfile.statusBarHeight || 0;
  } catch {
    return 0;
  }
}

/**
 * Just the id travels in the params; the detail page gets nothing else from this row.
 */
export function myVarnel_onClickWithAnchorInfo(entry: AnchorListItem): void {
  myVarnel_navToSomewhere({ name: 'MyVarnel_AnchorDetailPage', params: { anchorId: entry.id, from: AnchorDetailFromType.goddessList } });
}

/**
 * Unlike the detail page, the call receives the whole list entry as performerInfo.
 */
export function myVarnel_onClickWithVideoChat(entry: AnchorListItem): void {
  myVarnel_startVideoChat({ type: 1, performerInfo: entry, from: VideoChatFromType.goddessList });
}

/**
 * Declared outside the page so that its identity stays the same between renders; a function
 * created inline would be a new component type each time, and the picture would be mounted again.
 */
function GoddessHeader(): React.JSX.Element {
  return <Image source={ImageAssets.superstar_bg} style={[styles.header, { marginTop: statusBarHeight() }]} resizeMode="stretch" />;
}

/** The goddess tab: VIP anchors in a two-column grid, twenty to a page. */
export function GoddessTabPage(): React.JSX.Element {
  // The hook is given a factory, not a finished list, so creating the list is left to the hook and
  // the render just uses the pair it returns.
  const [list, state] = usePagedList(
    () =>
      new PagedList<AnchorListItem>({
        fetchPage: pageNum => DiscoveryEndpoints.getVipAnchorList(pageNum),
        onFailure: failure => Toast.myVarnel_show(myVarnel_failureText(failure)),
      }),
  );

  // online and free go through Number because they may come as text or be absent: '1' gives 1,
  // while undefined gives NaN, which is neither above 0 nor equal to 1, so no online state and no
  // free badge. The video button lies inside the tile's Pressable; the inner one takes the touch,
  // so starting a call does not also open the details.
  const renderItem = ({ item, index }: { item: AnchorListItem; index: number }) => (
    <Pressable style={styles.tile} onPress={() => myVarnel_onClickWithAnchorInfo(item)} testID={`goddess.tile.${index}`} accessibilityLabel={item.name}>
      <CachedImage url={item.avatarLarge} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradientView colors={SHADE} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      <OnlineDot isOnline={Number(item.online) > 0} style={styles.dot} />
      <View style={styles.bottom}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {countryAndAge(item.country, item.age)}
          </Text>
        </View>
        <Pressable onPress={() => myVarnel_onClickWithVideoChat(item)} testID={`goddess.video.${index}`} accessibilityLabel="Video call">
          <Image source={ImageAssets.video} style={styles.video} />
          {Number(item.free) === 1 ? <Image source={ImageAssets.accpet_free} style={styles.free} testID={`goddess.free.${index}`} /> : null}
        </Pressable>
      </View>
    </Pressable>
  );

  // Keys are positions, so an anchor that turns up on two pages causes no duplicate key; in return
  // a tile may be reused for another anchor after a refresh and must hold no state of its own.
  // extraData carries the version so that a change reaches the rows even if the items array is the
  // same object. refresh and loadMore are passed unbound and must work without their object. With
  // a threshold of 0.4, a list 800 high asks for more when 320 remain below.
  return (
    <View style={styles.page} testID="tab-page-goddess">
      <FlatList
        data={state.items}
        extraData={state.version}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={GoddessHeader}
        contentContainerStyle={styles.content}
        refreshing={state.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.4}
        ListFooterComponent={state.loadingMore ? <LoadingMoreFooter textColor="#FFFFFF" /> : null}
      />
      <RequestResultView type={state.requestResult} retry={list.refresh} />
    </View>
  );
}

/**
 * Two tiles with their left margins take 2 × (13 + 164) = 354 units, and the content padding
 * brings that to 362, so a wider tile has to be checked against the screen width. The free badge
 * is 14 high with top at -14, which puts it directly above the video icon, not over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { paddingHorizontal: PxToDpPro(4) },
  header: { width: '100%', height: PxToDpPro(160) },
  tile: {
    width: PxToDpPro(164),
    height: PxToDpPro(257),
    marginLeft: PxToDpPro(13),
    marginBottom: PxToDpPro(13),
    borderRadius: PxToDpPro(10),
    borderWidth: PxToDpPro(3),
    borderColor: '#FFD66D',
    overflow: 'hidden',
  },
  dot: { top: PxToDpPro(8), right: PxToDpPro(7) },
  bottom: { position: 'absolute', left: PxToDpPro(8), right: PxToDpPro(6), bottom: PxToDpPro(8), flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, marginRight: PxToDpPro(5) },
  name: { fontWeight: 'bold', fontSize: PxToDpPro(16), color: '#FFFFFF' },
  line: { fontSize: PxToDpPro(12), color: '#CCCCCC' },
  video: { width: PxToDpPro(38), height: PxToDpPro(38) },
  free: { position: 'absolute', width: PxToDpPro(22), height: PxToDpPro(14), right: PxToDpPro(-8), top: PxToDpPro(-14) },
});

export default GoddessTabPage;
