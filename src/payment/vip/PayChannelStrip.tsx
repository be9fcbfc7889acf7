/*
 * Lets the user pick how to pay, from a horizontal row of channels. The list and the selected
 * index both come from the VIP store; a tap writes the tapped channel's index back there, and the
 * observer then redraws the row with the new selection. Nothing about the selection is kept
 * locally.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { isHttpsUrl } from '../../platform/links';
import { ImageAssets, type ImageAssetKey } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import type { PayChannel } from '../types';

/**
 * Works out to 351 / 9 * 2 = 78, and 88 for the selected entry. One selected entry and three and a
 * half plain ones make 88 + 273 = 361, so the row ends in a half-visible entry when it has more to
 * scroll to.
 */
export const CHANNEL_WIDTH = ((361 - 10) / 9) * 2;
export const CHANNEL_SELECTED_WIDTH = CHANNEL_WIDTH + 10;

/**
 * The picture of a channel: a "coin" channel names one of the app's own
 * pictures; anything else is an address, loaded only over https, so a
 * server value can never point the app at a plain-http or local file.
 */
export function myVarnel_channelIconSource(channel: Pick<PayChannel, 'payType' | 'icon'>): ImageSourcePropType | null {
  const icon = channel.icon;
  // The own-property check keeps out names that every object inherits: 'toString' is no picture,
  // so it falls through to the address test and gives null.
  if (channel.payType === 'coin' && typeof icon === 'string' && Object.prototype.hasOwnProperty.call(ImageAssets, icon)) {
    return ImageAssets[icon as ImageAssetKey];
  }
  return isHttpsUrl(icon) ? { uri: icon } : null;
}

/**
 * One channel. A tap sends channel.index, the same value the selection is compared with, and not
 * the position in the list. Without a usable picture an empty view of the same size keeps the name
 * in its place.
 */
function Entry({ channel, selected }: { channel: PayChannel; selected: boolean }): React.JSX.Element {
  const source = myVarnel_channelIconSource(channel);
  const iconStyle = selected ? styles.iconSelected : styles.icon;
  return (
    <Pressable
      onPress={() => MyVarnel_VIPStore.myVarnel_swtichPayChannelAction(channel.index)}
      style={[styles.entry, selected ? styles.entrySelected : null]}
      testID={`vip-channel-${channel.index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {source ? <Image source={source} style={iconStyle} resizeMode="contain" /> : <View style={iconStyle} />}
      <Text numberOfLines={1} style={selected ? styles.nameSelected : styles.name}>
        {channel.showPayType}
      </Text>
      {selected ? <LinearGradientView colors={['#F49D83', '#FED928']} style={styles.bar} /> : null}
    </Pressable>
  );
}

/** The row of pay channels; the selection is the store's, shared by both VIP modals. */
export const PayChannelStrip = observer(function PayChannelStrip(): React.JSX.Element {
  // Both values are read in the observer's own body. FlatList calls renderItem later, outside this
  // tracked render, so a store read made only there would not bring a redraw.
  const channels = MyVarnel_VIPStore.myVarnel_payChannelList;
  const selectedIndex = MyVarnel_VIPStore.myVarnel_payChannelSelectedIndex;
  return (
    <View style={styles.strip} testID="vip-channel-strip">
      <FlatList
        horizontal
        data={channels}
        extraData={selectedIndex}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        renderItem={({ item }) => <Entry channel={item} selected={item.index === selectedIndex} />}
      />
    </View>
  );
});

/**
 * Both variants fit the height of 63: a plain entry takes 14 + 23 + 3 + 14 = 54, a selected one 7
 * + 35 + 1 + 17 = 60.
 */
const styles = StyleSheet.create({
  strip: { height: PxToDpPro(63), backgroundColor: '#F7F6F6' },
  entry: { width: PxToDpPro(CHANNEL_WIDTH), height: PxToDpPro(63), alignItems: 'center' },
  entrySelected: { width: PxToDpPro(CHANNEL_SELECTED_WIDTH), backgroundColor: '#FFFFFF' },
  icon: { width: PxToDpPro(23), height: PxToDpPro(23), marginTop: PxToDpPro(14) },
  iconSelected: { width: PxToDpPro(35), height: PxToDpPro(35), marginTop: PxToDpPro(7) },
  name: { color: '#6D6969', fontSize: PxToDpPro(10), lineHeight: PxToDpPro(14), marginTop: PxToDpPro(3) },
  nameSelected: { color: '#FF7D61', fontSize: PxToDpPro(12), lineHeight: PxToDpPro(17), marginTop: PxToDpPro(1) },
  bar: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: PxToDpPro(36),
    height: PxToDpPro(3),
    borderRadius: PxToDpPro(1),
    overflow: 'hidden',
  },
});

export default PayChannelStrip;
