/*
 * Shows the wallet records in two tabs, coins and cash, with one list object per tab. The page
 * makes a tab's list when that tab is first selected; the list view then loads it on mount and
 * redraws as its records and flags change. Both views stay mounted once made and the unselected
 * one is hidden, so switching tabs neither reloads nor loses records. Rows take their texts from
 * the record helpers, and a tap on a cash row opens its details.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { LoadingMoreFooter } from '../../ui/LoadingMoreFooter';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Text } from '../../ui/Text';
import type { WalletRecord } from '../types';
import { WalletHistoryList } from './WalletHistoryList';
import { myVarnel_amountText, myVarnel_recordTypeText, myVarnel_statusText, myVarnel_walletTime } from './walletRecordText';

/**
 * Used both by the row style and by getItemLayout. The two must agree, or the list would compute
 * wrong scroll positions.
 */
const ROW_HEIGHT = PxToDpPro(65);

/**
 * The record is drawn from its props alone. isCoin decides the sign and unit of the amount, the
 * coin picture and whether the row can be pressed.
 */
export function WalletRecordItem({ data, isCoin }: { data: WalletRecord; isCoin: boolean }): React.JSX.Element {
  // Null for a success, and then no status text is drawn.
  const status = myVarnel_statusText(data.status);
  const myVarnel_onClick = () => {
    if (!isCoin) myVarnel_navToSomewhere({ name: 'PaymentResultPage', params: { title: t('my.details'), data } });
  };
  return (
    <Pressable onPress={myVarnel_onClick} disabled={isCoin} style={styles.row} testID="wallet-record" accessibilityRole={isCoin ? undefined : 'button'}>
      <View style={styles.line}>
        <Text style={styles.type}>{myVarnel_recordTypeText(data.type)}</Text>
        <View style={styles.amount}>
          {isCoin ? <Image source={ImageAssets.wallet_coins_icon} style={styles.coin} /> : null}
          <Text style={styles.amountText} testID="wallet-record-amount">
            {myVarnel_amountText(data, isCoin)}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.time} testID="wallet-record-time">
          {myVarnel_walletTime(data.time)}
        </Text>
        {status ? <Text style={[styles.status, { color: status.color }]}>{status.text}</Text> : null}
      </View>
    </Pressable>
  );
}

function WalletEmptyView(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="wallet-empty">
      <Image source={ImageAssets.wallet_list_empty_icon} style={styles.emptyPicture} />
    </View>
  );
}

/**
 * Ties a list object to the life of its view: the first load starts on mount, and on unmount the
 * object is dropped so that a late answer changes nothing. Being an observer, it redraws when the
 * list's records or flags change.
 */
const HistoryList = observer(function HistoryList({ list, isCoin }: { list: WalletHistoryList; isCoin: boolean }) {
  useEffect(() => {
    void list.myVarnel_onRefresh();
    return () => list.drop();
  }, [list]);
  // The refresh method is passed bare, which works because the list binds its methods. Rows are
  // keyed by position, so a key says nothing about which record it holds.
  return (
    <FlatList
      data={list.listDatas}
      testID={isCoin ? 'wallet-coin-list' : 'wallet-cash-list'}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <WalletRecordItem data={item} isCoin={isCoin} />}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      refreshing={list.refreshing}
      onRefresh={list.myVarnel_onRefresh}
      onEndReached={() => void list.myVarnel_onEndReached()}
      onEndReachedThreshold={0.3}
      ListEmptyComponent={WalletEmptyView}
      ListFooterComponent={list.loadingMore ? <LoadingMoreFooter /> : null}
    />
  );
});

/**
 * The type goes into the request and also tells coin rows from cash rows. Titles are functions, so
 * they are translated when the tabs are drawn and not when the module loads.
 */
const TABS = [
  { key: 'coin', type: 1 as const, title: () => t('coinAlertLabel.coins') },
  { key: 'cash', type: 2 as const, title: () => t('my.cash') },
];

/** Coin and cash records, 20 at a time; a tab's list is made when first shown and kept with the page. */
export function WalletHistoryPage(): React.JSX.Element {
  const [tabIndex, setTabIndex] = useState(0);
  // A ref, because adding a list must not cause a redraw by itself; the change of tabIndex already
  // does.
  const lists = useRef<Partial<Record<number, WalletHistoryList>>>({});
  // Makes a list on the first call for an index and returns that same object afterwards, so the
  // records survive tab changes.
  const listOf = (i: number) => (lists.current[i] ??= new WalletHistoryList(TABS[i].type));
  // Must run before the tabs are drawn below, which skip an index without a list. On opening only
  // index 0 exists; the first tap on cash adds index 1.
  listOf(tabIndex);
  return (
    <View style={styles.page} testID="wallet-history-page">
      <PageHeader title={t('my.details')} />
      <View style={styles.tabs}>
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            onPress={() => setTabIndex(i)}
            style={[styles.pill, i === 0 ? styles.pillLeft : styles.pillRight, { backgroundColor: i === tabIndex ? '#D953EF' : '#504E4E' }]}
            testID={`wallet-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tabIndex }}
          >
            <Text style={styles.pillText}>{tab.title()}</Text>
          </Pressable>
        ))}
      </View>
      {TABS.map((tab, i) =>
        lists.current[i] ? (
          <View key={tab.key} style={[styles.fill, i === tabIndex ? null : styles.hidden]}>
            <HistoryList list={lists.current[i]!} isCoin={tab.type === 1} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * hidden uses display none and does not unmount, since unmounting would drop the list and its
 * later answers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', alignSelf: 'center', marginVertical: PxToDpPro(10) },
  pill: { width: PxToDpPro(110), height: PxToDpPro(32), alignItems: 'center', justifyContent: 'center' },
  pillLeft: { borderTopLeftRadius: PxToDpPro(16), borderBottomLeftRadius: PxToDpPro(16) },
  pillRight: { borderTopRightRadius: PxToDpPro(16), borderBottomRightRadius: PxToDpPro(16) },
  pillText: { color: '#FFFFFF', fontSize: PxToDpPro(14), fontWeight: '600' },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: PxToDpPro(16),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.borderLineColor,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: PxToDpPro(2) },
  type: { color: ThemeColors.text1Color, fontSize: PxToDpPro(15) },
  amount: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: PxToDpPro(16), height: PxToDpPro(16), marginRight: PxToDpPro(4) },
  amountText: { color: ThemeColors.text1Color, fontSize: PxToDpPro(15), fontWeight: '600' },
  time: { color: ThemeColors.text3Color, fontSize: PxToDpPro(12) },
  status: { fontSize: PxToDpPro(12) },
  empty: { alignItems: 'center', paddingTop: 180 },
  emptyPicture: { width: 144, height: 125 },
});

export default WalletHistoryPage;
