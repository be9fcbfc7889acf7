import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '../../i18n/Localization';
import { rtc } from '../../platform/rtc';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { VipTopUpModal } from '../../payment/vip/VipTopUpModal';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import { CoinCountdownBanner } from './CoinCountdownBanner';
import { VideoCallingView } from './VideoCallingView';
import { VideoChatCall } from './VideoChatCall';

/** The connected call: the peer's picture over the page, the own one in a small window. */
const InCallView = observer(function InCallView({ call, minimized }: { call: VideoChatCall; minimized: boolean }) {
  const local = useRef<unknown>(null);
  const remote = useRef<unknown>(null);
  const insets = useSafeAreaInsets();
  const VideoView = rtc().VideoView;
  // the surfaces exist from the first drawing; plays wait for them
  useEffect(() => {
    call.setSurfaces({ local: () => local.current, remote: () => remote.current });
    call.videoSurfacesShown();
  }, [call]);
  const name = call.view.anchorInfo.name;
  return (
    <View style={styles.page} testID="call.video">
      <VideoView ref={remote} style={StyleSheet.absoluteFill} testID="call.remoteVideo" />
      <View style={[styles.localBox, minimized && styles.localHidden, { top: insets.top + PxToDpPro(56) }]}>
        <VideoView ref={local} style={StyleSheet.absoluteFill} testID="call.localVideo" />
      </View>
      {minimized ? null : (
        <>
          <View style={[styles.head, { paddingTop: insets.top + PxToDpPro(8) }]}>
            <Pressable onPress={() => call.myVarnel_onClickWithMinimize()} hitSlop={10} testID="call.minimize" accessibilityLabel={t('videoChat.minimize')}>
              <Image source={ImageAssets.zoomin} style={styles.headButton} />
            </Pressable>
            <Text style={styles.name} numberOfLines={1}>
              {typeof name === 'string' ? name : ''}
            </Text>
            <View style={styles.headButton} />
          </View>
          <View style={styles.banner}>
            <CoinCountdownBanner countdown={call.coinCountdown} onPress={() => call.myVarnel_onCoinIconPress()} />
          </View>
          <Pressable style={styles.hangUp} onPress={() => call.myVarnel_myLogoutAction()} testID="call.hangUp" accessibilityRole="button" accessibilityLabel={t('cancel')}>
            <Image source={ImageAssets.handup} style={styles.hangUpPicture} />
          </Pressable>
        </>
      )}
    </View>
  );
});

/**
 * The screen of one call, built by the overlay while a call is shown and
 * dropped when it ends. Its logic lives in `VideoChatCall`; this draws it.
 */
export const VideoChatPage = observer(function VideoChatPage(): React.JSX.Element {
  const [call] = useState(() => new VideoChatCall());
  const vipTopUp = useRef<VipTopUpModal>(null);
  useEffect(() => {
    call.vipTopUpModal = vipTopUp.current;
    call.mount();
    return () => call.unmount();
  }, [call]);
  const state = MyVarnel_ChatStore.myVarnel_videoChatState;
  const minimized = state.isMinimized === true;
  const { view } = call;
  // the in-call VIP offer stays mounted across the ringing and the video view
  return (
    <>
      {view.isVideoConnected ? <InCallView call={call} minimized={minimized} /> : <Ringing call={call} minimized={minimized} />}
      <VipTopUpModal ref={vipTopUp} />
    </>
  );
});

const Ringing = observer(function Ringing({ call, minimized }: { call: VideoChatCall; minimized: boolean }) {
  const { view } = call;
  return (
    <VideoCallingView
      anchorInfo={view.anchorInfo}
      callingStatus={call.myVarnel_isMeCalling ? 0 : 1}
      isFree={MyVarnel_ChatStore.myVarnel_currentRoomIsFree}
      connectingTime={view.connected > 0 ? false : view.connectingTime}
      isMinimized={minimized}
      busy={view.isLoadingApi}
      handleZoomIn={() => call.myVarnel_onClickWithMinimize()}
      onAccept={() => call.myVarnel_acceptCalling()}
      onCancel={() => call.myVarnel_cancelCalling()}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  localBox: { position: 'absolute', right: PxToDpPro(12), width: PxToDpPro(100), height: PxToDpPro(140), borderRadius: PxToDpPro(8), overflow: 'hidden', backgroundColor: '#222' },
  localHidden: { opacity: 0 },
  head: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PxToDpPro(12) },
  headButton: { width: PxToDpPro(40), height: PxToDpPro(40) },
  name: { color: '#fff', fontSize: PxToDpPro(17), fontWeight: 'bold', flexShrink: 1 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: PxToDpPro(130) },
  hangUp: { position: 'absolute', bottom: PxToDpPro(50), alignSelf: 'center' },
  hangUpPicture: { width: PxToDpPro(64), height: PxToDpPro(64) },
});

export default VideoChatPage;
