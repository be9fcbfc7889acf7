/*
 * Draws the two kinds of row in a coin top-up list: a plain package, and a time-limited one with a
 * countdown badge. Both take the same props and hand the pressed package and its index back
 * through onClick, so starting a payment is left to the parent. Prices pass through one helper
 * that reads the currency sign from the VIP store during render, where observer can track it. The
 * limited row also runs a one-second timer of its own and, when its count reaches zero, asks the
 * store for the product list again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Clock } from '../../app/utils/Clock';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { myVarnel_formatMoney } from '../money';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { myVarnel_cardSecondsLeft, myVarnel_walletTagText } from '../coinPackages';
import { myVarnel_getTimeLimitTimeString } from '../timeLimitText';
import type { CoinProduct } from '../types';

/**
 * The index is not used to look anything up here: it goes into the testIDs and back out through
 * onClick unchanged.
 */
export interface CoinRowProps {
  info: CoinProduct;
  index: number;
  onClick: (info: CoinProduct, index: number) => void;
}

/**
 * Amounts are in hundredths: with the sign "$", 499 reads "$4.99". Call it while rendering, not
 * once at module level, so that the row picks up the store's present sign.
 */
const price = (cents: unknown) => myVarnel_formatMoney(MyVarnel_VIPStore.myVarnel_coinCurrencySymbol, cents);

/** A plain coin package: the coins, the price, and a badge when the server tags it. */
export const CoinProductRow = observer(function CoinProductRow({ info, index, onClick }: CoinRowProps) {
  // A null tag is what leaves the badge out; the check below is against null and not for a falsy
  // value.
  const tag = myVarnel_walletTagText(info.tag);
  return (
    <Pressable style={styles.entry} onPress={() => onClick(info, index)} testID={`coinTopUp.row.${index}`} accessibilityRole="button">
      <View style={[styles.row, styles.plain]}>
        <Image source={ImageAssets.wallet_coins_icon} style={styles.coinPicture} />
        <Text style={styles.coins}>{String(info.coin)}</Text>
        <LinearGradientView colors={ThemeColors.btnBgAbleColors} style={styles.priceBox}>
          <Text style={styles.price}>{price(info.amt)}</Text>
        </LinearGradientView>
      </View>
      {tag !== null ? (
        <LinearGradientView colors={ThemeColors.walletMarkColors} style={styles.tag}>
          <Text style={styles.tagText} testID={`coinTopUp.row.${index}.tag`}>
            {tag}
          </Text>
        </LinearGradientView>
      ) : null}
    </Pressable>
  );
});

/**
 * The time-limited package, with its own badge countdown. While it is the
 * held offer the badge shows the offer's real time left, however late the
 * sheet was opened; at zero the list is asked for once more.
 */
