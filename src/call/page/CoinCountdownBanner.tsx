/*
 * Draws the low-coin warning as a red pressable box and decides when it is on screen. The observer
 * reads the mobx count of the CoinCountdown it is given, so a change of the count redraws it,
 * while the box keeps no state and takes its words, number and tap from its caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import type { CoinCountdown } from './CoinCountdown';

/** The red count box of the video view: a picture, then the seconds between their two words. */
export function CountdownBox({
  seconds,
  before,
  after,
  onPress,
  testID,
}: {
  seconds: number;
  before: string;
  after: string;
  onPress: () => void;
  /**
   * Also the stem for the number's own id: with "call.coinCountdown" the digits are found under
   * "call.coinCountdown.seconds".
   */
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable style={styles.box} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={ImageAssets.filter} style={styles.picture} />
      <Text style={styles.text}>
        {before}
        <Text style={styles.count} testID={`${testID}.seconds`}>
          {String(seconds)}
        </Text>
        {after}
      </Text>
    </Pressable>
  );
}

/** The red low-coin banner of the video view; nothing while no countdown runs. A tap asks to top up. */
export const CoinCountdownBanner = observer(function CoinCountdownBanner({
  countdown,
  onPress,
}: {
  countdown: CoinCountdown;
  onPress: () => void;
}): React.JSX.Element | null {
  const seconds = countdown.coinNotEnoughCountdown;
  // The test is on the count and not on the timer, so a count set through myVarnel_setCount shows
  // as well. From 6 the box shows 6 down to 1; the next tick stops the countdown, which writes 0.
  if (seconds === 0) return null;
  return (
    <CountdownBox
      seconds={seconds}
      before={t('videoChat.coinNotEnoughCountdownTip1')}
      after={t('videoChat.coinNotEnoughCountdownTip2')}
      onPress={onPress}
      testID="call.coinCountdown"
    />
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginHorizontal: PxToDpPro(12),
    paddingHorizontal: PxToDpPro(10),
    paddingVertical: PxToDpPro(6),
    borderRadius: PxToDpPro(8),
    backgroundColor: '#F54E4E',
  },
  picture: { width: PxToDpPro(20), height: PxToDpPro(20), marginRight: PxToDpPro(6) },
  text: { flexShrink: 1, color: '#FFFFFF', fontSize: PxToDpPro(13) },
  count: { fontSize: PxToDpPro(17), fontWeight: 'bold' },
});
