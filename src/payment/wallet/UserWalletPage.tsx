/*
 * Shows the member's coin balance above a two-column grid of coin packages and opens the pay list
 * for the one tapped. The page asks the store for the product list on mount and on
 * pull-to-refresh, and the grid draws what the store then holds. A product whose special is 1 gets
 * the card with a countdown and two prices; the others get the plain card. When a countdown ends,
 * its card asks the store for the list again, so new data reaches the grid by the same path. Both
 * cards hand their product back to one click handler, which builds the navigation parameters.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { myVarnel_navToPayList, myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { Clock } from '../../app/utils/Clock';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Text } from '../../ui/Text';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { myVarnel_centsToText } from '../money';
import { myVarnel_getTimeLimitTimeString } from '../timeLimitText';
import { myVarnel_cardSecondsLeft, myVarnel_walletTagText } from '../coinPackages';
import type { CoinProduct } from '../types';

/**
 * Passed on from here so that a module importing the page can take the badge text from the same
 * place, as the tests do.
 */
export { myVarnel_walletTagText };

type CardProps = { info: CoinProduct; index: number; onClick: (info: CoinProduct, index: number) => void };

/**
 * The symbol is read at each call, during the rendering of the observer cards, and not once at
 * load. With "$" and 999 cents the result is "$9.99".
 */
const price = (cents: unknown) => `${MyVarnel_VIPStore.myVarnel_coinCurrencySymbol}${myVarnel_centsToText(cents)}`;

