/*
 * Loads the discover feed when the tab mounts and again on pull to refresh, then draws each post
 * as a card. Both paths go through one loader, which uses refs to block overlapping requests and
 * to ignore an answer that arrives after unmount. The like and publish buttons send nothing; they
 * share one handler that shows a toast.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { myVarnel_failureText } from '../../app/http/answers';
import { t } from '../../i18n/Localization';
import { CachedImage } from '../../ui/CachedImage';
import { ImageAssets } from '../../ui/ImageAssets';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import type { DiscoverPost } from '../AnchorListItem';
import { DiscoveryEndpoints } from '../endpoints';

/**
 * Extends the touch area without moving the layout: the 20-high like icon gets 10 more above and
 * below, so the target is at least 40 high.
 */
const LIKE_HIT = { top: PxToDpPro(10), bottom: PxToDpPro(10), left: PxToDpPro(10), right: PxToDpPro(10) };
// no string table holds this title, so it reads the same in every language
const TITLE = 'Discover';

/** The feed is read-only: liking and publishing are for nobody. */
const youMustBeVip = () => Toast.myVarnel_show(t('videoChat.youMustBeVIP'));

/**
 * Holds no state, so a press on like leaves the count as it came. A missing count is blank, while
 * a count of 0 is still shown, because `??` replaces only null and undefined.
 */
function PostCard({ post, index }: { post: DiscoverPost; index: number }): React.JSX.Element {
  return (
    <View style={styles.card} testID={`discover.post.${index}`}>
      <View style={styles.author}>
        <CachedImage url={post.avatar} style={styles.avatar} resizeMode="cover" />
        <Text style={styles.name} numberOfLines={1}>
          {post.name ?? ''}
        </Text>
      </View>
      <Text style={styles.content} numberOfLines={3}>
        {post.content ?? ''}
      </Text>
      <CachedImage url={post.image} style={styles.picture} resizeMode="cover" />
      <Pressable style={styles.like} hitSlop={LIKE_HIT} onPress={youMustBeVip} testID={`discover.like.${index}`} accessibilityLabel="Like">
        <Image source={ImageAssets.unLike_icon} style={styles.likeIcon} />
        <Text style={styles.likeCount}>{post.like ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/** The discover tab: a read-only feed of posts. */
export function DiscoverTabPage(): React.JSX.Element {
  const [datas, setDatas] = useState<DiscoverPost[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than `refreshing`, because the callback has no dependencies and would keep seeing
  // the first render's state.
  const busy = useRef(false);
  const alive = useRef(true);

  // The empty dependency list keeps this function's identity stable; otherwise the effect below
  // would run again and reload the feed after every render.
  const myVarnel_getDiscoverDatas = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    const answer = await DiscoveryEndpoints.getDiscoverWaterList();
    // Released before the mounted check, so an answer that arrives while `alive` is false does not
    // leave later loads blocked.
    busy.current = false;
    if (!alive.current) return;
    setRefreshing(false);
    // A success replaces the whole list, so there is no paging or merging. A failure leaves the
    // posts already on screen.
    if (answer.ok) setDatas(answer.data);
    else Toast.myVarnel_show(myVarnel_failureText(answer));
  }, []);

  useEffect(() => {
    // Set on each setup, because a repeated effect run would otherwise find it false from the last
    // cleanup and drop the answer.
    alive.current = true;
    void myVarnel_getDiscoverDatas();
    return () => {
      alive.current = false;
    };
  }, [myVarnel_getDiscoverDatas]);

  // Rows are keyed by position, which fits a list that is replaced as a whole. The publish button
  // comes after the list and is positioned absolutely, so it floats over the posts while they
  // scroll.
  return (
    <View style={styles.page} testID="tab-page-discover">
      <PageHeader title={TITLE} isHome hideBackButton showBottomLine={false} />
      <FlatList
        data={datas}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <PostCard post={item} index={index} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={myVarnel_getDiscoverDatas} />}
        ListFooterComponent={datas.length > 0 ? <Text style={styles.footer}>No more data</Text> : null}
      />
      <Pressable style={styles.publish} onPress={youMustBeVip} testID="discover.publish" accessibilityLabel="Publish">
        <Image source={ImageAssets.publick_Button_icon} style={styles.publishIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Lines up the text and picture with the author's name: 10 row margin + 48 avatar + 9 name margin
 * = 67. A change to one of those needs a change here.
 */
const INSET_LEFT = PxToDpPro(67);
const INSET_RIGHT = PxToDpPro(21);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  card: { marginHorizontal: PxToDpPro(18), marginTop: PxToDpPro(9), borderRadius: PxToDpPro(17), backgroundColor: 'rgba(219, 219, 219, 0.1)' },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(16), marginHorizontal: PxToDpPro(10) },
  avatar: { width: PxToDpPro(48), height: PxToDpPro(48), borderRadius: PxToDpPro(24) },
  name: { flex: 1, marginLeft: PxToDpPro(9), fontWeight: 'bold', fontSize: PxToDpPro(20), color: '#FFFFFF' },
  content: {
    marginLeft: INSET_LEFT,
    marginRight: INSET_RIGHT,
    marginVertical: PxToDpPro(8),
    fontSize: PxToDpPro(14),
    lineHeight: PxToDpPro(20),
    color: '#FFFFFF',
  },
  picture: { marginLeft: INSET_LEFT, marginRight: INSET_RIGHT, height: PxToDpPro(244) },
  like: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginRight: INSET_RIGHT, marginTop: PxToDpPro(12), marginBottom: PxToDpPro(16) },
  likeIcon: { width: PxToDpPro(20), height: PxToDpPro(20) },
  likeCount: { marginLeft: PxToDpPro(9), fontSize: PxToDpPro(14), color: '#999999' },
  footer: { textAlign: 'center', fontSize: PxToDpPro(18), color: '#FFFFFF', marginVertical: PxToDpPro(10) },
  publish: { position: 'absolute', right: PxToDpPro(26), bottom: PxToDpPro(25) },
  publishIcon: { width: PxToDpPro(44), height: PxToDpPro(44) },
});

export default DiscoverTabPage;
