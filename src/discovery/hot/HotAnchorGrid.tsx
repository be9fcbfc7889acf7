import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { myVarnel_navToCamPerformer } from '../../app/navigation/NavigationService';
import { AdsConfigType, InlineAdView, MyVarnel_AdsStore, type AdPlacementRule } from '../../ads';
import { myVarnel_startVideoChat } from '../../call';
import { CachedImage } from '../../ui/CachedImage';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { LoadingMoreFooter } from '../../ui/LoadingMoreFooter';
import { OnlineDot } from '../../ui/OnlineDot';
import { PlainPicture } from '../../ui/PlainPicture';
import { RequestResultView } from '../../ui/RequestResultView';
import { PxToDpPro, screenWidth } from '../../ui/ScreenMetrics';
import type { AnchorListItem } from '../AnchorListItem';
import { AnchorDetailFromType, VideoChatFromType } from '../../app/AppCodes';
import { hotAdRuleAt } from '../discoveryRules';
import { DiscoveryEndpoints } from '../endpoints';
import { PagedList, usePagedList } from '../lists/PagedList';

export interface HotAnchorGridProps {
  /** the country's `key`, read once at creation */
  country: string;
  isVip: boolean;
}

const TILE_WIDTH = 178;
const TILE_GAP = 6;
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.27)'];
const TILE_WINDOW_SCREENS = 5;
const TILES_PER_BATCH = 3;
const TILE_HEIGHT = 250;
const TILE_BELOW = 5;
const TOP_SPACE = 4;
const ROW_HEIGHT = PxToDpPro(TILE_HEIGHT + TILE_BELOW);
/**
 * The rows drawn first are never unmounted by the list: the first page's, ten
 * anchors. By default ten rows: the second page's rows too would stay, and be
 * drawn all at once when their page arrives.
 */
const FIRST_ROWS = 5;
/** Rows without ads are all as high as a tile: told in advance, the list need not measure each row as it mounts. */
const plainRowLayout = (_: unknown, row: number) => ({ length: ROW_HEIGHT, offset: PxToDpPro(TOP_SPACE) + ROW_HEIGHT * row, index: row });

export function onPressWithUserDetail(id: AnchorListItem['id']): void {
  myVarnel_navToCamPerformer({ userId: String(id), from: AnchorDetailFromType.hotList });
}

export function onPressWithStartVideo(entry: AnchorListItem): void {
  myVarnel_startVideoChat({ type: 1, performerInfo: entry, from: VideoChatFromType.hotList });
}