export const WalletCoinCard = observer(function WalletCoinCard({ info, index, onClick }: CardProps) {
  // Only null leaves the badge out. An empty text, as for tag 5, still draws the badge, because
  // the check below is against null and not for truthiness.
  const tag = myVarnel_walletTagText(info.tag);
  return (
    <Pressable style={styles.cardWrap} onPress={() => onClick(info, index)} testID={`wallet-coin-${index}`} accessibilityRole="button">
      <View style={styles.card}>
        <Image source={ImageAssets.wallet_coins_icon} style={styles.coinPicture} />
        <Text style={styles.coins}>{String(info.coin)}</Text>
        <View style={styles.priceStrip}>
          <Text style={styles.price}>{price(info.amt)}</Text>
        </View>
      </View>
      {tag !== null ? (
        <View style={styles.badge} testID={`wallet-coin-${index}-tag`}>
          <Text style={styles.badgeText}>{tag}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The time left is worked out again from the clock at each tick, not counted down in state, so a
 * late or skipped tick cannot make the card drift. With expireTime 3 and no held offer it shows
 * 00:03, 00:02, 00:01, 00:00 and then requests the list once.
 */
export const WalletTimeLimitCoinCard = observer(function WalletTimeLimitCoinCard({ info, index, onClick }: CardProps) {
  // the first drawing shows the time left already, not "00:00" until the first tick
  const [timeStr, setTimeStr] = useState(() => {
    const now = Clock.now();
    // The same moment is passed as start and as now, so no time has gone by yet and the whole
    // remainder is shown.
    const left = myVarnel_cardSecondsLeft(info, now, now);
    return left > 0 ? myVarnel_getTimeLimitTimeString(left) : '00:00';
  });
  // A missing or non-numeric value becomes 0. The effect depends on this number and not on the
  // info object, so a reloaded list with an equal expireTime does not restart the countdown.
  const expireTime = Number(info.expireTime) || 0;
  const infoRef = useRef(info);
  // Refreshed on each render because the interval callback outlives the render that made it;
  // through the ref it reads the latest product instead of the one from its start.
  infoRef.current = info;
  useEffect(() => {
    const startedAt = Clock.now();
    // With nothing left there is no interval and so no reload. Without this check a price with no
    // expiry would request the list one second after each mount.
    if (myVarnel_cardSecondsLeft(infoRef.current, startedAt, startedAt) <= 0) return undefined;
    let reloaded = false;
    const timer = setInterval(() => {
      // startedAt stays fixed for the life of this effect; the current time is the part that
      // moves.
      const left = myVarnel_cardSecondsLeft(infoRef.current, startedAt, Clock.now());
      if (left <= 0) {
        // Stopped before the reload is requested, so a slow answer cannot lead to another request
        // from the next tick.
        clearInterval(timer);
        setTimeStr('00:00');
        if (!reloaded) {
          reloaded = true;
          void MyVarnel_VIPStore.myVarnel_getCoinProductList();
        }
      } else setTimeStr(myVarnel_getTimeLimitTimeString(left));
    }, 1000);
    // Runs on unmount and before the effect restarts for a new expireTime, so two intervals never
    // write to the same card.
    return () => clearInterval(timer);
  }, [expireTime]);
  // The full price is struck through and the special one follows it: 999 and 499 cents read "$9.99
  // $4.99" with the symbol "$".
  return (
    <Pressable onPress={() => onClick(info, index)} style={styles.cardWrap} testID={`wallet-coin-${index}`} accessibilityRole="button">
      <LinearGradientView colors={ThemeColors.walletMarkColors} style={styles.card}>
        <Image source={ImageAssets.wallet_coins_icon} style={styles.coinPicture} />
        <Text style={styles.coins}>{String(info.coin)}</Text>
        <View style={styles.priceStrip}>
          <Text style={styles.struck}>{price(info.amt)}</Text>
          <Text style={styles.price}>{` ${price(info.specialAmt)}`}</Text>
        </View>
      </LinearGradientView>
      <View style={[styles.badge, { backgroundColor: ThemeColors.walletTimeBgColor }]}>
        <Text style={[styles.badgeText, { color: ThemeColors.walletTimeColor }]} testID={`wallet-coin-${index}-time`}>
          {timeStr}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The special price is passed on only when special is 1; otherwise, or when specialAmt is not a
 * number, it is 0. An offer of 999 with specialAmt 499 gives amount 999 and specialAmount 499,
 * both in cents.
 */
const myVarnel_onClickWithCoin = (info: CoinProduct) =>
  myVarnel_navToPayList({
    params: { productId: info.productId, coin: info.coin, amount: info.amt, specialAmount: Number(info.special) === 1 ? Number(info.specialAmt) || 0 : 0 },
  });

/** The member's coins and the coin packages for sale. */
export const UserWalletPage = observer(function UserWalletPage() {
  const [refreshing, setRefreshing] = useState(false);
  const myVarnel_onRefresh = () => {
    setRefreshing(true);
    // The spinner stays until the store calls back; the promise itself is not awaited.
    void MyVarnel_VIPStore.myVarnel_getCoinProductList(() => setRefreshing(false));
  };
  // The refresh function can serve as the effect because it returns nothing, which React takes as
  // having no cleanup. The empty list limits it to the mount.
  useEffect(myVarnel_onRefresh, []);
  // Read while rendering, so the observer wrapper can redraw the page when the store's list is
  // replaced.
  const products = MyVarnel_VIPStore.myVarnel_coinProductList;
  return (
    <View style={styles.page} testID="wallet-page">
      <View style={styles.balance}>
        <View>
          <Text style={styles.balanceLabel}>{t('addInformation.coins')}</Text>
          <Text style={styles.balanceNumber} testID="wallet-balance">
            {String(MyVarnel_UserStore.myVarnel_userInfo.coin ?? 0)}
          </Text>
        </View>
        <Image source={ImageAssets.bigBg_coin_icon} style={styles.bigCoin} />
      </View>
      <View style={styles.header}>
        <PageHeader
          title={t('my.wallet')}
          transparent
          rightBtnTxt={t('my.details')}
          rightBtnPress={() => myVarnel_navToSomewhere({ name: 'WalletHistoryPage' })}
        />
      </View>
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={(p, i) => `key-${String(p.productId)}-${i}`}
        renderItem={({ item, index }) =>
          Number(item.special) === 1 ? (
            <WalletTimeLimitCoinCard info={item} index={index} onClick={myVarnel_onClickWithCoin} />
          ) : (
            <WalletCoinCard info={item} index={index} onClick={myVarnel_onClickWithCoin} />
          )
        }
        refreshing={refreshing}
        onRefresh={myVarnel_onRefresh}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
});

/**
 * Some sizes belong together. The header lies over the balance block, whose top padding keeps the
 * number clear of it. cardWrap takes half the width to match the two columns of the list. The
 * badge is positioned in cardWrap, outside the card, because the card clips its overflow and the
 * badge starts above the card's top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  balance: {
    height: PxToDpPro(200),
    paddingTop: PxToDpPro(90),
    paddingHorizontal: PxToDpPro(24),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#2A2233',
  },
  balanceLabel: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14) },
  balanceNumber: { color: '#FFFFFF', fontSize: PxToDpPro(32), fontWeight: 'bold' },
  bigCoin: { width: PxToDpPro(90), height: PxToDpPro(90) },
  grid: { padding: PxToDpPro(8) },
  cardWrap: { width: '50%' },
  card: {
    flex: 1,
    margin: PxToDpPro(8),
    paddingTop: PxToDpPro(18),
    borderRadius: PxToDpPro(12),
    backgroundColor: '#2D2D2D',
    alignItems: 'center',
    overflow: 'hidden',
  },
  coinPicture: { width: PxToDpPro(36), height: PxToDpPro(36) },
  coins: { color: '#FFFFFF', fontSize: PxToDpPro(20), fontWeight: 'bold', marginVertical: PxToDpPro(6) },
  priceStrip: {
    alignSelf: 'stretch',
    height: PxToDpPro(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  price: { color: ThemeColors.btnBgAbleColor, fontSize: PxToDpPro(15), fontWeight: 'bold' },
  struck: { color: '#BBBBBB', fontSize: PxToDpPro(12), textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    paddingHorizontal: PxToDpPro(8),
    height: PxToDpPro(18),
    borderRadius: PxToDpPro(9),
    backgroundColor: ThemeColors.btnBgAbleColor,
    justifyContent: 'center',
  },
  badgeText: { color: '#1E1E1C', fontSize: PxToDpPro(10), fontWeight: 'bold' },
});

export default UserWalletPage;
