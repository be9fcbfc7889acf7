/*
 * Draws a gift picker: a sideways paged grid of tiles, a row of page dots, and a bar with the coin
 * balance, a top-up link and a send button. The component holds no state of its own: a tap or a
 * finished swipe is written to MyVarnel_ChatStore, and the observer wrapper draws the panel again
 * from the store's new values. Top-up and send are only passed on to the parent's callbacks.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../account';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { MyVarnel_ChatStore } from '../call';
import { t } from '../i18n/Localization';
import { CachedPictureView } from '../ui/CachedPictureView';
import { ImageAssets } from '../ui/ImageAssets';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';

export interface GiftListViewProps {
  onRecharge?: () => void;
  /**
   * Gets no argument, so the handler has to read the chosen gift from the store. It runs on each
   * press, even with no tile selected.
   */
  onSendGift?: () => void;
  /** a solid ground, for a panel over a moving picture */
  opaque?: boolean;
}

/**
 * Shared by the scroll view and its pages; the tiles' percentage heights need this fixed value to
 * resolve against.
 */
const GRID_HEIGHT = PxToDpPro(190);

/** The gift catalogue in pages of 8, the balance with a top-up link, and "Send"; selection and page live in the call store. */
export const MyVarnel_GiftListView = observer(function MyVarnel_GiftListView({ onRecharge, onSendGift, opaque }: GiftListViewProps) {
  // Page width, content width, start offset and the index calculation must all use this one value.
  // Paging stops at multiples of the scroll view's own width, so the panel has to be laid out
  // equally wide.
  const pageWidth = DeviceProfile.width;
  const pages = MyVarnel_ChatStore.myVarnel_getGroupGiftProductList;
  // Compared with a gift's gIndex, not its position on a page, so gIndex must be unique across
  // pages.
  const selected = MyVarnel_ChatStore.myVarnel_selectedGiftGIndex;
  const pageIndex = MyVarnel_ChatStore.myVarnel_giftPageIndex;
  // A missing or non-numeric balance becomes NaN and is shown as 0.
  const coin = Number(MyVarnel_UserStore.myVarnel_userInfo.coin) || 0;

  const myVarnel_onClickWithSelectedGift = (gIndex: number) => MyVarnel_ChatStore.myVarnel_selectedWithGiftGIndex(gIndex);
  const myVarnel_onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Rounding absorbs fractional offsets: with a width of 360, x = 719.5 gives 1.998 and so page
    // 2, where truncating would give 1.
    MyVarnel_ChatStore.myVarnel_switchGiftPageIndex(Math.round(x / pageWidth));
  };

  // Called as a function, not rendered as a component: its identity changes on each render, so as
  // a component it would remount the scroll view. The stored page sets the start offset, e.g. page
  // 2 at width 360 starts at x = 720.
  const myVarnel_giftView = () => (
    <ScrollView
      testID="gift-grid"
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ height: GRID_HEIGHT }}
      contentContainerStyle={{ width: pages.length * pageWidth }}
      contentOffset={{ x: pageIndex * pageWidth, y: 0 }}
      onMomentumScrollEnd={myVarnel_onMomentumScrollEnd}
    >
      {pages.map((page, p) => (
        <View key={p} style={[styles.page, { width: pageWidth, height: GRID_HEIGHT }]}>
          {page.map(g => (
            <Pressable
              key={g.gIndex}
              testID={`gift-tile-${g.gIndex}`}
              accessibilityState={{ selected: g.gIndex === selected }}
              style={[styles.tile, g.gIndex === selected && styles.selected]}
              onPress={() => myVarnel_onClickWithSelectedGift(g.gIndex)}
            >
              <CachedPictureView source={{ uri: g.icon }} resizeMode="contain" style={styles.icon} />
              <View style={styles.priceLine}>
                <Image source={ImageAssets.wallet_coins_icon} style={styles.coinSmall} />
                <Text style={styles.price}>{g.coin}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );

  // The white dot moves only once a swipe has settled, since the store's page changes then.
  const myVarnel_pageDotView = () => (
    <View style={styles.dots}>
      {pages.map((_, p) => (
        <View key={p} testID={`gift-dot-${p}`} style={[styles.dot, { backgroundColor: p === pageIndex ? '#FFFFFF' : '#666666' }]} />
      ))}
    </View>
  );

  return (
    <View testID="gift-panel" style={[styles.panel, opaque ? styles.opaque : null]}>
      {myVarnel_giftView()}
      {myVarnel_pageDotView()}
      <View style={styles.bottom}>
        <Image source={ImageAssets.wallet_coins_icon} style={styles.coin} />
        <Text testID="gift-balance" style={styles.balance}>
          {coin}
        </Text>
        <Pressable testID="gift-topup" onPress={() => onRecharge?.()}>
          <Text style={styles.topUp}>{`${t('my.topUp')}>`}</Text>
        </Pressable>
        <View style={styles.fill} />
        <Pressable testID="gift-send" accessibilityRole="button" style={styles.send} onPress={() => onSendGift?.()}>
          <Text style={styles.sendLabel}>{t('videoChat.send')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Tiles of 25% by 50% make four columns and two rows, which is why a page holds 8. Each tile
 * carries a black border of the same width as the selected one, so selecting changes colours
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(0,0,0,0.9)' },
  opaque: { backgroundColor: '#000000' },
  page: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: 1.5, borderBottomWidth: 1.5, borderColor: '#000000' },
  tile: { width: '25%', height: '50%', borderWidth: 1.5, borderColor: '#000000', paddingTop: PxToDpPro(9), paddingBottom: PxToDpPro(6) },
  selected: { borderColor: '#EF5BFF', backgroundColor: 'rgba(239, 91, 255, 0.2)' },
  icon: { flex: 1 },
  priceLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  coinSmall: { width: PxToDpPro(14), height: PxToDpPro(14) },
  price: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(11), marginLeft: PxToDpPro(4) },
  dots: { height: PxToDpPro(27), flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: PxToDpPro(5), height: PxToDpPro(5), borderRadius: PxToDpPro(2.5), marginHorizontal: PxToDpPro(4) },
  bottom: {
    height: PxToDpPro(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PxToDpPro(26),
    paddingRight: PxToDpPro(15),
    paddingBottom: PxToDpPro(8),
  },
  coin: { width: PxToDpPro(24), height: PxToDpPro(24) },
  balance: { color: '#FFFFFF', fontSize: PxToDpPro(15), marginLeft: PxToDpPro(4) },
  topUp: { color: '#FFB329', fontSize: PxToDpPro(15), marginLeft: PxToDpPro(25) },
  fill: { flex: 1 },
  send: {
    width: PxToDpPro(88),
    height: PxToDpPro(32),
    borderRadius: PxToDpPro(16),
    backgroundColor: '#FF20C5',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sendLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(18) },
});

export default MyVarnel_GiftListView;
