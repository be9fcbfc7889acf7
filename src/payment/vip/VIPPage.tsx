/*
 * Shows a member when their VIP ends, compares the rights with and without VIP, and offers to
 * extend. The card at the top observes the user store and redraws by itself when the record
 * changes; the table comes from the language's strings, one row per key. The extend button opens
 * the offer through the dialog registry, so this page does not hold a reference to the modal.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_getLanguage, t } from '../../i18n/Localization';
import { StringsEn } from '../../i18n/locales/en';
import { CachedImage } from '../../ui/CachedImage';
import { ImageAssets } from '../../ui/ImageAssets';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Text } from '../../ui/Text';

type RightKey = 'header' | `right${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;
type RightEntry = { name: string; vipRight: string | number; notVipRight: string | number };
/**
 * The order here is the order of the rows. The last key gets the closing bottom line, so a new key
 * belongs before or after the others with that in mind, and needs an entry in the English table,
 * which is the last fallback.
 */
export const RIGHT_KEYS: readonly RightKey[] = ['header', 'right1', 'right2', 'right3', 'right4', 'right5', 'right6', 'right7', 'right8', 'right9'];

/** A table entry as the language's table holds it: the marks are numbers there, not texts. */
export function myVarnel_rightEntry(key: RightKey): RightEntry {
  // Falls back in two steps: to the whole English list if the language has none, then to the
  // single English entry if its list lacks this key. A partly translated list therefore still
  // gives a full table.
  const table = (myVarnel_getLanguage() as unknown as typeof StringsEn)?.vipPage?.rightList ?? StringsEn.vipPage.rightList;
  return (table[key] ?? StringsEn.vipPage.rightList[key]) as RightEntry;
}

/**
 * Formats milliseconds in the device's time zone. Whatever does not convert to a finite number,
 * such as undefined or 'abc', counts as 0 and shows the start of 1970 instead of an invalid date.
 */
