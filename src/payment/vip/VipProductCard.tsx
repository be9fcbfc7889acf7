/*
 * Draws one VIP product as a pressable card: months, total, price per month, an optional percent
 * tab and an optional corner badge. Two plain functions turn raw product fields into the badge and
 * price texts, and the component lays them out. The card holds no selection of its own: it
 * compares its index with the selectedIndex passed in, and a press only hands the index back to
 * the parent, whose next render changes the colours.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { myVarnel_centsToText } from '../money';
import type { VipProduct } from '../types';

/**
 * A tag outside 1 to 3 finds no entry here, so the badge is left to the special offer, or to
 * nothing.
 */
const TAG_TEXT: Readonly<Record<number, string>> = { 1: 'HOT', 2: 'LIMITED', 3: 'BEST' };

/** The corner badge: a special offer's rounded discount on two lines, replaced by a tag's word; null for none. */
export function myVarnel_vipCardBadge(info: Pick<VipProduct, 'special' | 'specialOff' | 'tag'>): { text: string; lines: number } | null {
  let text = '';
  let lines = 1;
  // Number() also takes numeric strings. A missing value becomes NaN and null becomes 0, and the
  // condition below drops both, so the card never prints "NaN%".
  const specialOff = Number(info.specialOff);
  if (Number(info.special) === 1 && Number.isFinite(specialOff) && specialOff !== 0) {
    // With special 1 and specialOff 49.6 this gives "50%" above "OFF"; the line break needs the
    // limit of two lines set next.
    text = `${Math.round(specialOff)}%\nOFF`;
    lines = 2;
  }
  const tag = TAG_TEXT[Number(info.tag)];
  // The tag is applied last so that it wins: special 1 with tag 2 shows LIMITED and the discount
  // is dropped.
  if (tag) text = tag;
  return text === '' ? null : { text, lines };
}

/** "sign amount" for money in cents; a coin product shows its figure as it is. */
export function myVarnel_cardPrice(sign: string, amount: unknown, isCoinProduct: boolean): string {
  // A coin figure gets neither the sign nor the conversion from cents, and a null or undefined one
  // becomes an empty text instead of the word "null".
  return isCoinProduct ? String(amount ?? '') : `${sign} ${myVarnel_centsToText(amount)}`;
}

export interface VipProductCardProps {
  info: VipProduct;
  isCoinProduct: boolean;
  index: number;
  selectedIndex: number;
  /**
   * The handler is optional: without it a press does nothing.
   */
  selectVIPSKU?: (index: number) => void;
}

/**
 * Both stops are the same colour, so an unselected card looks flat grey while using the same
 * gradient view as a selected one.
 */
const GREY: readonly [string, string] = ['#E8E8E8', '#E8E8E8'];

export const VipProductCard = observer(function VipProductCard({ info, isCoinProduct, index, selectedIndex, selectVIPSKU }: VipProductCardProps) {
  const selected = index === selectedIndex;
  const sign = MyVarnel_VIPStore.myVarnel_currencySymbol;
  const colors = selected ? ThemeColors.btnBgAbleColors : GREY;
  const badge = myVarnel_vipCardBadge(info);
  // Zero, a missing value and text that is no number are all falsy after this conversion and leave
  // the percent tab out; 20 shows "20%OFF".
  const off = Number(info.off);
  // The same element is placed in both price rows; for a product not priced in coins it is null
  // and takes no room.
  const coin = isCoinProduct ? <Image source={ImageAssets.wallet_coins_icon} style={styles.coin} /> : null;
  const myVarnel_onClickWithSelect = () => selectVIPSKU?.(index);
  return (
    <Pressable
      style={styles.card}
      onPress={myVarnel_onClickWithSelect}
      testID={`vip-product-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <LinearGradientView colors={colors} style={styles.frame}>
        <View style={styles.top}>
          <Text style={styles.month}>{String(info.month)}</Text>
          <Text style={styles.months}>{t('vipLabel.months')}</Text>
          <View style={styles.row}>
            {coin}
            <Text style={styles.total} testID={`vip-product-${index}-total`}>
              {myVarnel_cardPrice(sign, info.totalAmt, isCoinProduct)}
            </Text>
          </View>
        </View>
        <View style={styles.bottom}>
          {coin}
          <Text style={[styles.perMonth, { color: selected ? '#070707' : '#323232' }]} testID={`vip-product-${index}-month`}>
            {`${myVarnel_cardPrice(sign, info.monthAmt, isCoinProduct)}/mo`}
          </Text>
        </View>
        {off ? (
          <LinearGradientView colors={ThemeColors.btnBgAbleColors} style={styles.offTab}>
            <Text style={styles.offText} testID={`vip-product-${index}-off`}>{`${off}%OFF`}</Text>
          </LinearGradientView>
        ) : null}
      </LinearGradientView>
      {badge ? (
        <View style={styles.badge} testID={`vip-product-${index}-badge`}>
          <ImageBackground source={ImageAssets.timeLimit_discount} style={styles.badgeFill} resizeMode="stretch">
            <Text style={[styles.badgeText, badge.text.length > 4 ? styles.badgeTextLong : null]} numberOfLines={badge.lines} adjustsFontSizeToFit>
              {badge.text}
            </Text>
          </ImageBackground>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The gradient frame shows as a border because the white top part is inset by 2 on three sides,
 * and it fills the 40-high bottom strip entirely. The frame clips its children, which rounds the
 * outer corner of the percent tab. The badge has negative offsets and must therefore stay a
 * sibling of the frame, not a child, or it would be cut off.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: PxToDpPro(143), marginHorizontal: PxToDpPro(3.5) },
  frame: { flex: 1, borderRadius: PxToDpPro(12), overflow: 'hidden' },
  top: {
    flex: 1,
    marginTop: 2,
    marginHorizontal: 2,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: PxToDpPro(10),
    borderTopRightRadius: PxToDpPro(10),
    alignItems: 'center',
  },
  month: { marginTop: PxToDpPro(12), fontWeight: 'bold', fontSize: PxToDpPro(41), lineHeight: PxToDpPro(54), color: '#323232' },
  months: { marginTop: -PxToDpPro(8), fontSize: PxToDpPro(12), lineHeight: PxToDpPro(17), color: '#626262' },
  row: { flexDirection: 'row', alignItems: 'center' },
  total: { fontWeight: 'bold', fontSize: PxToDpPro(16), lineHeight: PxToDpPro(22), color: '#626262' },
  bottom: { height: PxToDpPro(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  perMonth: { fontWeight: 'bold', fontSize: PxToDpPro(16) },
  coin: { width: PxToDpPro(14), height: PxToDpPro(14), marginRight: 2 },
  offTab: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: PxToDpPro(21),
    paddingHorizontal: PxToDpPro(8),
    borderBottomLeftRadius: PxToDpPro(14),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  offText: { color: '#000000', fontWeight: 'bold', fontSize: PxToDpPro(12) },
  badge: {
    position: 'absolute',
    left: -PxToDpPro(9),
    top: -PxToDpPro(19),
    width: PxToDpPro(50),
    height: PxToDpPro(50),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  badgeFill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: PxToDpPro(12), textAlign: 'center' },
  // the browser does not shrink text to fit: a long word starts smaller
  badgeTextLong: { fontSize: PxToDpPro(9) },
});

export default VipProductCard;
