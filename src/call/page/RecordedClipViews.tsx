import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../i18n/Localization';
import { MyVarnel_VideoView } from '../../platform/video';
import type { CoinCountdown } from './CoinCountdown';
import { CountdownBox } from './CoinCountdownBanner';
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
    <CountdownBox
      seconds={seconds}
      before={t('videoChat.fakeVideoCountdownTip1')}
      after={t('videoChat.fakeVideoCountdownTip2')}
      onPress={onPress}
      testID="call.clipCountdown"
    />
  );
});

const styles = StyleSheet.create({
  // above the full-screen video surface (1), below the controls and the small window
  player: { position: 'absolute', left: 0, top: 0, zIndex: 2 },
});