export function myVarnel_vipExpiryText(ms: unknown): string {
  const n = Number(ms);
  return dayjs(Number.isFinite(n) ? n : 0).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Chooses between a mark and a text by strict comparison: the number 1 gives the yes mark, the
 * number 0 the no mark, while the text '1' is printed as it is. Null and undefined give an empty
 * text. With lead set, one space goes in front, so 'limited' becomes ' limited'.
 */
function Cell({ value, width, lead }: { value: unknown; width: number; lead?: boolean }) {
  let content: React.ReactNode;
  if (value === 1) content = <Image source={ImageAssets.vipcard_table_support} style={styles.mark} testID="vip-right-yes" />;
  else if (value === 0) content = <Image source={ImageAssets.vipcard_table_nosupport} style={styles.mark} testID="vip-right-no" />;
  else content = <Text style={styles.cellText} numberOfLines={1}>{`${lead ? ' ' : ''}${value === undefined || value === null ? '' : String(value)}`}</Text>;
  return <View style={[styles.cell, { width }]}>{content}</View>;
}

/**
 * One line of the table: name, right with VIP, right without. The columns are 140, 84 and 84 wide,
 * and the head line uses the same ones so that its titles stand over them.
 */
export function VipRightRow({
  rightName = 'xxxx',
  vipRight = '',
  notVipRight = '',
  isHeader = false,
  isLastOne = false,
}: {
  rightName?: string;
  /**
   * A number here is meant as a mark, 1 or 0; any other value is printed as text.
   */
  vipRight?: number | string;
  notVipRight?: number | string;
  isHeader?: boolean;
  isLastOne?: boolean;
}): React.JSX.Element {
  return (
    <View style={[styles.row, isHeader ? styles.headRow : null, isLastOne ? styles.lastRow : null]} testID="vip-right-row">
      <View style={[styles.cell, styles.nameCell]}>
        <Text style={[styles.name, { color: isHeader ? '#FFFFFF' : '#DFDFDF' }]} numberOfLines={1}>
          {rightName}
        </Text>
      </View>
      <View style={styles.vipCell}>
        <Cell value={vipRight} width={PxToDpPro(84)} />
      </View>
      <Cell value={notVipRight} width={PxToDpPro(84)} lead />
    </View>
  );
}

/**
 * An observer of its own, so a changed name, picture or expiry redraws the card and not the table
 * below it.
 */
const VipInfoCard = observer(function VipInfoCard() {
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  return (
    <ImageBackground source={ImageAssets.vip_card_bg} resizeMode="stretch" style={styles.card}>
      <CachedImage url={user.avatarSmall} style={styles.avatar} />
      <View style={styles.cardText}>
        <Text style={styles.cardName} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={styles.expiry} numberOfLines={1} adjustsFontSizeToFit testID="vip-expiry">
          {`${t('vipPage.vipExpired')} ${myVarnel_vipExpiryText(user.vipExpireTime)}`}
        </Text>
      </View>
    </ImageBackground>
  );
});

/**
 * The lookup happens at press time. If the offer is not mounted the press has no effect.
 */
const myVarnel_onCLickWithRenewVip = () => callDialog('$commonVIP', api => api.myVarnel_show());

/** When the member's VIP runs out, what VIP gives, and the way to extend it. */
export function VIPPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="vip-page">
      <PageHeader title={t('vipPage.title')} showBottomLine={false} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <VipInfoCard />
        <View style={styles.table}>
          {RIGHT_KEYS.map((key, i) => {
            // Looked up during rendering, not when the module loads, so the texts follow the
            // language in force at that render.
            const e = myVarnel_rightEntry(key);
            return (
              <VipRightRow
                key={key}
                rightName={e.name}
                vipRight={e.vipRight}
                notVipRight={e.notVipRight}
                isHeader={key === 'header'}
                isLastOne={i === RIGHT_KEYS.length - 1}
              />
            );
          })}
        </View>
      </ScrollView>
      <Pressable onPress={myVarnel_onCLickWithRenewVip} style={styles.renew} testID="vip-renew" accessibilityRole="button">
        <Text style={styles.renewText}>{t('vipPage.renewVIP')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the rows and the middle column, so the outer and inner lines of the table match.
 */
const FRAME = '#9F752F';

/**
 * Each row draws its top and side lines, and only the last one adds a bottom line. Giving every
 * row all four would double the line between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  scroll: { paddingBottom: PxToDpPro(20), alignItems: 'center' },
  card: {
    width: PxToDpPro(345),
    height: PxToDpPro(110),
    marginTop: PxToDpPro(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxToDpPro(20),
  },
  avatar: { width: PxToDpPro(48), height: PxToDpPro(48), borderRadius: PxToDpPro(24), overflow: 'hidden' },
  cardText: { flex: 1, marginLeft: PxToDpPro(12) },
  cardName: { color: '#000000', fontWeight: 'bold', fontSize: PxToDpPro(16) },
  expiry: { color: '#000000', fontSize: PxToDpPro(13), marginTop: PxToDpPro(4) },
  table: { marginTop: PxToDpPro(20) },
  row: { flexDirection: 'row', height: PxToDpPro(40), borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, borderColor: FRAME },
  headRow: { backgroundColor: '#382F22' },
  lastRow: { borderBottomWidth: 1 },
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  nameCell: { width: PxToDpPro(140), alignItems: 'flex-start', paddingLeft: PxToDpPro(10) },
  vipCell: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: FRAME },
  name: { fontSize: PxToDpPro(13) },
  cellText: { color: '#DFDFDF', fontSize: PxToDpPro(13) },
  mark: { width: PxToDpPro(18), height: PxToDpPro(18) },
  renew: {
    margin: PxToDpPro(20),
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(25),
    backgroundColor: ThemeColors.btnBgAbleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  renewText: { color: '#060606', fontSize: PxToDpPro(18), fontWeight: 'bold' },
});

export default VIPPage;
