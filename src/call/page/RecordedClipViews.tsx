import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../i18n/Localization';
import { MyVarnel_VideoView } from '../../platform/video';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import type { CoinCountdown } from './CoinCountdown';
import type { RecordedClip } from './RecordedClip';

/** The clip, full screen over the page's picture and under the controls and the small window; it plays once. */
export const RecordedClipPlayer = observer(function RecordedClipPlayer({ clip }: { clip: RecordedClip }): React.JSX.Element | null {
  const { width, height } = useWindowDimensions();
  const source = clip.showVideo ? clip.source : '';
  if (source === '') return null;
  return (
    <MyVarnel_VideoView
      source={source}
      muted={false}
      resizeMode="cover"
      style={[styles.player, { width, height }]}
      testID="call.clip"
      onProgress={p => clip.myVarnel_onProgressWithFakeVideo(p)}
      onEnd={() => clip.myVarnel_onEndWithFakeVideo()}
      // a clip that cannot play leaves the page's picture; the member can still close the call
      onError={() => undefined}
    />
  );
});

/** The free clip's count, in the coin banner's box; the coin banner goes first while it counts. */
export const RecordedClipBanner = observer(function RecordedClipBanner({
  clip,
  countdown,
  onPress,
}: {
  clip: RecordedClip;
  countdown: CoinCountdown;
  onPress: () => void;
}): React.JSX.Element | null {
  const seconds = clip.fakeVideoEndTime;
  if (countdown.coinNotEnoughCountdown !== 0 || seconds === 0) return null;
  return (
    <Pressable style={styles.box} onPress={onPress} testID="call.clipCountdown" accessibilityRole="button">
      <Image source={ImageAssets.filter} style={styles.picture} />
      <Text style={styles.text}>
        {t('videoChat.fakeVideoCountdownTip1')}
        <Text style={styles.count} testID="call.clipCountdown.seconds">
          {String(seconds)}
        </Text>
        {t('videoChat.fakeVideoCountdownTip2')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // above the full-screen video surface (1), below the controls and the small window
  player: { position: 'absolute', left: 0, top: 0, zIndex: 2 },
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
