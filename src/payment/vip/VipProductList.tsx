/*
 * Lays out the store's current VIP products as a row of cards and sends a press back to the store,
 * whose selected index then comes down to the cards as a prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { VipProductCard } from './VipProductCard';

/**
 * Kept outside the component so that each render passes the same function and gives the cards no
 * changed prop.
 */
const myVarnel_selectVIPSKU = (index: number) => MyVarnel_VIPStore.myVarnel_swtichProductAction(index);

/** The VIP products side by side, sharing the row's width. */
export const VipProductList = observer(function VipProductList(): React.JSX.Element {
  const selectedIndex = MyVarnel_VIPStore.myVarnel_currentProductSelectedIndex;
  return (
    <View style={styles.row} testID="vip-product-list">
      {MyVarnel_VIPStore.myVarnel_currentProductList.map((info, index) => (
        <VipProductCard
          key={`${String(info.productId)}-${index}`}
          info={info}
          isCoinProduct={false}
          index={index}
          selectedIndex={selectedIndex}
          selectVIPSKU={myVarnel_selectVIPSKU}
        />
      ))}
    </View>
  );
});

/**
 * The top padding of 23 leaves room for the card badge, which rises 19 above its card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: PxToDpPro(6.5), paddingTop: PxToDpPro(23) },
});

export default VipProductList;