export const TimeLimitCoinRow = observer(function TimeLimitCoinRow({ info, index, onClick }: CoinRowProps) {
  // The interval below outlives the render that started it. Writing the newest package into a ref
  // on each render lets a tick read fresh data without restarting the timer.
  const infoRef = useRef(info);
  infoRef.current = info;
  // Brought to a number because it is the effect's dependency: "60" and 60 count as the same value
  // and do not restart the countdown, and a missing or unreadable time becomes 0.
  const expireTime = Number(info.expireTime) || 0;
  // the time left shows from the first second: "00:00" would read as an offer already ended
  const [timeStr, setTimeStr] = useState(() => myVarnel_getTimeLimitTimeString(myVarnel_cardSecondsLeft(info, Clock.now(), Clock.now())));
  // Runs on mount and whenever expireTime changes. Another change in the package reaches the
  // running timer through the ref instead.
  useEffect(() => {
    // Stays fixed for this run of the effect. Each tick passes it along with the present time, so
    // no tally of ticks is kept that a late or skipped tick could put wrong.
    const startedAt = Clock.now();
    const first = myVarnel_cardSecondsLeft(infoRef.current, startedAt, startedAt);
    // The state's initial value is worked out at mount only, so a changed expireTime must be
    // written here or the old text would stand until the first tick.
    setTimeStr(myVarnel_getTimeLimitTimeString(first));
    // a package without a time left has nothing to count and never reloads by itself
    if (first <= 0) return undefined;
    const timer = setInterval(() => {
      const left = myVarnel_cardSecondsLeft(infoRef.current, startedAt, Clock.now());
      setTimeStr(myVarnel_getTimeLimitTimeString(left));
      // The timer is stopped before the list is requested, so a slow answer cannot lead to a
      // second request from the next tick.
      if (left <= 0) {
        clearInterval(timer);
        void MyVarnel_VIPStore.myVarnel_getCoinProductList();
      }
    }, 1000);
    // Also runs before the effect restarts; otherwise the old interval would go on writing times
    // counted from the old start. Clearing a timer that already ended at zero does no harm.
    return () => clearInterval(timer);
  }, [expireTime]);
  // The regular price is struck through and the special one follows it, with a leading space to
  // part them. The badge stands outside the gradient row, which would clip it.
  return (
    <Pressable style={styles.entry} onPress={() => onClick(info, index)} testID={`coinTopUp.row.${index}`} accessibilityRole="button">
      <LinearGradientView colors={ThemeColors.walletMarkColors} style={styles.row}>
        <Image source={ImageAssets.wallet_coins_icon} style={styles.offerCoinPicture} />
        <Text style={styles.coins} numberOfLines={1}>
          {String(info.coin)}
        </Text>
        <LinearGradientView colors={ThemeColors.btnBgAbleColors} style={styles.priceBox}>
          <Text style={styles.struck}>{price(info.amt)}</Text>
          <Text style={styles.price}>{` ${price(info.specialAmt)}`}</Text>
        </LinearGradientView>
      </LinearGradientView>
      <View style={styles.timeBadge}>
        <Text style={styles.timeText} testID={`coinTopUp.row.${index}.time`}>
          {timeStr}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Both badges are 16 high and sit 8 above the entry's top, so they straddle the edge. They must
 * stay children of entry: row has overflow hidden and would cut off their upper half.
 */
const styles = StyleSheet.create({
  entry: { marginTop: PxToDpPro(16), height: PxToDpPro(60) },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxToDpPro(12),
    borderRadius: PxToDpPro(6),
    overflow: 'hidden',
  },
  plain: { backgroundColor: '#3C3E4C' },
  coinPicture: { width: PxToDpPro(38), height: PxToDpPro(38) },
  offerCoinPicture: { width: PxToDpPro(37), height: PxToDpPro(37) },
  coins: { flex: 1, marginLeft: PxToDpPro(8), color: '#FFFFFF', fontSize: PxToDpPro(16), fontWeight: 'bold' },
  priceBox: {
    minWidth: PxToDpPro(102),
    minHeight: PxToDpPro(30),
    paddingHorizontal: PxToDpPro(8),
    borderRadius: PxToDpPro(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { color: '#1E1E1C', fontSize: PxToDpPro(14), fontWeight: 'bold' },
  struck: { color: '#713A3C', fontSize: PxToDpPro(12), textDecorationLine: 'line-through' },
  tag: {
    position: 'absolute',
    top: -PxToDpPro(8),
    alignSelf: 'center',
    height: PxToDpPro(16),
    paddingHorizontal: PxToDpPro(8),
    borderRadius: PxToDpPro(8),
    justifyContent: 'center',
  },
  tagText: { color: '#FFFFFF', fontSize: PxToDpPro(10), fontWeight: 'bold' },
  timeBadge: {
    position: 'absolute',
    top: -PxToDpPro(8),
    alignSelf: 'center',
    width: PxToDpPro(80),
    height: PxToDpPro(16),
    borderRadius: PxToDpPro(8),
    backgroundColor: ThemeColors.walletTimeBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { color: ThemeColors.walletTimeColor, fontSize: PxToDpPro(10), fontWeight: 'bold' },
});