const HotTile = React.memo(function HotTile({ entry, index }: { entry: AnchorListItem; index: number }): React.JSX.Element {
  return (
    <Pressable style={styles.tile} onPress={() => onPressWithUserDetail(entry.id)} testID={`hot.tile.${index}`} accessibilityLabel={entry.name}>
      <CachedImage url={entry.avatarLarge} style={styles.photo} resizeMode="cover">
        <LinearGradientView colors={SHADE} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.shade}>
          <OnlineDot isOnline={Number(entry.online) > 0} style={styles.dot} />
          <View style={styles.labels}>
            <Text style={[styles.pill, styles.countryPill]}>{entry.country ?? ''}</Text>
            <Text style={[styles.pill, styles.agePill]}>{entry.age ?? ''}</Text>
          </View>
        </LinearGradientView>
      </CachedImage>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name ?? ''}
        </Text>
        <Pressable onPress={() => onPressWithStartVideo(entry)} testID={`hot.video.${index}`} accessibilityLabel="Video call">
          <PlainPicture source={ImageAssets.video} style={styles.video} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/** One tile, with the inline ad that follows its anchor, if any. */
function HotCell({ entry, index, hotAdNum, isVip, rule }: { entry: AnchorListItem; index: number } & AdTerms): React.JSX.Element {
  const ad = hotAdRuleAt(index, hotAdNum, isVip, rule);
  return (
    <View style={styles.cell}>
      <HotTile entry={entry} index={index} />
      {ad ? (
        <InlineAdView
          adUnitId={String(ad.adId ?? '')}
          adFormat={String(ad.adType ?? '')}
          adSceneType={AdsConfigType.hotPage}
          showHeight
          // under a right-hand tile the ad runs across the whole row
          style={[styles.ad, index % 2 === 1 ? styles.adUnderRight : null]}
        />
      ) : null}
    </View>
  );
}

/**
 * Two tiles side by side. The list draws its own rows of anchors (rather than
 * numColumns) so that a row whose anchors are unchanged is skipped whole when
 * the list redraws its window.
 */
const HotRow = React.memo(function HotRow({ left, right, row, ...terms }: { left: AnchorListItem; right?: AnchorListItem; row: number } & AdTerms) {
  return (
    <View style={styles.row}>
      <HotCell entry={left} index={row * 2} {...terms} />
      {right ? <HotCell entry={right} index={row * 2 + 1} {...terms} /> : null}
    </View>
  );
});

type AdTerms = { hotAdNum: number; isVip: boolean; rule: AdPlacementRule | undefined };

const inRows = (items: readonly AnchorListItem[]): AnchorListItem[][] => {
  const rows: AnchorListItem[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
};
const rowKey = (_: unknown, row: number) => String(row);

/** The hot anchors of one country: a two-column grid, ten to a page. */
export const HotAnchorGrid = observer(function HotAnchorGrid({ country, isVip }: HotAnchorGridProps): React.JSX.Element {
  const [ownCountry] = useState(country);
  const [list, state] = usePagedList(
    () =>
      new PagedList<AnchorListItem>({
        fetchPage: pageNum => DiscoveryEndpoints.getHotAnchorList(pageNum, ownCountry),
        // no toast: the list keeps what it shows, or the error view says it
        canLoad: () => ownCountry !== '',
      }),
  );
  const hotAdNum = MyVarnel_AdsStore.hotAdNum;
  const rule = MyVarnel_AdsStore.getHotPageAdInfo;
  const rows = useMemo(() => inRows(state.items), [state.items]);
  const renderRow = useCallback(
    ({ item, index }: { item: AnchorListItem[]; index: number }) => (
      <HotRow left={item[0]} right={item[1]} row={index} hotAdNum={hotAdNum} isVip={isVip} rule={rule} />
    ),
    [hotAdNum, isVip, rule],
  );
  return (
    <View style={styles.page} testID={`hotGrid.${ownCountry}`}>
      <FlatList
        data={rows}
        extraData={`${state.version}.${hotAdNum}.${isVip}.${rule ? 1 : 0}`}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        refreshing={state.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        // after many pages only the tiles near the screen stay mounted
        windowSize={TILE_WINDOW_SCREENS}
        initialNumToRender={FIRST_ROWS}
        // an ad under a tile makes its row higher: only a grid without ads has rows of one height
        getItemLayout={isVip || !rule ? plainRowLayout : undefined}
        maxToRenderPerBatch={TILES_PER_BATCH}
        ListFooterComponent={state.loadingMore ? <LoadingMoreFooter textColor="#AAAAAA" /> : null}
        testID="hotGrid.list"
      />
      <RequestResultView type={state.requestResult} retry={list.refresh} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  content: { paddingTop: PxToDpPro(TOP_SPACE) },
  cell: { width: PxToDpPro(TILE_WIDTH + TILE_GAP) },
  ad: { width: screenWidth, marginBottom: PxToDpPro(5) },
  adUnderRight: { marginLeft: -PxToDpPro(TILE_WIDTH + TILE_GAP) },
  tile: { width: PxToDpPro(TILE_WIDTH), height: PxToDpPro(TILE_HEIGHT), marginLeft: PxToDpPro(TILE_GAP), marginBottom: PxToDpPro(TILE_BELOW) },
  photo: { width: '100%', height: PxToDpPro(218), borderRadius: PxToDpPro(10) },
  shade: {
    flex: 1,
    paddingLeft: PxToDpPro(9),
    paddingRight: PxToDpPro(8),
    paddingVertical: PxToDpPro(5),
    justifyContent: 'space-between',
  },
  dot: { position: 'relative', left: PxToDpPro(7), top: PxToDpPro(5) },
  labels: { flexDirection: 'row' },
  pill: {
    height: PxToDpPro(20),
    lineHeight: PxToDpPro(20),
    paddingHorizontal: PxToDpPro(8),
    color: '#FFFFFF',
    fontSize: PxToDpPro(10),
    borderRadius: PxToDpPro(5),
    overflow: 'hidden',
  },
  countryPill: { backgroundColor: '#28C6B9' },
  agePill: { backgroundColor: '#FC6694', marginLeft: PxToDpPro(5) },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: PxToDpPro(-14) },
  name: { flex: 1, fontWeight: 'bold', fontSize: PxToDpPro(16), color: '#FBFBFB', marginBottom: PxToDpPro(5), marginRight: PxToDpPro(5) },
  video: { width: PxToDpPro(46), height: PxToDpPro(46) },
});

export default HotAnchorGrid;
